import { act, screen, userEvent } from '@testing-library/react-native';

import { installPlatform, resetPlatform } from '../../platform';
import { createFakeFileSystem, type FakeFileSystem } from '../../platform/fileSystem/FileSystem.fake';
import { createFakeImagePicker, type FakeImagePicker } from '../../platform/imagePicker/ImagePicker.fake';
import type { ImagePickOutcome } from '../../platform/imagePicker/ImagePickerPort';
import { createFakeToast, type FakeToast } from '../../platform/toast/Toast.fake';
import { copybookDefaults, CopybookState, type CopybookSettings } from '../../providers/CopybookState';
import { CacheUtil } from '../../utils/CacheUtil';
import { LocalStorage } from '../../utils/LocalStorage';
import { Log } from '../../utils/Log';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { CopybookSettingPage } from './CopybookSettingPage';
import { GALLERY_DENIED, PAPER_NOT_KEPT } from './customPaper';

let files: FakeFileSystem;
let picker: FakeImagePicker;
let toast: FakeToast;
let notified: number;
let saves: jest.SpyInstance;
let unsubscribe: () => void;

const settings = (): CopybookSettings => {
  const { gridColor, gridType, resource, compose, fontColor, paperType, customPaperPath } = CopybookState.getState();
  return { gridColor, gridType, resource, compose, fontColor, paperType, customPaperPath };
};

// The saves are queued after the event that changed the settings.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

async function openWith(start: Partial<CopybookSettings>) {
  CopybookState.setState({ ...copybookDefaults, ...start });
  notified = 0;
  unsubscribe = CopybookState.subscribe(() => (notified += 1));
  await renderInApp(<CopybookSettingPage />);
  await settle();
  saves.mockClear();
  return userEvent.setup();
}

const tap = async (user: ReturnType<typeof userEvent.setup>, testID: string) => {
  await user.press(screen.getByTestId(testID));
  await settle();
};

const thumbnailOf = (type: string) =>
  (screen
    .getByTestId(`copybookSetting.gridType.${type}`)
    .queryAll((node) => node.props.source !== undefined, { includeSelf: true })[0]!.props.source as {
    testUri?: string;
  }) ?? {};

beforeEach(() => {
  files = createFakeFileSystem();
  picker = createFakeImagePicker();
  toast = createFakeToast();
  installPlatform({ fileSystem: files, imagePicker: picker, toast });
  saves = jest.spyOn(LocalStorage, 'setJSON').mockResolvedValue(undefined);
});
afterEach(() => {
  unsubscribe();
  resetPlatform();
  jest.restoreAllMocks();
});

describe('the grid', () => {
  it('"无框" switches it off in two steps, types are then inert, and the next colour brings back 米字格', async () => {
    const user = await openWith({ gridColor: 'red', gridType: 'jiugong' });
    await tap(user, 'copybookSetting.gridColor.none');
    expect([settings().gridType, settings().gridColor, notified]).toEqual(['none', 'none', 2]);
    for (const type of ['mizi', 'jiugong']) {
      expect(screen.getByTestId(`copybookSetting.gridType.${type}`)).toBeDisabled();
      expect(screen.getByTestId(`copybookSetting.gridType.${type}`)).not.toBeChecked();
    }
    expect(JSON.stringify(thumbnailOf('huitian'))).toContain('huitian_none_m');

    await tap(user, 'copybookSetting.gridType.huitian');
    expect(settings().gridType).toBe('none');

    await tap(user, 'copybookSetting.gridColor.green');
    expect([settings().gridType, settings().gridColor]).toEqual(['mizi', 'green']);
    expect(screen.getByTestId('copybookSetting.gridType.mizi')).toBeChecked();
    expect(saves).toHaveBeenCalled();
  });

  it('a type is chosen while the grid is on', async () => {
    const user = await openWith({ gridColor: 'white', gridType: 'mizi' });
    await tap(user, 'copybookSetting.gridType.yuangong');
    expect([settings().gridType, settings().gridColor, notified]).toEqual(['yuangong', 'white', 1]);
  });
});

it.each([
  ['the selected colour', 'copybookSetting.gridColor.red'],
  ['the selected type', 'copybookSetting.gridType.mizi'],
  ['the selected option', 'copybookSetting.compose.1'],
  ['the selected paper', 'copybookSetting.paper.none'],
])('%s changes and saves nothing', async (_case, testID) => {
  const user = await openWith({});
  await tap(user, testID);
  expect([notified, saves.mock.calls.length, settings()]).toEqual([0, 0, { ...copybookDefaults }]);
});

it('an option is saved at once', async () => {
  const user = await openWith({});
  await tap(user, 'copybookSetting.compose.3');
  expect([settings().compose, notified]).toEqual([3, 1]);
  expect(saves.mock.calls.at(-1)).toEqual(['copybookSetting', expect.objectContaining({ compose: 3 })]);
  expect(screen.getByTestId('copybookSetting.compose.3')).toBeChecked();
});

describe('the custom paper', () => {
  it('is selected at once and the picker opens; a cancel keeps it, with the picture it had', async () => {
    const user = await openWith({ paperType: 'xuanzhi1', customPaperPath: null });
    picker.answer({ kind: 'cancelled' });
    await tap(user, 'copybookSetting.paper.custom');
    expect(picker.requests).toEqual([{ source: 'gallery', cropAspect: [1, 1] }]);
    expect([settings().paperType, settings().customPaperPath]).toEqual(['custom', null]);
  });

  it('keeps a copy of the picked picture, which outlives the cache clearing; the copy it replaces is removed', async () => {
    const user = await openWith({ paperType: 'custom', customPaperPath: null });
    const temp = await files.temporaryDirectory();
    const pick = async (name: string) => {
      files.writeFile(`${temp}/${name}`, `picture ${name}`);
      picker.answer({ kind: 'picked', images: [{ uri: `${temp}/${name}`, width: 600, height: 600 }] });
      await tap(user, 'copybookSetting.paper.custom');
      return settings().customPaperPath!;
    };
    const first = await pick('first.jpg');
    expect(first).toMatch(/^memory:\/\/\/documents\/.+\.jpg$/);
    expect(settings().paperType).toBe('custom');
    expect(saves.mock.calls.at(-1)).toEqual(['copybookSetting', expect.objectContaining({ customPaperPath: first })]);

    const second = await pick('second.jpg');
    expect(second).not.toBe(first);
    expect([files.exists(first), files.exists(second)]).toEqual([false, true]);

    await act(() => CacheUtil.clean());
    expect([files.exists(`${temp}/second.jpg`), files.exists(second)]).toEqual([false, true]);
  });

  it.each<[string, () => ImagePickOutcome, string]>([
    // The picked file is gone before it is copied.
    [
      'a copy that fails',
      () => ({ kind: 'picked', images: [{ uri: 'memory:///temp/gone.jpg', width: 1, height: 1 }] }),
      PAPER_NOT_KEPT,
    ],
    ['a picker that fails', () => ({ kind: 'failed', error: new Error('no gallery') }), PAPER_NOT_KEPT],
    ['a refused gallery', () => ({ kind: 'denied' }), GALLERY_DENIED],
  ])('%s keeps the paper it had and says so', async (_case, outcome, told) => {
    const user = await openWith({ paperType: 'custom', customPaperPath: 'memory:///documents/mine.jpg' });
    picker.answer(outcome());
    jest.spyOn(Log, 'warn').mockImplementation(() => undefined);
    await tap(user, 'copybookSetting.paper.custom');
    expect([settings().paperType, settings().customPaperPath]).toEqual(['custom', 'memory:///documents/mine.jpg']);
    expect(toast.shown.map((shown) => shown.text)).toEqual([told]);
    expect(saves).not.toHaveBeenCalled();
  });
});
