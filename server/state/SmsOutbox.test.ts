/*
 * Moves a clock by hand to test expiry and one-time use without waiting.
 */
import { SMS_CODE_LIFETIME_MS, SmsOutbox } from './SmsOutbox';

describe('SmsOutbox', () => {
  it('takes the latest code of a number once, and only while it is fresh', () => {
    let now = 1_000_000;
    const outbox = new SmsOutbox(() => now);
    const { code } = outbox.send('13800000001');
    now += SMS_CODE_LIFETIME_MS;
    expect(outbox.check('13800000001', code)).toBe('ok');
    // At exactly the lifetime a code still passes, because expiry compares with `>`; one
    // millisecond more makes it stale.
    now += 1;
    expect(outbox.consume('13800000001', code)).toBe('stale');

    const fresh = outbox.send('13800000001').code;
    expect(outbox.consume('13800000002', fresh)).toBe('none');
    expect(outbox.consume('13800000001', fresh)).toBe('ok');
    expect(outbox.consume('13800000001', fresh)).toBe('stale');
  });
});
