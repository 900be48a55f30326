import { ELIDED, Log, withoutQuery } from './Log';

/** `value` wrapped in `depth` objects under the key `next`. */
function nested(depth: number, value: unknown): unknown {
  let out = value;
  for (let level = 0; level < depth; level++) out = { next: out };
  return out;
}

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

  it.each([
    // The secret words however the name is written, in any case.
    ['access_token', '***'],
    ['accessToken', '***'],
    ['refreshToken', '***'],
    ['Token', '***'],
    ['sms_code', '***'],
    ['smsCode', '***'],
    ['new_password', '***'],
    ['pwd', '***'],
    ['PWD', '***'],
    ['pay_sign', '***'],
    ['paySign', '***'],
    ['orderString', '***'],
    ['order_string', '***'],
    ['Authorization', '***'],
    ['authorization', '***'],
    ['secret', '***'],
    ['clientSecret', '***'],
    ['apikey', '***'],
    ['apiKey', '***'],
    ['APIKey', '***'],
    ['api-key', '***'],
    ['upload_policy', '***'],
    ['receipt_data', '***'],
    ['appleReceipt', '***'],
    // A WeChat prepay's id and one-time value, in the forms its answers use.
    ['prepayid', '***'],
    ['prepayId', '***'],
    ['prepay_id', '***'],
    ['noncestr', '***'],
    ['nonceStr', '***'],
    ['nonce_str', '***'],
    // Words that only contain a secret word, or sit beside one, are not one.
    ['tokens_left', 'v'],
    ['signed', 'v'],
    ['barcode', 'v'],
    ['unicode_name', 'v'],
    ['keyword', 'v'],
    ['api_version', 'v'],
    ['prepay_amount', 'v'],
    ['orderId', 'v'],
    ['passwordless', 'v'],
  ])('the key %s, six levels down, prints as %s', (key, printed) => {
    expect(Log.redact(nested(6, { [key]: 'v' }))).toEqual(nested(6, { [key]: printed }));
  });

  it('prints "…" past its bounds instead of walking on', () => {
    // Deeper than the bound: the rest of the value is left out, secrets included.
    const deep = JSON.stringify(Log.redact(nested(10_000, { token: 'T' })));
    expect(deep).not.toContain('"T"');
    expect(deep.endsWith(`"${ELIDED}"${'}'.repeat(12)}`)).toBe(true);
    // A cycle ends at the same bound.
    const loop: Record<string, unknown> = { token: 'T' };
    loop.self = loop;
    expect(JSON.stringify(Log.redact(loop))).not.toContain('"T"');

    const long = Log.redact({ rows: Array.from({ length: 100_000 }, (_, i) => i), text: 'x'.repeat(1 << 20) }) as {
      rows: unknown[];
      text: string;
    };
    expect([long.rows.length, long.rows.at(-1), long.text.length]).toEqual([101, ELIDED, 2001]);
    const wide = Log.redact(Object.fromEntries(Array.from({ length: 1000 }, (_, i) => [`k${i}`, i]))) as object;
    expect(Object.entries(wide).slice(-2)).toEqual([
      ['k99', 99],
      [ELIDED, ELIDED],
    ]);
  });

  it('redacts what an error carries and keeps it an error with its stack', () => {
    const request = Object.assign(new Error('Request failed with status code 500'), {
      config: {
        url: '/login?token=T1',
        headers: { Authorization: 'Bearer T2' },
        data: 'phone=13800000001&pwd=p%40ss&sms_code=1234',
      },
      response: { status: 500, data: { token: 'T3', msg: 'error' } },
    });
    const failure = new Error('the service failed', { cause: request });
    const printed = Log.redact({ failure }) as { failure: Error };
    expect(printed.failure).toBeInstanceOf(Error);
    expect([printed.failure.message, printed.failure.stack]).toEqual(['the service failed', failure.stack]);
    const text = JSON.stringify(Log.redact(request));
    for (const secret of ['T1', 'T2', 'T3', 'p%40ss', '1234']) expect(text).not.toContain(secret);
    expect(Log.redact(request)).toMatchObject({
      config: { url: '/login?token=***', data: 'phone=13800000001&pwd=***&sms_code=***' },
      response: { status: 500, data: { msg: 'error' } },
    });
    expect((printed.failure.cause as Error).message).toBe('Request failed with status code 500');
  });

  it.each([
    ['a form body', 'phone=138&password=p&code=1', 'phone=138&password=***&code=***'],
    ['an address', 'https://a.example.com/x?id=1&access_token=T#t', 'https://a.example.com/x?id=1&access_token=***#t'],
    ['an encoded key', 'order%5Fstring=abc&n=1', 'order%5Fstring=***&n=1'],
    ['text with an equals sign', '1+1=2, signed=yes', '1+1=2, signed=yes'],
  ])('redacts the secret pairs in %s', (_case, text, printed) => {
    expect(Log.redact(text)).toBe(printed);
  });

  it('keeps a member named __proto__ as data', () => {
    const printed = Log.redact(JSON.parse('{"__proto__": {"token": "T"}}')) as object;
    expect(Object.getPrototypeOf(printed)).toBe(Object.prototype);
    expect(Object.entries(printed)).toEqual([['__proto__', { token: '***' }]]);
  });
});

it.each([
  ['ws://cs.example.com:1819?session_id=s&token=T&identify=user', 'ws://cs.example.com:1819'],
  ['https://a.example.com/p/q#t=1', 'https://a.example.com/p/q'],
  ['https://a.example.com/p', 'https://a.example.com/p'],
])('withoutQuery(%s) is %s', (url, printed) => {
  expect(withoutQuery(url)).toBe(printed);
});
