import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { SIGNED_IN_TOKEN } from '../../../../server/fixtures/default/defaultUsers';
import { DataFailure, DataSuccess, type DataResult } from '../../../apis/DataResult';
import { ShopAPI } from '../../../apis/ShopAPI';
import { ShopScoreTaskListModel, ShopSignListModel } from '../../../models/ShopModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { standInRoadForFile } from '../../../utils/net/testing/standInRoad';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import type { JsonObject } from '../../../utils/net/JsonDecoder';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { ShopScorePage } from './ShopScorePage';
import { SignCard } from './SignCard';

const road = standInRoadForFile();
afterEach(() => jest.restoreAllMocks());

const task = (code: string, is_done = 0) => ({ id: 1, title: `任务${code}`, score: 10, is_done, image: '', code });
const taskList = (first: JsonObject[], common: JsonObject[] = []) =>
  new DataSuccess(ShopScoreTaskListModel.fromJson({ first, common }));
const signList = (json: JsonObject = { score: 860, count: 3 }) => new DataSuccess(ShopSignListModel.fromJson(json));
const failure = () => new DataFailure(new HttpFailure('offline'));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The points tab over scripted replies. */
async function openWith(tasks: DataResult<ShopScoreTaskListModel>, sign = signList()) {
  const taskCalls = jest.spyOn(ShopAPI, 'taskList').mockResolvedValue(tasks);
  const signCalls = jest.spyOn(ShopAPI, 'signList').mockResolvedValue(sign);
  await renderInApp(<ShopScorePage />);
  await waitFor(() => expect(screen.queryByTestId('shopScore.loading')).toBeNull());
  return { taskCalls, signCalls };
}

describe('the check-in card', () => {
  it.each([
    [0, '任务进度（0积分/100积分）'],
    [7, '任务进度（70积分/100积分）'],
    [8, '任务进度（100积分/100积分）'],
  ])('with %i days in a row', async (count, progress) => {
    await render(<SignCard count={count} onSign={() => undefined} />);
    expect(screen.getByTestId('shopScore.sign.days')).toHaveTextContent(`连续坚持练字${count}天`);
    expect(screen.getByTestId('shopScore.sign.progress')).toHaveTextContent(progress);
    expect(screen.getByTestId('shopScore.sign.ratio')).toHaveTextContent(`${count}/8`);
    const lit = Array.from({ length: 8 }, (_, i) => i < count);
    expect(lit.map((_, i) => screen.getByTestId(`shopScore.sign.day.${i}`).props.accessibilityLabel)).toEqual(
      ['1天', '2天', '3天', '4天', '5天', '6天', '7天', '奖励'].map((day, i) => (lit[i] ? `${day}，已打卡` : day)),
    );
    lit.forEach((on, i) => {
      expect(screen.getByTestId(`shopScore.sign.day.${i}`)).toHaveStyle({
        backgroundColor: on ? Colors.accent : argb(0xfff4f4f4),
      });
      expect(screen.getByTestId(`shopScore.sign.segment.${i}`)).toHaveStyle({
        backgroundColor: on ? Colors.white : 'rgba(255, 255, 255, 0.37)',
      });
    });
  });
});

describe('loading the points tab', () => {
  it('asks for both lists at once and shows the content only once both are in', async () => {
    const tasks = deferred<DataResult<ShopScoreTaskListModel>>();
    const sign = deferred<DataResult<ShopSignListModel>>();
    jest.spyOn(ShopAPI, 'taskList').mockReturnValue(tasks.promise);
    jest.spyOn(ShopAPI, 'signList').mockReturnValue(sign.promise);
    await renderInApp(<ShopScorePage />);
    await waitFor(() => expect(ShopAPI.signList).toHaveBeenCalledTimes(1));
    expect(ShopAPI.taskList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('shopScore.loading')).toBeTruthy();

    await act(async () => tasks.resolve(taskList([task('editInfo')])));
    expect(screen.getByTestId('shopScore.loading')).toBeTruthy();
    await act(async () => sign.resolve(signList({ count: 2 })));
    // A reply without `score` shows 0.
    expect(screen.getByTestId('shopScore.balance')).toHaveTextContent('0');
    expect(screen.getByTestId('shopScore.task.first.0.title')).toHaveTextContent('任务editInfo');
  });

  it.each([
    ['the task lists', failure(), signList()],
    ['the check-in state', taskList([]), failure()],
  ])('a failure of %s shows the failed view', async (_case, tasks, sign) => {
    jest.spyOn(ShopAPI, 'taskList').mockResolvedValue(tasks);
    jest.spyOn(ShopAPI, 'signList').mockResolvedValue(sign);
    await renderInApp(<ShopScorePage />);
    expect(await screen.findByTestId('base.error')).toBeTruthy();
  });

  it('a reply without a list shows that list empty', async () => {
    await openWith(new DataSuccess(ShopScoreTaskListModel.fromJson({ common: [task('learn')] })));
    expect(screen.queryByTestId('shopScore.task.first.0')).toBeNull();
    expect(screen.getByTestId('shopScore.task.common.0.title')).toHaveTextContent('任务learn');
  });
});

describe('a task', () => {
  beforeEach(() => {
    jest.spyOn(NavigatorUtils, 'pushNamed').mockResolvedValue(undefined);
    jest.spyOn(NavigatorUtils, 'pushAndRemoveUntil').mockImplementation(() => undefined);
  });

  it.each([
    ['editInfo', '/mine.info.edit'],
    ['experience', '/course.experience'],
    // Not a check-in: a trial lesson.
    ['sign', '/course.experience'],
    ['shareinviteimage', '/shop.share'],
  ])('%s opens %s, and both lists load again once it is closed', async (code, route) => {
    const { taskCalls, signCalls } = await openWith(taskList([task(code, 2)]));
    await userEvent.setup().press(screen.getByTestId('shopScore.task.first.0.button'));
    expect(NavigatorUtils.pushNamed).toHaveBeenCalledWith(route);
    await waitFor(() => expect(signCalls).toHaveBeenCalledTimes(2));
    expect(taskCalls).toHaveBeenCalledTimes(2);
    // The old content stays while it reloads: no ring.
    expect(screen.queryByTestId('shopScore.loading')).toBeNull();
  });

  it.each([
    ['buy', 1],
    ['rate', 2],
    ['learn', 2],
    ['homework', 2],
  ])('%s makes the main screen on tab %i the only route, and nothing reloads', async (code, tabIndex) => {
    const { taskCalls } = await openWith(taskList([], [task(code)]));
    await userEvent.setup().press(screen.getByTestId('shopScore.task.common.0.button'));
    expect(NavigatorUtils.pushAndRemoveUntil).toHaveBeenCalledWith('MainPage', { tabIndex });
    expect(NavigatorUtils.pushNamed).not.toHaveBeenCalled();
    expect(taskCalls).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unknown code', task('Sign')],
    ['a task done', task('editInfo', 1)],
  ])('%s opens nothing and reloads nothing', async (_case, row) => {
    const { taskCalls } = await openWith(taskList([row]));
    const button = screen.getByTestId('shopScore.task.first.0.button');
    expect(button).toHaveTextContent(row.is_done === 1 ? '已完成' : '去完成');
    await userEvent.setup().press(button);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(NavigatorUtils.pushNamed).not.toHaveBeenCalled();
    expect(NavigatorUtils.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(taskCalls).toHaveBeenCalledTimes(1);
  });
});

describe('checking in on the service', () => {
  const paths = async () => (await road.log()).map((row) => row.path).filter((path) => path !== '/__control/reset');

  async function open() {
    await road.signIn(SIGNED_IN_TOKEN);
    await renderInApp(<ShopScorePage />);
    await screen.findByTestId('shopScore.balance');
  }

  it('a check-in shows "签到成功" and reads the check-in state alone again', async () => {
    await open();
    const before = (await paths()).length;
    await userEvent.setup().press(screen.getByTestId('shopScore.sign.day.7'));
    await waitFor(() => expect(screen.getByTestId('shopScore.sign.days')).toHaveTextContent('连续坚持练字4天'));
    expect(road.toast.shown.map((toast) => toast.text)).toEqual(['签到成功']);
    expect((await paths()).slice(before)).toEqual(['/sign', '/signlist']);
    expect(screen.getByTestId('shopScore.balance')).toHaveTextContent('875');
  });

  it('a refused check-in (a second one today) adds no toast of its own and still reads the state again', async () => {
    await open();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('shopScore.sign.day.0'));
    await waitFor(() => expect(screen.getByTestId('shopScore.sign.days')).toHaveTextContent('连续坚持练字4天'));
    const before = (await paths()).length;
    await user.press(screen.getByTestId('shopScore.sign.day.0'));
    await waitFor(async () => expect((await paths()).slice(before)).toEqual(['/sign', '/signlist']));
    expect(road.toast.shown.map((toast) => toast.text)).toEqual(['签到成功']);
    expect(road.events).toEqual([[0, '今天已经签到过了']]);
    expect(screen.getByTestId('shopScore.sign.days')).toHaveTextContent('连续坚持练字4天');
  });
});
