import { installPlatform, resetPlatform } from '../platform';
import { createFakeConnectivity, type FakeConnectivity } from '../platform/connectivity/Connectivity.fake';
import { createFakeCrashReport, type FakeCrashReport } from '../platform/crashReport/CrashReport.fake';
import { createMemoryFileSystem } from '../platform/fileSystem/FileSystem.memory';
import { createFakeOrientation, type FakeOrientation } from '../platform/orientation/Orientation.fake';
import { createFakePreferences } from '../platform/preferences/Preferences.fake';
import { createFakeSecureStore } from '../platform/secureStore/SecureStore.fake';
import { createFakeWeChat, type FakeWeChat } from '../platform/wechat/WeChat.fake';
import { bus, EventName } from './EventBus';
import { Preferences } from './Preferences';
import { startPlatformServices } from './startPlatformServices';

let connectivity: FakeConnectivity;
let orientation: FakeOrientation;
let wechat: FakeWeChat;
let crashReport: FakeCrashReport;
let sent: string[];
const listener = (result: string) => sent.push(result);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  connectivity = createFakeConnectivity('mobile');
  orientation = createFakeOrientation();
  wechat = createFakeWeChat();
  crashReport = createFakeCrashReport();
  installPlatform({
    connectivity,
    orientation,
    wechat,
    crashReport,
    preferences: createFakePreferences(),
    secureStore: createFakeSecureStore(),
    fileSystem: createMemoryFileSystem(),
  });
  Preferences.resetInstance();
  sent = [];
  bus.on(EventName.ConnectUpdate, listener);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  bus.off(EventName.ConnectUpdate, listener);
  Preferences.resetInstance();
  resetPlatform();
  jest.restoreAllMocks();
});

describe('startPlatformServices', () => {
  it('sends the first check, then every change, on the bus', async () => {
    const stop = startPlatformServices(() => true);
    await settle();
    connectivity.set('none');
    connectivity.set('wifi');
    stop();
    connectivity.set('mobile');
    expect(sent).toEqual(['mobile', 'none', 'wifi']);
  });

  it('a first check the platform cannot answer counts as no network', async () => {
    connectivity.failNextCheck(new Error('no permission'));
    startPlatformServices(() => true)();
    await settle();
    expect(sent).toEqual(['none']);
  });

  it('a root gone before the first check answers sends nothing', async () => {
    startPlatformServices(() => false)();
    await settle();
    expect(sent).toEqual([]);
  });

  it('starts the crash report, locks portrait and registers WeChat once, then asks whether it is installed', async () => {
    startPlatformServices(() => true)();
    await settle();
    expect(crashReport.startCount).toBe(1);
    expect(orientation.lockCount).toBe(1);
    expect(wechat.registrations).toEqual([{ appId: '', universalLink: '' }]);
    expect(console.log).toHaveBeenCalledWith('is installed true');
  });

  it('a refused orientation lock reaches the crash report; the rest goes on', async () => {
    orientation.failNextLock(new Error('locked by the system'));
    startPlatformServices(() => true)();
    await settle();
    expect(crashReport.reports.map((report) => report.message)).toEqual(['Error: locked by the system']);
    expect(sent).toEqual(['mobile']);
  });
});
