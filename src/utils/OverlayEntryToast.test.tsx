import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, Pressable } from 'react-native';

import { Text } from '../widgets/Text';
import { OverlayEntryStyle } from './OverlayEntryStyle';
import { entryToast, OverlayEntry, OverlayEntryData, overlayStore, rootOverlay } from './OverlayEntryToast';
import { OverlayHost } from './OverlayHost';

const shownEntries = () => overlayStore.getState().entries;
const show = (entry: OverlayEntry) => act(() => entryToast.show(new OverlayEntryData(entry)));

async function renderHost() {
  await render(<OverlayHost />);
}

afterEach(async () => {
  await act(() => overlayStore.setState({ entries: [] }));
  entryToast.overlayEntryList = [];
});

describe('entryToast', () => {
  it('fails to show before an overlay is set, and shows nothing', async () => {
    entryToast.overlayState = undefined;
    await expect(entryToast.show(new OverlayEntryData(OverlayEntryStyle.universal('x')))).rejects.toThrow();
    expect(shownEntries()).toEqual([]);
  });

  it('the host hands its overlay to the manager', async () => {
    entryToast.overlayState = undefined;
    await renderHost();
    expect(entryToast.overlayState).toBe(rootOverlay);
  });

  it('tracks only the latest: two dialogs stay on screen, closeOverlayAll takes the second only', async () => {
    await renderHost();
    const first = OverlayEntryStyle.universal('第一个');
    const second = OverlayEntryStyle.universal('第二个');
    await show(first);
    await show(second);
    expect(shownEntries()).toEqual([first, second]);
    // The first lies under the second, out of a screen reader's reach.
    const contents = screen.getAllByTestId('overlay.universal.content', { includeHiddenElements: true });
    expect(contents.map((node) => node.props.children)).toEqual([
      '第一个',
      '第二个',
    ]);
    await act(() => entryToast.closeOverlayAll());
    expect(shownEntries()).toEqual([first]);
    // The list starts over: a second call reaches nothing.
    await act(() => entryToast.closeOverlayAll());
    expect(shownEntries()).toEqual([first]);
  });

  it('a dialog that closed itself is not removed again by closeOverlayAll', async () => {
    const user = userEvent.setup();
    await renderHost();
    const other = new OverlayEntry(() => <Text>别的</Text>);
    await act(() => rootOverlay.insert(other));
    await show(OverlayEntryStyle.universal('确认?'));
    await user.press(screen.getByTestId('overlay.universal.agree'));
    await act(() => entryToast.closeOverlayAll());
    expect(shownEntries()).toEqual([other]);
  });
});

describe('OverlayEntryStyle.universal', () => {
  it('with only a content: one "确定" that closes and calls nothing', async () => {
    const user = userEvent.setup();
    await renderHost();
    await show(OverlayEntryStyle.universal('兑换码不可为空,请检查后确认!'));
    expect(screen.queryByTestId('overlay.universal.refuse')).toBeNull();
    expect(screen.getByText('确定')).toBeOnTheScreen();
    await user.press(screen.getByTestId('overlay.universal.agree'));
    expect(shownEntries()).toEqual([]);
  });

  it('with an empty content shows the title and the button only', async () => {
    await renderHost();
    await show(OverlayEntryStyle.universal(''));
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.queryByTestId('overlay.universal.content')).toBeNull();
  });

  it.each([
    // control, whether the agree callback runs
    ['overlay.universal.agree', true],
    ['overlay.universal.refuse', false],
    ['overlay.universal.backdrop', false],
  ])('%s closes the dialog first; agreeEvent runs: %p', async (testID, runs) => {
    const user = userEvent.setup();
    await renderHost();
    const seen: boolean[] = [];
    const entry = OverlayEntryStyle.universal('是否确认兑换课程?', {
      refuseText: '取消',
      agreeText: '去听课',
      agreeEvent: () => seen.push(entry.mounted),
    });
    await show(entry);
    await user.press(screen.getByTestId(testID));
    expect(shownEntries()).toEqual([]);
    // Already gone when the callback ran.
    expect(seen).toEqual(runs ? [false] : []);
  });
});

describe('OverlayEntryStyle.advancedUniversal', () => {
  it.each([
    ['overlay.advanced.backdrop', 'back'],
    ['overlay.advanced.refuse', 'refuse'],
    ['overlay.advanced.agree', 'agree'],
  ])('%s closes, then calls its own callback', async (testID, callback) => {
    const user = userEvent.setup();
    await renderHost();
    const calls: string[] = [];
    const entry = OverlayEntryStyle.advancedUniversal(
      () => calls.push(`agree:${entry.mounted}`),
      '去体验',
      '您还没有拥有该课程,您可以',
      {
        content: '消耗10墨币去体验',
        refuseText: '去购买',
        refuseEvent: () => calls.push(`refuse:${entry.mounted}`),
        clickBackEvent: () => calls.push(`back:${entry.mounted}`),
      },
    );
    await show(entry);
    await user.press(screen.getByTestId(testID));
    expect(calls).toEqual([`${callback}:false`]);
    expect(shownEntries()).toEqual([]);
  });

  it('without a refuse text: one button; a backdrop tap without clickBackEvent only closes', async () => {
    const user = userEvent.setup();
    await renderHost();
    await show(OverlayEntryStyle.advancedUniversal(undefined, '知道了', '提示'));
    expect(screen.queryByTestId('overlay.advanced.refuse')).toBeNull();
    await user.press(screen.getByTestId('overlay.advanced.backdrop'));
    expect(shownEntries()).toEqual([]);
  });
});

describe("the dialogs' borders", () => {
  afterEach(() => jest.restoreAllMocks());

  // On a phone 375 points wide a design unit is half a point.
  it.each<[string, number, () => OverlayEntry]>([
    ['overlay.universal.refuse', 1, () => OverlayEntryStyle.universal('确定删除吗？', { refuseText: '取消' })],
    ['overlay.advanced.agree', 1, () => OverlayEntryStyle.advancedUniversal(undefined, '知道了', '提示')],
    [
      'overlay.advanced.refuse',
      2,
      () => OverlayEntryStyle.advancedUniversal(undefined, '去体验', '提示', { refuseText: '去购买' }),
    ],
  ])('%s is %i design units wide', async (testID, units, build) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
    await renderHost();
    await show(build());
    expect(screen.getByTestId(testID)).toHaveStyle({ borderWidth: units / 2 });
  });
});

describe('OverlayEntryStyle.showDialog', () => {
  it('closes on the backdrop, or when its view calls closeOverlayAll', async () => {
    const user = userEvent.setup();
    await renderHost();
    const picker = (
      <Pressable testID="grade" onPress={() => entryToast.closeOverlayAll()}>
        <Text>一年级</Text>
      </Pressable>
    );
    await show(OverlayEntryStyle.showDialog(picker));
    await user.press(screen.getByTestId('grade'));
    expect(shownEntries()).toEqual([]);
    await show(OverlayEntryStyle.showDialog(picker));
    await user.press(screen.getByTestId('overlay.dialog.backdrop'));
    expect(shownEntries()).toEqual([]);
  });
});
