import { Log } from './Log';

describe('Log.redact', () => {
  it('hides secrets at any depth and leaves everything else', () => {
    const error = new Error('boom');
    expect(
      Log.redact({
        token: 'T',
        user: { mobile: '138', password: 'p', code: '1234' },
        receipts: ['r'],
        list: [{ apple_receipt: 'x', id: 1 }],
        video: { sign: 's', sdkappid: 7 },
        upload: { policy: 'p', 'q-signature': 'q', 'q-ak': 'ak', signed: true },
        error,
      }),
    ).toEqual({
      token: '***',
      user: { mobile: '138', password: '***', code: '***' },
      receipts: '***',
      list: [{ apple_receipt: '***', id: 1 }],
      video: { sign: '***', sdkappid: 7 },
      upload: { policy: '***', 'q-signature': '***', 'q-ak': 'ak', signed: true },
      error,
    });
  });
});
