import { State } from '../state/State';
import { FaultQueue } from './FaultQueue';
import { RequestLog } from './RequestLog';

export interface CsConnection {
  seq: number;
  time: string;
  /** The path and the query text exactly as sent (the socket authenticates by query parameters). */
  path: string;
  query: string | null;
  headers: Record<string, string | string[] | undefined>;
  closedAt: string | null;
}

/** What the REST app, the control surface and the customer-service socket share. */
export class ServiceContext {
  state: State;
  readonly faults = new FaultQueue();
  readonly log = new RequestLog();
  readonly csConnections: CsConnection[] = [];
  private readonly closing = new AbortController();

  constructor(
    readonly defaultScenario: string,
    readonly quiet: boolean,
  ) {
    this.state = State.fromScenario(defaultScenario);
  }

  /** Rebuilds the state from a scenario and forgets pending faults and both logs. */
  reset(scenario: string = this.defaultScenario): void {
    this.state = State.fromScenario(scenario);
    this.faults.clear();
    this.log.clear();
    this.csConnections.length = 0;
  }

  get closed(): boolean {
    return this.closing.signal.aborted;
  }

  close(): void {
    this.closing.abort();
  }

  /** Waits `ms`, ending early when the service closes so no timer outlives it. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.closed) return resolve();
      const onAbort = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        this.closing.signal.removeEventListener('abort', onAbort);
        resolve();
      }, ms);
      this.closing.signal.addEventListener('abort', onAbort, { once: true });
    });
  }

  say(line: string): void {
    if (!this.quiet) console.log(line);
  }
}
