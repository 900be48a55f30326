import { NativeModules } from 'react-native';

import type { AlipayOutcome, AlipayPort } from './AlipayPort';

interface AlipayLib {
  alipay(orderString: string): Promise<Record<string, unknown>>;
}

// Loaded on first use: the library reaches for its native module while it loads.
async function loadAlipayLib(): Promise<AlipayLib> {
  const module = (await import('@uiw/react-native-alipay')) as unknown as { default?: AlipayLib } & AlipayLib;
  return module.default ?? module;
}

/** The Alipay SDK through @uiw/react-native-alipay. */
export function createNativeAlipay(
  load: () => Promise<AlipayLib> = loadAlipayLib,
  linked: () => boolean = () => NativeModules.RNAlipay != null,
): AlipayPort {
  return {
    async pay(orderString): Promise<AlipayOutcome> {
      if (!linked()) return { kind: 'unavailable', reason: '不可用' };
      const answer = await (await load()).alipay(orderString);
      const result = Object.fromEntries(
        Object.entries(answer ?? {}).map(([key, value]) => [key, typeof value === 'string' ? value : String(value)]),
      );
      return { kind: 'answered', result };
    },
  } satisfies AlipayPort;
}

export const nativeAlipay = createNativeAlipay();
