import { act, screen, userEvent } from '@testing-library/react-native';

import { CommonAPI } from '../../apis/CommonAPI';
import { DataFailure, DataSuccess } from '../../apis/DataResult';
import { UserModel } from '../../models/UserModel';
import { UserState } from '../../providers/UserState';
import { Modals, modalStore } from '../../utils/Modals';
import { HttpFailure } from '../../utils/net/HttpFailure';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { flushSteps, signInWorldForFile } from '../login/signInTesting';
import { coinCheck } from './mineEntries';
import { MinePage } from './MinePage';

const world = signInWorldForFile();
const sheets = () => modalStore.getState().entries.filter((entry) => entry.kind === 'sheet').length;
const member = UserModel.fromJson({ id: 7, name: '小墨', age: 8, gender: 2, stars_num: 12, tm_money: 30 });

async function open(signedIn: boolean) {
  if (signedIn) UserState.setState({ isLogin: true, user: member });
  renderInApp(<MinePage />);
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
    expect(screen.getByText('立即登录')).toBeOnTheScreen();
    expect(screen.getByTestId('mine.age')).toHaveTextContent('0岁');
    expect(screen.getByTestId('mine.stars')).toHaveTextContent('0星星');
    expect(screen.queryByTestId('mine.coins')).toBeNull();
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
    expect(screen.getByTestId('mine.name')).toHaveTextContent('小墨');
    expect(screen.getByTestId('mine.coins')).toHaveTextContent('墨币: 30');
    await act(() => UserState.getState().updateUser(UserModel.fromJson({ ...member.toJson(), name: '新名字' })));
    expect(screen.getByTestId('mine.name')).toHaveTextContent('新名字');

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
      'push ChatPerson',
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
    await coinCheck(os);
    expect([ask.mock.calls.length, world.navigation.map(({ name }) => name)]).toEqual([1, opened]);
  });
});
