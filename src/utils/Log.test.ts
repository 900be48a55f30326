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
        error,
      }),
    ).toEqual({
      token: '***',
      user: { mobile: '138', password: '***', code: '***' },
      receipts: '***',
      list: [{ apple_receipt: '***', id: 1 }],
      error,
    });
  });
});
