import type { FaultRequest } from '../server/app/FaultQueue';
import type { LoggedRequest } from '../server/app/RequestLog';
import type { CsConnection } from '../server/app/ServiceContext';

export type { LoggedRequest };
/** A fault for the next matching request: the path and kind, the rest as the service defaults them. */
export type FaultSpec = Pick<FaultRequest, 'path' | 'kind'> & Partial<FaultRequest>;

/** The stand-in service's loopback control surface, for browser tests. */
export class ServiceControl {
  private url: string | undefined;

  constructor(url?: string) {
    this.url = url;
  }

  /** Where the service answers; flows get theirs once the harness has started it. */
  get baseUrl(): string {
    if (!this.url) throw new Error('the stand-in service has not started: run the browser tests through "npm run e2e"');
    return this.url;
  }

  attach(url: string): void {
    this.url = url;
  }

  async reset(scenario = 'default'): Promise<void> {
    await this.call('POST', '/__control/reset', { scenario });
  }

  async fault(fault: FaultSpec): Promise<void> {
    await this.call('POST', '/__control/fault', fault);
  }

  /** Drops the faults not yet met. */
  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__control/faults');
  }

  async log(path?: string): Promise<LoggedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return ((await this.call('GET', `/__control/log${query}`)) as { entries: LoggedRequest[] }).entries;
  }

  /** The latest SMS code "/send" issued to the number, or null when none was sent. */
  async smsCode(mobile: string): Promise<string | null> {
    const answer = (await this.call('GET', `/__control/sms?mobile=${encodeURIComponent(mobile)}`)) as {
      code: string | null;
    };
    return answer.code;
  }

  /** The customer-service connections, oldest first, with their queries and frames. */
  async csConnections(): Promise<CsConnection[]> {
    return ((await this.call('GET', '/__control/cs')) as { connections: CsConnection[] }).connections;
  }

  /** Ends the latest customer-service connection without a close frame, as a lost network does. */
  async csDrop(): Promise<void> {
    await this.call('POST', '/__control/cs/drop', {});
  }

  /** Withholds the `init` of later customer-service connections (true), or sends what was withheld (false). */
  async csHoldInit(hold: boolean): Promise<void> {
    await this.call('POST', '/__control/cs/init', { hold });
  }

  /** The payment provider's notice: settles the latest open payment (of a kind), paid unless told. */
  async settle(
    settle: { id?: number; kind?: 'course' | 'vip' | 'shop'; outcome?: 'paid' | 'failed' } = {},
  ): Promise<void> {
    await this.call('POST', '/__control/settle', settle);
  }

  /** The merchant's side of a shop refund: 4 approves it (send the goods back), 5 refunds. */
  async refund(orderId: number, progress: number): Promise<void> {
    await this.call('POST', '/__control/refund', { order_id: orderId, progress });
  }

  private async call(method: string, path: string, body?: object): Promise<unknown> {
    const response = await fetch(this.baseUrl + path, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status} ${await response.text()}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }
}
