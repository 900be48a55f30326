import { installPlatform, resetPlatform } from '../platform';
import { createFakePreferences, type FakePreferences } from '../platform/preferences/Preferences.fake';
import { createFakeSecureStore, type FakeSecureStore } from '../platform/secureStore/SecureStore.fake';
import { LocalStorage } from './LocalStorage';
import { Preferences } from './Preferences';
import { jsonKeys, listKeys, switchKeys, type JsonKey } from './StorageKeys';

let store: FakePreferences;
let secure: FakeSecureStore;

function start(stored: Record<string, string> = {}, secured: Record<string, string> = {}) {
  store = createFakePreferences(stored);
  secure = createFakeSecureStore(secured);
  installPlatform({ preferences: store, secureStore: secure });
  Preferences.resetInstance();
}

// A new run: the in-memory copy is gone, storage is what the last run left.
function restart() {
  Preferences.resetInstance();
}

beforeEach(() => {
  start();
  // Damaged entries and failed writes are logged; the cases below cause them on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  Preferences.resetInstance();
  resetPlatform();
  jest.restoreAllMocks();
});

describe('LocalStorage: visibility of writes', () => {
  it('a read sees an unawaited write before storage has it, and storage gets it later', async () => {
    store.hold();
    void LocalStorage.setJSON('first', 1);
    void LocalStorage.setJSON('searchHistory', ['楷书']);
    await expect(LocalStorage.getJSON('first')).resolves.toBe(1);
    await expect(LocalStorage.getJSON('searchHistory')).resolves.toEqual(['楷书']);
    expect(store.stored).toEqual({});

    await store.release();
    await (await Preferences.getInstance()).flush();
    expect(store.stored).toEqual({ first: '"1"', searchHistory: JSON.stringify('["楷书"]') });
  });

  it('two quick writes to one key end with the later one, in memory and in storage', async () => {
    store.hold();
    void LocalStorage.setJSON('copybookIndex', 3);
    void LocalStorage.setJSON('copybookIndex', 4);
    await store.release();
    await (await Preferences.getInstance()).flush();
    restart();
    await expect(LocalStorage.getJSON('copybookIndex')).resolves.toBe(4);
  });

  it('a new run reads every form back from storage', async () => {
    await LocalStorage.setJSON('chosen_class', '一年级');
    await LocalStorage.set('_allowPlay', true);
    await LocalStorage.set('_allowDownload', false);
    void (await Preferences.getInstance()).setStringList('exchangeRulesList', ['规则一', '规则二']);
    await (await Preferences.getInstance()).flush();

    restart();
    await expect(LocalStorage.getJSON('chosen_class')).resolves.toBe('一年级');
    await expect(LocalStorage.get('_allowPlay')).resolves.toBe(true);
    await expect(LocalStorage.get('_allowDownload')).resolves.toBe(false);
    expect((await Preferences.getInstance()).getStringList('exchangeRulesList')).toEqual(['规则一', '规则二']);
  });

  it('a failed storage write keeps the value for the run and is not an error for the caller', async () => {
    store.failWrites(new Error('disk full'));
    await expect(LocalStorage.setJSON('first', 1)).resolves.toBeUndefined();
    await expect(LocalStorage.getJSON('first')).resolves.toBe(1);
    await expect((await Preferences.getInstance()).setString('rtcSign', '"s"')).resolves.toBe(false);
  });

  it('a store that cannot be read fails the operation, and the next one tries again', async () => {
    store.failReads(new Error('store unavailable'));
    await expect(LocalStorage.getJSON('first')).rejects.toThrow('store unavailable');
    store.failReads(undefined);
    await expect(LocalStorage.getJSON('first')).resolves.toBeNull();
  });
});

describe('LocalStorage: stored forms', () => {
  // key, how it is written, what get() answers, what getJSON() answers
  it.each<[JsonKey, () => Promise<void>, string, unknown]>([
    ['jpush_id', () => LocalStorage.setJSON('jpush_id', 'abc'), '"abc"', 'abc'],
    ['first', () => LocalStorage.setJSON('first', 1), '1', 1],
    ['searchHistory', () => LocalStorage.setJSON('searchHistory', ['a', 'b']), '["a","b"]', ['a', 'b']],
    ['copybookSetting', () => LocalStorage.setJSON('copybookSetting', { compose: 2 }), '{"compose":2}', { compose: 2 }],
    // null is stored as the text null and reads like an absent key.
    ['sessionId', () => LocalStorage.setJSON('sessionId', null), 'null', null],
    // The raw setter stores the text as given; getJSON decodes it.
    ['rtcSign', () => LocalStorage.set('rtcSign', '"sig"'), '"sig"', 'sig'],
  ])('%s', async (key, write, raw, decoded) => {
    await write();
    await expect(LocalStorage.get(key)).resolves.toBe(raw);
    await expect(LocalStorage.getJSON(key)).resolves.toEqual(decoded);
  });

  it('a key never written reads null in both forms', async () => {
    await expect(LocalStorage.getJSON('choosen_video_bg')).resolves.toBeNull();
    await expect(LocalStorage.get('_allowAutoPlay')).resolves.toBeNull();
  });

  it('the switches hold raw booleans: get answers them, getJSON fails', async () => {
    await LocalStorage.set('_allowAutoPlay', true);
    await expect(LocalStorage.get('_allowAutoPlay')).resolves.toBe(true);
    await expect(LocalStorage.getJSON('_allowAutoPlay' as JsonKey)).rejects.toThrow(TypeError);
  });

  it('the boolean true and the string "true" stay apart in storage', async () => {
    await LocalStorage.set('_allowPlay', true);
    await LocalStorage.set('chosen_class', 'true');
    await (await Preferences.getInstance()).flush();
    restart();
    await expect(LocalStorage.get('_allowPlay')).resolves.toBe(true);
    await expect(LocalStorage.get('chosen_class')).resolves.toBe('true');
  });

  it.each([
    [
      'a cycle',
      (() => {
        const value: Record<string, unknown> = {};
        value.self = value;
        return value;
      })(),
    ],
    ['undefined', undefined],
    ['a function', () => 1],
  ])('setJSON of %s fails and stores nothing', async (_, value) => {
    await expect(LocalStorage.setJSON('first', value)).rejects.toThrow(TypeError);
    await expect(LocalStorage.get('first')).resolves.toBeNull();
  });

  it('set takes only booleans and strings', async () => {
    await expect(LocalStorage.set('_allowPlay', 1 as unknown as boolean)).rejects.toThrow(TypeError);
  });

  it('the key table has sixteen keys, none in two forms', () => {
    const all = [...jsonKeys, ...switchKeys, ...listKeys];
    expect(all).toHaveLength(16);
    expect(new Set(all).size).toBe(16);
  });
});

describe('LocalStorage: damaged values', () => {
  it('an entry storage cannot decode reads as absent instead of breaking the load', async () => {
    start({ first: '{not json', jpush_id: '"\\"id\\""', copybookIndex: '{"a":1}' });
    await expect(LocalStorage.getJSON('first')).resolves.toBeNull();
    await expect(LocalStorage.getJSON('copybookIndex')).resolves.toBeNull();
    await expect(LocalStorage.getJSON('jpush_id')).resolves.toBe('id');
  });

  // What an older build or a hand edit could leave under the token key.
  it.each([
    ['text that is not JSON', 'tok'],
    ['JSON that is not a string', '12'],
    ['a raw boolean', true],
  ])('getToken treats %s as no token', async (_, stored) => {
    const prefs = await Preferences.getInstance();
    if (typeof stored === 'boolean') void prefs.setBool('token', stored);
    else void prefs.setString('token', stored);
    await expect(LocalStorage.getToken()).resolves.toBeNull();
  });

  it('readJSON reads undecodable text as absent where getJSON fails', async () => {
    void (await Preferences.getInstance()).setString('first', '{oops');
    await expect(LocalStorage.getJSON('first')).rejects.toThrow(SyntaxError);
    await expect(LocalStorage.readJSON('first')).resolves.toBeNull();
  });

  it('readJSON still decodes good values', async () => {
    await LocalStorage.setJSON('first', 1);
    await expect(LocalStorage.readJSON('first')).resolves.toBe(1);
    await expect(LocalStorage.readJSON('rtcSign')).resolves.toBeNull();
  });
});

describe('LocalStorage: the login token', () => {
  it('lives in the secure store, never in the ordinary preferences', async () => {
    await LocalStorage.setJSON('token', 'T-1');
    await (await Preferences.getInstance()).flush();
    expect(store.stored).toEqual({});
    expect(secure.stored).toEqual({ token: JSON.stringify('"T-1"') });

    restart();
    await expect(LocalStorage.getToken()).resolves.toBe('T-1');
  });

  it('a secure store that cannot be read means signed out, not a failed start', async () => {
    start({ first: '"1"' }, { token: JSON.stringify('"T-1"') });
    secure.failReads(new Error('keychain locked'));
    await expect(LocalStorage.getToken()).resolves.toBeNull();
    await expect(LocalStorage.getJSON('first')).resolves.toBe(1);
  });
});

describe('LocalStorage.removeSignedInValues', () => {
  const everyKeyWritten = async () => {
    for (const key of jsonKeys) await LocalStorage.setJSON(key, `${key}-value`);
    for (const key of switchKeys) await LocalStorage.set(key, true);
    void (await Preferences.getInstance()).setStringList('exchangeRulesList', ['r']);
  };

  it("removes the user's values, the customer-service session included, and keeps the device's", async () => {
    await everyKeyWritten();
    await LocalStorage.removeSignedInValues();
    await (await Preferences.getInstance()).flush();
    restart();

    const prefs = await Preferences.getInstance();
    const left = [...jsonKeys, ...switchKeys, ...listKeys].filter((key) => prefs.containsKey(key));
    expect(left.sort()).toEqual(
      [
        'first',
        'jpush_id',
        '_allowAutoPlay',
        '_allowPlay',
        '_allowDownload',
        'exchangeRulesList',
        'searchHistory',
        'copybookSetting',
        'copybookIndex',
        'choosen_video_bg',
      ].sort(),
    );
    await expect(LocalStorage.getJSON('first')).resolves.toBe('first-value');
  });

  it('stops at the first failed removal and fails with its error', async () => {
    await everyKeyWritten();
    await (await Preferences.getInstance()).flush();
    store.failWrites(new Error('disk gone'));
    await expect(LocalStorage.removeSignedInValues()).rejects.toThrow('disk gone');
    // token sits in the secure store, so it went; rtcSign failed, so the rest were not tried.
    const prefs = await Preferences.getInstance();
    expect(prefs.containsKey('token')).toBe(false);
    expect(prefs.containsKey('chosen_class')).toBe(true);
  });
});
