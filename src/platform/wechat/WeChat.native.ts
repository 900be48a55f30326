import { File, Paths } from 'expo-file-system';
import { NativeModules } from 'react-native';

import type {
  WeChatPayOutcome,
  WeChatAuthOutcome,
  WeChatImageShare,
  WeChatPort,
  WeChatRegistration,
  WeChatShareOutcome,
} from './WeChatPort';

type WeChatLib = typeof import('react-native-wechat-lib');

const SCENES = { session: 0, timeline: 1 } as const;

/** The library shares pictures by address: bytes go to a file in the cache folder first. */
async function writeCacheFile(bytes: Uint8Array, suffix: string): Promise<string> {
  const cache = Paths.cache;
  if (!cache.exists) cache.create({ intermediates: true, idempotent: true });
  const file = new File(cache, `wechat-share-${Date.now()}${suffix}`);
  await file.write(bytes);
  return file.uri;
}

// Loaded on first use: the library reads its native module while it loads and fails without it.
const loadWeChatLib = (): Promise<WeChatLib> => import('react-native-wechat-lib');

/** The WeChat SDK through react-native-wechat-lib. */
export function createNativeWeChat(
  load: () => Promise<WeChatLib> = loadWeChatLib,
  linked: () => boolean = () => NativeModules.WeChat != null || NativeModules.WechatLib != null,
  writeFile: (bytes: Uint8Array, suffix: string) => Promise<string> = writeCacheFile,
): WeChatPort {
  return {
    async register(appId, universalLink): Promise<WeChatRegistration> {
      if (!linked()) return 'unavailable';
      if (!appId) return 'not configured';
      try {
        return (await (await load()).registerApp(appId, universalLink)) ? 'registered' : 'refused';
      } catch {
        return 'refused';
      }
    },
    async isInstalled() {
      if (!linked()) return false;
      try {
        return await (await load()).isWXAppInstalled();
      } catch {
        // Asked before registration (no AppID in this build): the SDK cannot tell.
        return false;
      }
    },
    async sendAuthRequest(scope, state): Promise<WeChatAuthOutcome> {
      if (!linked()) return { kind: 'unavailable', reason: '不可用' };
      try {
        const response = await (await load()).sendAuthRequest(scope, state);
        // The library answers this request's promise; a response without a state is this one's.
        return { kind: 'authorized', code: response.code ?? '', state: response.state ?? state };
      } catch (error) {
        const errCode = (error as { code?: unknown } | null)?.code;
        return { kind: 'refused', errCode: typeof errCode === 'number' ? errCode : -1 };
      }
    },
    async pay({ appId: _appId, timeStamp, ...request }): Promise<WeChatPayOutcome> {
      if (!linked()) return { kind: 'unavailable', reason: '不可用' };
      try {
        // The app id is the registered one; the library signs with it.
        const response = await (await load()).pay({ ...request, timeStamp: String(timeStamp) });
        return { kind: 'answered', errCode: response.errCode ?? 0 };
      } catch (error) {
        const errCode = (error as { code?: unknown } | null)?.code;
        return { kind: 'answered', errCode: typeof errCode === 'number' ? errCode : -1 };
      }
    },
    // The library makes the thumbnail itself and sends no title with a picture.
    async shareImage({ image, suffix, scene }: WeChatImageShare): Promise<WeChatShareOutcome> {
      if (!linked()) return { kind: 'unavailable', reason: '不可用' };
      try {
        const wechat = await load();
        const message = { scene: SCENES[scene] };
        if ('bytes' in image)
          await wechat.shareLocalImage({ ...message, imageUrl: await writeFile(image.bytes, suffix) });
        else await wechat.shareImage({ ...message, imageUrl: image.url });
        return { kind: 'shared' };
      } catch (error) {
        const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
        return {
          kind: 'failed',
          errCode: typeof code === 'number' ? code : -1,
          reason: typeof message === 'string' ? message : String(error),
        };
      }
    },
  } satisfies WeChatPort;
}

export const nativeWeChat = createNativeWeChat();
