import { randomInt } from 'node:crypto';

/** How long an SMS code can be used, in milliseconds. */
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;

export interface SentSms {
  mobile: string;
  code: string;
  /** Milliseconds since the epoch. */
  sentAt: number;
  used: boolean;
}

/** What a submitted code is worth: only the latest code of a number, unused and in time, passes. */
export type SmsCheck = 'ok' | 'wrong' | 'stale' | 'none';

/** The SMS codes the service has "sent", newest last. */
export class SmsOutbox {
  private readonly sent: SentSms[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** Sends a new 6-digit code; earlier codes of the number stop working. */
  send(mobile: string): SentSms {
    const sms = { mobile, code: String(randomInt(0, 1_000_000)).padStart(6, '0'), sentAt: this.now(), used: false };
    this.sent.push(sms);
    return sms;
  }

  /** Checks a code without using it up. */
  check(mobile: string, code: string): SmsCheck {
    const latest = this.latest(mobile);
    if (!latest) return 'none';
    if (latest.code === code) return latest.used || this.expired(latest) ? 'stale' : 'ok';
    return this.sent.some((sms) => sms.mobile === mobile && sms.code === code) ? 'stale' : 'wrong';
  }

  /** Checks a code and, when it passes, uses it up. */
  consume(mobile: string, code: string): SmsCheck {
    const result = this.check(mobile, code);
    if (result === 'ok') this.latest(mobile)!.used = true;
    return result;
  }

  /** Every code sent to the number (or to anyone), oldest first. */
  list(mobile?: string): SentSms[] {
    return this.sent.filter((sms) => mobile === undefined || sms.mobile === mobile).map((sms) => ({ ...sms }));
  }

  private latest(mobile: string): SentSms | undefined {
    for (let i = this.sent.length - 1; i >= 0; i--) if (this.sent[i].mobile === mobile) return this.sent[i];
    return undefined;
  }

  private expired(sms: SentSms): boolean {
    return this.now() - sms.sentAt > SMS_CODE_LIFETIME_MS;
  }
}
