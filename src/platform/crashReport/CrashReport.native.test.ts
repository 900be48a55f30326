import { createNativeCrashReport } from './CrashReport.native';
import { createWebCrashReport } from './CrashReport.web';

const MESSAGE = '警告:接口耗时过长---请求接口/courselist---总耗时1200毫秒';
const DETAIL = '{url: /courselist, requestType: POST, requestTime: 2024-03-01 10:00:00.000, consumeTime: 1200}';

describe('crash-report adapters', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => ReturnType<typeof createNativeCrashReport>, string, number]>([
    // No app id in the build: nothing is kept or printed.
    ['native without an app id', () => createNativeCrashReport('', false), 'not configured', 0],
    ['native with an app id, development', () => createNativeCrashReport('app-1', false), 'logged', 1],
    ['native with an app id, release', () => createNativeCrashReport('app-1', true), 'logged', 0],
    ['web, development', () => createWebCrashReport(false), 'logged', 1],
    ['web, release', () => createWebCrashReport(true), 'logged', 0],
  ])('%s', async (_name, make, outcome, lines) => {
    await expect(make().postCaughtException(MESSAGE, DETAIL)).resolves.toBe(outcome);
    expect(warn).toHaveBeenCalledTimes(lines);
    if (lines) expect(String(warn.mock.calls[0][0])).toContain(MESSAGE);
  });
});
