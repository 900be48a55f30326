import { installPlatform, resetPlatform } from '../platform';
import { createFakeFileSystem } from '../platform/fileSystem/FileSystem.fake';
import { createFakePreferences } from '../platform/preferences/Preferences.fake';
import { createFakeSecureStore } from '../platform/secureStore/SecureStore.fake';
import { Config, Env } from './Config';
import { Global } from './Global';
import { Preferences } from './Preferences';

beforeEach(() => {
  Global.prefs = undefined;
  Global.path = undefined;
  Preferences.resetInstance();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('Global.init', () => {
  it('keeps the shared preferences handle and the temporary directory', async () => {
    installPlatform({
      preferences: createFakePreferences({ first: '"1"' }),
      secureStore: createFakeSecureStore(),
      fileSystem: createFakeFileSystem('memory:///cache/'),
    });
    await Global.init();
    expect(Global.prefs).toBe(await Preferences.getInstance());
    expect(Global.prefs?.getString('first')).toBe('1');
    expect(Global.path).toBe('memory:///cache');
    expect(Global.recordPath).toBe('memory:///cache/record');
  });

  it('never fails: a failed step leaves its value and the later ones unset', async () => {
    const fileSystem = createFakeFileSystem();
    fileSystem.failTemporaryDirectory(new Error('no cache dir'));
    installPlatform({ preferences: createFakePreferences(), secureStore: createFakeSecureStore(), fileSystem });
    await expect(Global.init()).resolves.toBeUndefined();
    expect(Global.prefs).toBeDefined();
    expect(Global.path).toBeUndefined();
    expect(() => Global.recordPath).toThrow('Global.init');

    const preferences = createFakePreferences();
    preferences.failReads(new Error('store unavailable'));
    installPlatform({ preferences, fileSystem: createFakeFileSystem() });
    Global.prefs = undefined;
    Preferences.resetInstance();
    await Global.init();
    expect(Global.prefs).toBeUndefined();
    expect(Global.path).toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });
});

describe('Config', () => {
  it('is always the production environment', () => {
    expect(Config.env).toBe(Env.PROD);
    expect(String(Config.env)).toBe('Env.PROD');
    expect(Object.values(Env)).toEqual(['Env.DEV', 'Env.PROD']);
  });
});
