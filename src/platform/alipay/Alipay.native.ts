import { NativeModules, Platform } from 'react-native';

import { settings } from '../../config/settings';
import type { AlipayOutcome, AlipayPort } from './AlipayPort';

/** The native module of @uiw/react-native-alipay. */
export interface AlipayModule {
  alipay(orderString: string): Promise<Record<string, unknown>>;
  /** iOS: the URL scheme the Alipay app returns to. */
  setAlipayScheme(scheme: string): void;
}

/**
 * The Alipay SDK through @uiw/react-native-alipay's native module, called directly: the package's
 * script adds nothing to it but a console line on load. On iOS the Alipay app returns through the
 * build's own URL scheme; a build without one cannot hear the result, so it does not start.
 */
export function createNativeAlipay(
  linked: () => AlipayModule | undefined = () => NativeModules.RNAlipay as AlipayModule | undefined,
  scheme: string = settings.alipayScheme,
  os: string = Platform.OS,
): AlipayPort {
  return {
    async pay(orderString): Promise<AlipayOutcome> {
      const sdk = linked();
      if (!sdk) return { kind: 'unavailable', reason: '不可用' };
      if (os === 'ios') {
        if (!scheme) return { kind: 'unavailable', reason: 'not configured' };
        sdk.setAlipayScheme(scheme);
      }
      const answer = await sdk.alipay(orderString);
      const result = Object.fromEntries(
        Object.entries(answer ?? {}).map(([key, value]) => [key, typeof value === 'string' ? value : String(value)]),
      );
      return { kind: 'answered', result };
    },
  } satisfies AlipayPort;
}

export const nativeAlipay = createNativeAlipay();
