import { NativeModules } from 'react-native';

import type { WeChatAuthOutcome, WeChatPort, WeChatRegistration } from './WeChatPort';

type WeChatLib = typeof import('react-native-wechat-lib');

// Loaded on first use: the library reads its native module while it loads and fails without it.
const loadWeChatLib = (): Promise<WeChatLib> => import('react-native-wechat-lib');

/** The WeChat SDK through react-native-wechat-lib. */
export function createNativeWeChat(
  load: () => Promise<WeChatLib> = loadWeChatLib,
  linked: () => boolean = () => NativeModules.WeChat != null || NativeModules.WechatLib != null,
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
  } satisfies WeChatPort;
}

export const nativeWeChat = createNativeWeChat();
