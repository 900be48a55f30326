import { installPlatform, resetPlatform } from '../platform';
import { createFakePreferences, type FakePreferences } from '../platform/preferences/Preferences.fake';
import { createFakeSecureStore } from '../platform/secureStore/SecureStore.fake';
import { LocalStorage } from '../utils/LocalStorage';
import { Preferences } from '../utils/Preferences';
import { createCopybookState, type CopybookSettings, type CopybookStateShape } from './CopybookState';

const DEFAULT_TEXT =
  '{"gridColor":"red","gridType":"mizi","resource":2,"compose":1,"fontColor":2,"paperType":"none","customPaperPath":null}';

let prefs: FakePreferences;

function start(stored?: string) {
  prefs = createFakePreferences(stored === undefined ? {} : { copybookSetting: JSON.stringify(stored) });
  installPlatform({ preferences: prefs, secureStore: createFakeSecureStore() });
  Preferences.resetInstance();
}

const storedText = () => LocalStorage.get('copybookSetting');

// Lets the zero-delay saves run, then the store's handover to storage.
async function afterZeroDelay() {
  jest.runOnlyPendingTimers();
  await (await Preferences.getInstance()).flush();
}

function settingsOf(state: CopybookStateShape): CopybookSettings {
  const { gridColor, gridType, resource, compose, fontColor, paperType, customPaperPath } = state;
  return { gridColor, gridType, resource, compose, fontColor, paperType, customPaperPath };
}

beforeEach(() => {
  jest.useFakeTimers();
  start();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  Preferences.resetInstance();
  resetPlatform();
  jest.restoreAllMocks();
});

describe('CopybookState', () => {
  it('starts with the creation values and the five option tables', () => {
    const state = createCopybookState().getState();
    expect(JSON.stringify(settingsOf(state))).toBe(DEFAULT_TEXT);
    expect(state.gridTypeOptions.map((item) => item.key)).toEqual([
      'mizi',
      'jiugong',
      'huitian',
      'huigong',
      'yuangong',
      'zhonggong',
    ]);
    expect(state.resourceOptions.map((option) => option.value)).toEqual([2, 1]);
    expect(state.composeOptions.map((option) => option.label)).toEqual(['单列显示', '双列显示', '三列显示']);
    expect(state.fontColorOptions.map((option) => option.value)).toEqual([2, 3, 4, 5]);
    expect(state.paperOptions).toHaveLength(15);
    expect(state.paperOptions.at(-1)).toEqual({ label: '自定义', value: 'custom', key: 'custom' });
  });

  it('setConfig notifies before the stored text changes, then saves all seven settings', async () => {
    const store = createCopybookState();
    const seen: [number, unknown][] = [];
    store.subscribe((state) => seen.push([state.compose, prefs.stored.copybookSetting]));
    store.getState().setConfig({ compose: 2 });
    expect(seen).toEqual([[2, undefined]]);

    await afterZeroDelay();
    await expect(storedText()).resolves.toBe(DEFAULT_TEXT.replace('"compose":1', '"compose":2'));
  });

  it('setConfig without arguments changes nothing, notifies and saves', async () => {
    const store = createCopybookState();
    const listener = jest.fn();
    store.subscribe(listener);
    store.getState().setConfig();
    expect(listener).toHaveBeenCalledTimes(1);
    await afterZeroDelay();
    await expect(storedText()).resolves.toBe(DEFAULT_TEXT);
  });

  it('two calls in a row notify twice and both saves write the final settings', async () => {
    const store = createCopybookState();
    const seen: string[] = [];
    store.subscribe((state) => seen.push(`${state.gridType}/${state.gridColor}`));
    store.getState().setConfig({ gridType: 'none' });
    store.getState().setConfig({ gridColor: 'none', paperType: undefined });
    expect(seen).toEqual(['none/red', 'none/none']);

    prefs.hold();
    jest.runOnlyPendingTimers();
    await Promise.resolve();
    await prefs.release();
    await (await Preferences.getInstance()).flush();
    expect(prefs.writeCount).toBe(2);
    const saved = JSON.parse(JSON.parse(prefs.stored.copybookSetting) as string) as CopybookSettings;
    expect(saved).toMatchObject({ gridType: 'none', gridColor: 'none', paperType: 'none' });
  });

  it('keeps a custom paper across a restart; getPaperPath follows the paper type', async () => {
    const store = createCopybookState();
    expect(store.getState().getPaperPath()).toBe('none');
    store.getState().setConfig({ paperType: 'custom' });
    expect(store.getState().getPaperPath()).toBeNull();
    store.getState().setCustomPaperPath('memory:///temp/paper.jpg');
    await afterZeroDelay();

    Preferences.resetInstance();
    const restarted = createCopybookState();
    await restarted.getState().getConfig();
    expect(restarted.getState().customPaperPath).toBe('memory:///temp/paper.jpg');
    expect(restarted.getState().getPaperPath()).toBe('memory:///temp/paper.jpg');
  });
});

describe('CopybookState.getConfig', () => {
  it('on a first start keeps the creation values and still notifies once', async () => {
    const store = createCopybookState();
    const listener = jest.fn();
    store.subscribe(listener);
    await store.getState().getConfig();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(settingsOf(store.getState()))).toBe(DEFAULT_TEXT);
    await afterZeroDelay();
    await expect(storedText()).resolves.toBeNull();
  });

  it('restores stored settings as they are, "none" grid included', async () => {
    const text =
      '{"gridColor":"none","gridType":"none","resource":1,"compose":3,"fontColor":5,"paperType":"hongzhi","customPaperPath":null}';
    start(text);
    const store = createCopybookState();
    await store.getState().getConfig();
    expect(JSON.stringify(settingsOf(store.getState()))).toBe(text);
  });

  // Damaged or foreign values must not fail the start-up that waits for this; each bad member
  // falls back to its creation value and the stored text is put right.
  it.each([
    ['text that is not JSON', '{"gridColor":', {}],
    ['a JSON array', '[1,2]', {}],
    ['a text where an integer belongs', DEFAULT_TEXT.replace('"compose":1', '"compose":"2"'), {}],
    ['a value no option has', DEFAULT_TEXT.replace('"fontColor":2', '"fontColor":9'), {}],
    ['a missing member, the others kept', '{"gridColor":"green","resource":1}', { gridColor: 'green', resource: 1 }],
    ['a number as the custom path', DEFAULT_TEXT.replace('"customPaperPath":null', '"customPaperPath":7'), {}],
  ])('%s', async (_, text, kept) => {
    start(text);
    const store = createCopybookState();
    const listener = jest.fn();
    store.subscribe(listener);
    await expect(store.getState().getConfig()).resolves.toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
    const expected = { ...(JSON.parse(DEFAULT_TEXT) as CopybookSettings), ...kept };
    expect(settingsOf(store.getState())).toEqual(expected);

    await afterZeroDelay();
    await expect(storedText()).resolves.toBe(JSON.stringify(expected));
  });

  it('a store that cannot be read gives the creation values and writes nothing over the saved settings', async () => {
    const saved =
      '{"gridColor":"green","gridType":"tian","resource":1,"compose":2,"fontColor":3,"paperType":"none","customPaperPath":null}';
    start(saved);
    prefs.failReads(new Error('storage unavailable'));
    const store = createCopybookState();
    await expect(store.getState().getConfig()).resolves.toBeUndefined();
    expect(JSON.stringify(settingsOf(store.getState()))).toBe(DEFAULT_TEXT);

    prefs.failReads(undefined);
    await afterZeroDelay();
    await expect(storedText()).resolves.toBe(saved);
  });
});
