import { createNativeAlipay, type AlipayModule } from './Alipay.native';

function sdk(answer: Record<string, unknown>) {
  const calls: string[] = [];
  const module: AlipayModule = {
    alipay: jest.fn(async (order: string) => {
      calls.push(`alipay ${order}`);
      return answer;
    }),
    setAlipayScheme: jest.fn((scheme: string) => void calls.push(`scheme ${scheme}`)),
  };
  return { module, calls };
}

describe('native Alipay adapter', () => {
  it.each<[string, boolean, string, string, string[], object]>([
    // iOS hears the result only through the build's return scheme: it is set before every payment.
    ['iOS with a scheme', true, 'alipay2021', 'ios', ['scheme alipay2021', 'alipay order-1'], { kind: 'answered' }],
    ['iOS without a scheme', true, '', 'ios', [], { kind: 'unavailable', reason: 'not configured' }],
    // Android returns to the calling activity: no scheme needed or set.
    ['Android without a scheme', true, '', 'android', ['alipay order-1'], { kind: 'answered' }],
    ['a build without the module', false, 'alipay2021', 'ios', [], { kind: 'unavailable' }],
  ])('%s', async (_name, linked, scheme, os, expectedCalls, outcome) => {
    const { module, calls } = sdk({ resultStatus: '9000', memo: '' });
    const alipay = createNativeAlipay(() => (linked ? module : undefined), scheme, os);
    await expect(alipay.pay('order-1')).resolves.toMatchObject(outcome);
    expect(calls).toEqual(expectedCalls);
  });

  // The sheet compares the status with the text "9000".
  it('answers the result map as texts, whatever the SDK typed them', async () => {
    const { module } = sdk({ resultStatus: 9000, result: '' });
    const alipay = createNativeAlipay(() => module, 'alipay2021', 'ios');
    await expect(alipay.pay('order-1')).resolves.toEqual({
      kind: 'answered',
      result: { resultStatus: '9000', result: '' },
    });
  });
});
