import { act, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { VipAPI } from '../apis/VipAPI';
import { clearModals, renderNavigator } from '../pages/testing/renderNavigator';
import { installPlatform, resetPlatform } from '../platform';
import { createFakeKeyboard } from '../platform/keyboard/Keyboard.fake';
import { createFakePreferences } from '../platform/preferences/Preferences.fake';
import { Text } from '../widgets/Text';
import { Modals, useCloseOwnModal } from './Modals';
import { entryToast, OverlayEntryData } from './OverlayEntryToast';
import { OverlayEntryStyle } from './OverlayEntryStyle';

function Content({ name }: { name: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => Modals.closeTop()}>
      <Text>{name}</Text>
    </Pressable>
  );
}

// A sheet that hands out the way it closes itself (as a reply arriving later would use it).
function SelfClosing({ onReady }: { onReady(close: (value: string) => void): void }) {
  const close = useCloseOwnModal();
  useEffect(() => onReady(close));
  return <Text>下层</Text>;
}

// The layers a screen reader would read as dialogs, and which of them holds the focus.
const dialogs = () =>
  [
    ...screen.queryAllByTestId('modal.layer', { includeHiddenElements: true }),
    ...screen.queryAllByTestId('overlay.layer', { includeHiddenElements: true }),
  ].map((layer) => ({
    label: layer.props['aria-label'],
    role: layer.props.role,
    modal: Boolean(layer.props['aria-modal'] && layer.props.accessibilityViewIsModal),
  }));

const reachable = (text: string) => screen.queryByText(text) !== null;
const drawn = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

beforeEach(() => {
  installPlatform({ preferences: createFakePreferences(), keyboard: createFakeKeyboard() });
});
afterEach(async () => {
  await clearModals();
  jest.restoreAllMocks();
  resetPlatform();
});

// The screen under the modals: a page with a bar and a title, whose list never arrives.
const PAGE_TITLE = '我的会员';

async function openPage() {
  jest.spyOn(VipAPI, 'vipUserInfo').mockReturnValue(new Promise(() => undefined));
  await renderNavigator('/vip.detail');
  expect(await screen.findByText(PAGE_TITLE)).toBeOnTheScreen();
}

describe('ModalHost and OverlayHost hold the focus', () => {
  it('while a dialog is up nothing of the screen under it can be reached; a backdrop that cannot dismiss says nothing', async () => {
    await openPage();
    await act(() => void Modals.showDialog(<Content name="回答" />, { dismissible: false, label: '问题' }));

    expect(reachable(PAGE_TITLE)).toBe(false);
    expect(drawn(PAGE_TITLE)).toBe(true);
    expect(dialogs()).toEqual([{ label: '问题', role: 'dialog', modal: true }]);
    expect(screen.getByRole('button', { name: '回答' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();

    await userEvent.setup().press(screen.getByRole('button', { name: '回答' }));
    expect(reachable(PAGE_TITLE)).toBe(true);
  });

  it('a backdrop that dismisses is the button "关闭"', async () => {
    await openPage();
    let closed = false;
    await act(() => void Modals.showSheet(<Content name="登录" />).then(() => (closed = true)));
    await userEvent.setup().press(screen.getByRole('button', { name: '关闭' }));
    expect(closed).toBe(true);
    expect(reachable(PAGE_TITLE)).toBe(true);
  });

  it('of stacked sheets and dialogs only the top one holds the focus; an overlay dialog covers them all', async () => {
    await openPage();
    await act(() => void Modals.showSheet(<Content name="下层" />, { label: '登录提示' }));
    await act(() => void Modals.showDialog(<Content name="上层" />, { label: '清除缓存' }));
    expect(reachable('下层')).toBe(false);
    expect(reachable('上层')).toBe(true);
    expect(dialogs()).toEqual([
      { label: '登录提示', role: 'dialog', modal: false },
      { label: '清除缓存', role: 'dialog', modal: true },
    ]);

    await act(() => entryToast.show(new OverlayEntryData(OverlayEntryStyle.universal('确认兑换?'))));
    expect(reachable('上层')).toBe(false);
    expect(reachable(PAGE_TITLE)).toBe(false);
    expect(dialogs().map((dialog) => dialog.modal)).toEqual([false, false, true]);
    expect(dialogs()[2]!.label).toBe('提示');

    // Its backdrop closes it: the dialog below holds the focus again.
    await userEvent.setup().press(screen.getByRole('button', { name: '关闭' }));
    expect(reachable('上层')).toBe(true);
    expect(reachable('下层')).toBe(false);
  });

  it('content closes its own sheet with a value, not the dialog that lies over it by then', async () => {
    await openPage();
    let answer: unknown = 'open';
    let close: ((value: string) => void) | undefined;
    const sheet = <SelfClosing onReady={(own) => (close = own)} />;
    await act(() => void Modals.showSheet(sheet, { label: '购买课程' }).then((value) => (answer = value)));
    await act(() => void Modals.showDialog(<Content name="上层" />, { label: '提示' }));
    await act(async () => close!('buy'));
    expect(Modals.visible().map((entry) => entry.label)).toEqual(['提示']);
    expect(answer).toBe('buy');
    expect(drawn('下层')).toBe(false);
  });
});
