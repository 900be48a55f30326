import { createNativeCrashReport } from './CrashReport.native';
import { createWebCrashReport } from './CrashReport.web';

type Sentry = typeof import('@sentry/react-native');

const KEY = 'https://0123abcd@o1.ingest.example.com/42';
const MESSAGE = '警告:接口耗时过长---请求接口/courselist---总耗时1200毫秒';
const DETAIL = '{url: /courselist, requestType: POST, requestTime: 2024-03-01 10:00:00.000, consumeTime: 1200}';

/** The few calls the adapter makes of the SDK, recorded. */
function fakeSentry() {
  const sdk = { init: jest.fn(), captureException: jest.fn() };
  return { sdk, load: jest.fn(async () => sdk as unknown as Sentry) };
}

describe('crash-report adapters', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, boolean, string, number, number]>([
    // No key in the build: nothing is kept or printed.
    ['native without a key', '', true, 'not configured', 0, 0],
    // A key that is no DSN would start an SDK that drops everything: counted as none.
    ['native with a malformed key', 'app-1', true, 'not configured', 0, 0],
    ['native development', KEY, false, 'logged', 1, 0],
    ['native release', KEY, true, 'sent', 0, 1],
  ])('%s', async (_name, key, release, outcome, lines, captures) => {
    const { sdk, load } = fakeSentry();
    const report = createNativeCrashReport(key, release, load);
    await report.start();
    await expect(report.postCaughtException(MESSAGE, DETAIL)).resolves.toBe(outcome);
    expect(warn).toHaveBeenCalledTimes(lines);
    if (lines) expect(String(warn.mock.calls[0][0])).toContain(MESSAGE);
    expect(sdk.captureException).toHaveBeenCalledTimes(captures);
    // Development builds never start the SDK, so nothing leaves the phone.
    expect(sdk.init).toHaveBeenCalledTimes(captures);
  });

  it.each([
    ['web, development', false, 1],
    ['web, release', true, 0],
  ])('%s', async (_name, release, lines) => {
    await expect(createWebCrashReport(release).postCaughtException(MESSAGE, DETAIL)).resolves.toBe('logged');
    expect(warn).toHaveBeenCalledTimes(lines);
  });

  it('starts the SDK once with the key, its own error handlers left out and no query in any breadcrumb', async () => {
    const { sdk, load } = fakeSentry();
    const report = createNativeCrashReport(KEY, true, load);
    await report.start();
    await report.postCaughtException(MESSAGE, DETAIL);
    expect(load).toHaveBeenCalledTimes(1);
    const [options] = sdk.init.mock.calls[0];
    expect(options).toMatchObject({ dsn: KEY, sendDefaultPii: false, enableNetworkBreadcrumbs: false });
    const defaults = [{ name: 'ReactNativeErrorHandlers' }, { name: 'Breadcrumbs' }];
    expect(options.integrations(defaults)).toEqual([{ name: 'Breadcrumbs' }]);
    const crumb = {
      category: 'xhr',
      data: { method: 'POST', url: 'https://api.example.com/login?phone=13800000000&code=1234' },
    };
    expect(options.beforeBreadcrumb(crumb)).toEqual({
      category: 'xhr',
      data: { method: 'POST', url: 'https://api.example.com/login' },
    });
    expect(options.beforeBreadcrumb({ category: 'console', message: 'x' })).toEqual({
      category: 'console',
      message: 'x',
    });
  });

  it('hands a report over as an error with its name, message and stack', async () => {
    const { sdk, load } = fakeSentry();
    const stack = 'TypeError: x is undefined\n    at load (index.bundle:1:2)';
    await createNativeCrashReport(KEY, true, load).postCaughtException('TypeError: x is undefined', stack);
    const [error, hint] = sdk.captureException.mock.calls[0];
    expect([error.name, error.message, error.stack, hint]).toEqual([
      'TypeError',
      'x is undefined',
      stack,
      { extra: { detail: stack } },
    ]);
  });

  it('an SDK that fails to load never rejects: the report is lost, and the next one tries again', async () => {
    const { sdk } = fakeSentry();
    const load = jest.fn<Promise<Sentry>, []>();
    load.mockRejectedValueOnce(new Error('no native module')).mockRejectedValueOnce(new Error('no native module'));
    load.mockResolvedValue(sdk as unknown as Sentry);
    const report = createNativeCrashReport(KEY, true, load);
    await expect(report.start()).resolves.toBeUndefined();
    await expect(report.postCaughtException(MESSAGE, DETAIL)).resolves.toBe('failed');
    await expect(report.postCaughtException(MESSAGE, DETAIL)).resolves.toBe('sent');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
