import { CsSessions } from '../cs/CsSessions';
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
  /** The close code the service sent (1008 for an unknown token); null when the client ended it. */
  refusedWith: number | null;
  sessionId: string | null;
  /** The text frames as they came in and as they went out, in order. */
  received: string[];
  sent: string[];
}

/** What the control surface does to one live customer-service socket. */
export interface CsSocketControl {
  /** Writes a text frame as it is. */
  push(text: string): void;
  /** Ends the TCP connection without a close frame, as a lost network does. */
  drop(): void;
  /** Sends the withheld `init` now (a no-op once sent). */
  releaseInit(): void;
}

/** What the REST app, the control surface and the customer-service socket share. */
export class ServiceContext {
  state: State;
  readonly faults = new FaultQueue();
  readonly log = new RequestLog();
  readonly csConnections: CsConnection[] = [];
  readonly csSessions = new CsSessions();
  readonly csSockets = new Map<number, CsSocketControl>();
  /** How the next connections get their `init`: withheld until released, or after a delay. */
  csInit = { hold: false, delayMs: 0 };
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
    for (const socket of this.csSockets.values()) socket.drop();
    this.csSockets.clear();
    this.csSessions.clear();
    this.csInit = { hold: false, delayMs: 0 };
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
