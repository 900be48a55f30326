import { act, screen, userEvent } from '@testing-library/react-native';

import { CommonAPI } from '../../apis/CommonAPI';
import { DataFailure, DataSuccess } from '../../apis/DataResult';
import { UserModel } from '../../models/UserModel';
import { UserState } from '../../providers/UserState';
import { Modals, modalStore } from '../../utils/Modals';
import { installPlatform } from '../../platform';
import { createFakeDevice } from '../../platform/device/Device.fake';
import { HttpFailure } from '../../utils/net/HttpFailure';
import { TabShownContext } from '../../widgets/tabShown';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { flushSteps, signInWorldForFile } from '../login/signInTesting';
import { coinCheck } from './mineEntries';
import { bandOutline, MinePage } from './MinePage';

const world = signInWorldForFile();
const sheets = () => modalStore.getState().entries.filter((entry) => entry.kind === 'sheet').length;
const member = UserModel.fromJson({ id: 7, name: '小墨', age: 8, gender: 2, stars_num: 12, tm_money: 30 });

async function open(signedIn: boolean) {
  if (signedIn) UserState.setState({ isLogin: true, user: member });
  await renderInApp(<MinePage />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushSteps();
  });
  return userEvent.setup();
}

afterEach(() => Modals.closeAll());

describe('MinePage signed out', () => {
  it('asks for a login at once and shows the fallbacks without a coin chip', async () => {
    await open(false);
    expect(sheets()).toBe(1);
    expect(screen.getByRole('button', { name: '立即登录' })).toBeOnTheScreen();
    // The header button reads what the header shows; its texts are not read a second time.
    expect(screen.getByTestId('mine.header')).toHaveAccessibleName('0岁 0星星');
    expect(screen.getByTestId('mine.age', { includeHiddenElements: true })).toHaveTextContent('0岁');
    expect(screen.getByTestId('mine.stars', { includeHiddenElements: true })).toHaveTextContent('0星星');
    expect(screen.queryByTestId('mine.coins')).toBeNull();
  });

  it('built hidden ahead of its first opening, it asks for a login when first shown, once', async () => {
    const settle = () =>
      act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        await flushSteps();
      });
    const tab = (shown: boolean) => (
      <TabShownContext.Provider value={shown}>
        <MinePage />
      </TabShownContext.Provider>
    );
    const { rerender } = await renderInApp(tab(false));
    await settle();
    expect(sheets()).toBe(0);
    await rerender(tab(true));
    await settle();
    expect(sheets()).toBe(1);
    Modals.closeAll();
    await rerender(tab(false));
    await rerender(tab(true));
    await settle();
    expect(sheets()).toBe(0);
  });

  it('every card and row but the settings asks for a login; the settings open', async () => {
    const user = await open(false);
    Modals.closeAll();
    const gated = ['card.course', 'card.favorite', 'card.invite', 'list.report', 'list.headmaster'];
    for (const id of [...gated, 'list.ExchangeCode', 'list.services', 'header']) {
      await user.press(screen.getByTestId(`mine.${id}`));
      expect([id, sheets()]).toEqual([id, 1]);
      Modals.closeAll();
    }
    await user.press(screen.getByTestId('mine.list.setting'));
    expect([sheets(), world.navigation.map(({ name }) => name)]).toEqual([0, ['/setting']]);
  });
});

describe('MinePage signed in', () => {
  it('shows the user, follows a change in the store, and opens each entry', async () => {
    const user = await open(true);
    expect(sheets()).toBe(0);
    expect(screen.getByTestId('mine.name', { includeHiddenElements: true })).toHaveTextContent('小墨');
    expect(screen.getByTestId('mine.header')).toHaveAccessibleName('小墨 8岁 12星星');
    expect(screen.getByTestId('mine.coins')).toHaveTextContent('墨币: 30');
    // Header, pencil, coin chip, three cards and five rows: each a button of its own.
    expect(screen.getAllByRole('button')).toHaveLength(11);
    expect(screen.getByRole('button', { name: '编辑资料' })).toBeOnTheScreen();
    await act(() => UserState.getState().updateUser(UserModel.fromJson({ ...member.toJson(), name: '新名字' })));
    expect(screen.getByTestId('mine.header')).toHaveAccessibleName('新名字 8岁 12星星');

    for (const id of ['header', 'card.course', 'card.favorite', 'card.invite', 'list.report', 'list.headmaster']) {
      await user.press(screen.getByTestId(`mine.${id}`));
    }
    await user.press(screen.getByTestId('mine.list.ExchangeCode'));
    await user.press(screen.getByTestId('mine.list.services'));
    expect(world.navigation.map(({ action, name }) => `${action} ${name}`)).toEqual([
      'pushNamed /mine.info.edit',
      'pushNamed /mine.course',
      'pushNamed /mine.favorite',
      'pushNamed /mine.invite',
      'pushNamed /mine.report',
      'pushNamed /mine.headmaster',
      'push ExchangeCodePage',
      'push ChatPersonPage',
    ]);
  });
});

describe('coinCheck', () => {
  it.each([
    ['iOS with the switch on opens the recharge', 'ios', new DataSuccess('1'), ['/mine.balance']],
    ['Android never opens it', 'android', new DataSuccess('1'), []],
    ['the switch off', 'ios', new DataSuccess('0'), []],
    ['a failed request', 'ios', new DataFailure(new HttpFailure('timeout')), []],
  ])('%s', async (_case, os, answer, opened) => {
    const ask = jest.spyOn(CommonAPI, 'userTmPayment').mockResolvedValue(answer as never);
    installPlatform({ device: createFakeDevice(undefined, os) });
    await coinCheck();
    expect([ask.mock.calls.length, world.navigation.map(({ name }) => name)]).toEqual([1, opened]);
  });
});

describe('bandOutline', () => {
  it.each([
    // Wider than half the width: both radii shrink by 750/800 and the arcs meet at the bottom centre.
    ['the band', 750, 525, 400, 34, 'M0 0 H750 V493.125 A375 31.875 0 0 1 375 525 H375 A375 31.875 0 0 1 0 493.125 Z'],
    // Radii that fit stay as given, with a straight bottom between the corners.
    ['radii that fit', 1000, 525, 400, 34, 'M0 0 H1000 V491 A400 34 0 0 1 600 525 H400 A400 34 0 0 1 0 491 Z'],
    // Taller than the box: the vertical radius decides the scale.
    ['a flat box', 750, 17, 100, 34, 'M0 0 H750 V0 A50 17 0 0 1 700 17 H50 A50 17 0 0 1 0 0 Z'],
  ])('%s', (_case, width, height, rx, ry, outline) => {
    expect(bandOutline(width, height, rx, ry)).toBe(outline);
  });

  it('is what the tab draws behind the header', async () => {
    await open(true);
    expect(screen.getByTestId('mine.band').props.d).toBe(bandOutline(750, 525, 400, 34));
  });
});
