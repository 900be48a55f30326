import { act } from '@testing-library/react-native';
import type { AxiosStatic } from 'axios';

import type { FaultRequest } from '../../../../server/app/FaultQueue';
import type { LoggedRequest } from '../../../../server/app/RequestLog';
import { startService, type RunningService } from '../../../../server/startService';
import { json, sendRaw } from '../../../../server/testing/sendRaw';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeConnectivity, type FakeConnectivity } from '../../../platform/connectivity/Connectivity.fake';
import { createFakeCrashReport, type FakeCrashReport } from '../../../platform/crashReport/CrashReport.fake';
import { createFakeLoading, type FakeLoading } from '../../../platform/loading/Loading.fake';
import { createFakePreferences, type FakePreferences } from '../../../platform/preferences/Preferences.fake';
import { createFakeSecureStore } from '../../../platform/secureStore/SecureStore.fake';
import { createFakeToast, type FakeToast } from '../../../platform/toast/Toast.fake';
import { LocalStorage } from '../../LocalStorage';
import { Preferences } from '../../Preferences';
import { createAppHttpManager, setHttpManager } from '../http';
import { httpEventBus, type HttpErrorEvent } from '../HttpEventBus';
import type { HttpManager } from '../HttpManager';

// The app sends through the platform's XMLHttpRequest, which the test environment lacks; tests
// use the same client with its Node transport, over loopback to the stand-in service.
const nodeAxios = jest.requireActual<AxiosStatic>('axios/dist/node/axios.cjs');
export const nodeHttpAdapter = nodeAxios.getAdapter('http');

export type FaultSpec = Pick<FaultRequest, 'path' | 'kind'> & Partial<FaultRequest>;

/** Lets queued event deliveries and other short tasks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Under `jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })`: one
 * turn of the loop for the service's answers (real time), then the page's due timers (fake time).
 */
export function turn(): Promise<void> {
  return act(async () => {
    await new Promise<void>((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** The road of the app against an in-process stand-in service, with every port it touches faked. */
export class StandInRoad {
  service!: RunningService;
  manager!: HttpManager;
  connectivity!: FakeConnectivity;
  toast!: FakeToast;
  loading!: FakeLoading;
  crashReport!: FakeCrashReport;
  preferences!: FakePreferences;
  /** Every report on the error channel since the test began, as (code, message). */
  events: [number, string | null][] = [];
  private unsubscribe: (() => void) | undefined;
  private quiet: jest.SpyInstance[] = [];

  constructor(private readonly timeoutMs?: number) {}

  /** A client of the app's own make, aimed at the stand-in service (or elsewhere). */
  client(overrides: { baseURL?: string; timeoutMs?: number } = {}): HttpManager {
    return createAppHttpManager({
      baseURL: this.service.restUrl,
      adapter: nodeHttpAdapter,
      timeoutMs: this.timeoutMs,
      ...overrides,
    });
  }

  async fault(spec: FaultSpec): Promise<void> {
    const answer = await this.control('POST', '/fault', spec);
    if (answer.status !== 200) throw new Error(`fault refused: ${answer.body}`);
  }

  async log(path?: string): Promise<LoggedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return json<{ entries: LoggedRequest[] }>(await this.control('GET', `/log${query}`)).entries;
  }

  /** The raw query of the one request logged for `path`. */
  async lastQuery(path: string): Promise<string | null> {
    const entries = await this.log(path);
    return entries[entries.length - 1]?.query ?? null;
  }

  /** Starts the service over from a named fixture scenario. */
  async useScenario(scenario: string): Promise<void> {
    const answer = await this.control('POST', '/reset', { scenario });
    if (answer.status !== 200) throw new Error(`scenario refused: ${answer.body}`);
  }

  signIn(token: string): Promise<void> {
    return LocalStorage.setJSON('token', token);
  }

  async start(): Promise<void> {
    this.service = await startService({ port: 0, csPort: 0, quiet: true });
  }

  async beginTest(): Promise<void> {
    await this.control('POST', '/reset', {});
    this.connectivity = createFakeConnectivity('wifi');
    this.toast = createFakeToast();
    this.loading = createFakeLoading();
    this.crashReport = createFakeCrashReport();
    this.preferences = createFakePreferences();
    installPlatform({
      connectivity: this.connectivity,
      toast: this.toast,
      loading: this.loading,
      crashReport: this.crashReport,
      preferences: this.preferences,
      secureStore: createFakeSecureStore(),
    });
    Preferences.resetInstance();
    this.manager = this.client();
    setHttpManager(this.manager);
    this.events = [];
    // The development log prints every request; a test that reads it spies on the console itself.
    this.quiet = (['log', 'warn'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    this.unsubscribe = httpEventBus.on((event: HttpErrorEvent) => this.events.push([event.code, event.message]));
  }

  endTest(): void {
    this.unsubscribe?.();
    this.quiet.forEach((spy) => spy.mockRestore());
    setHttpManager(undefined);
    Preferences.resetInstance();
    resetPlatform();
  }

  private control(method: string, path: string, body?: unknown) {
    return sendRaw(this.service.restUrl, {
      method,
      path: `/__control${path}`,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }
}

/**
 * A request limit for tests that wait for a timeout: long enough for any answer on a busy machine,
 * so that only a fault's delay (twice this, say) runs past it.
 */
export const TEST_TIMEOUT_MS = 2_000;

/** Starts the stand-in service for the file and gives each test a fresh road. */
export function standInRoadForFile(options: { timeoutMs?: number } = {}): StandInRoad {
  const road = new StandInRoad(options.timeoutMs);
  beforeAll(() => road.start());
  afterAll(() => road.service.close());
  beforeEach(() => road.beginTest());
  afterEach(() => road.endTest());
  return road;
}
