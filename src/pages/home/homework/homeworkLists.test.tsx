import { act, screen, userEvent } from '@testing-library/react-native';

import { DataSuccess } from '../../../apis/DataResult';
import { HomeworkAPI } from '../../../apis/HomeworkAPI';
import { S } from '../../../generated/S';
import { HomeworkModel, HomeworkModelListResp } from '../../../models/HomeworkModel';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { advance } from '../../timetable/lessonTesting';
import { HomeworkPage } from './HomeworkPage';
import { HomeworkUserPage } from './HomeworkUserPage';
import { listScrollers } from '../../../widgets/testing/hostElements';

const workJson = (id: number, extra: object = {}) => ({ id, title: `作品${id}`, user_id: 20001, status: 1, ...extra });
const pageOf = (page: number, lastPage: number, count = 2) =>
  new DataSuccess(
    HomeworkModelListResp.fromJson({
      last_page: lastPage,
      data: Array.from({ length: count }, (_, i) => workJson(page * 10 + i)),
    }),
  );
const pupil = HomeworkModel.fromJson({ id: 5, user_id: 20002, name: '安安', gender: 1, age: 9, runtime: 30 });

beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function lists() {
  return listScrollers();
}
async function pullUp(list: number) {
  await act(() => lists()[list]!.props.onEndReached?.());
  await advance(500);
}
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('HomeworkPage', () => {
  it('opens on the wall of every pupil; the square loads on its first visit only', async () => {
    const getList = jest.spyOn(HomeworkAPI, 'getList').mockImplementation(async (page) => pageOf(page, 1));
    await renderInApp(<HomeworkPage />);
    await advance();
    expect(screen.getByTestId('homework.title')).toHaveTextContent('佳作欣赏');
    expect(getList.mock.calls).toEqual([[1, 1, { userId: null }]]);

    const press = user();
    await press.press(screen.getByTestId('homework.tabs.1'));
    await advance(300);
    expect(screen.getByTestId('homework.title')).toHaveTextContent('所有作品');
    expect(screen.getByTestId('homework.tabs.1').props.accessibilityState.selected).toBe(true);
    await press.press(screen.getByTestId('homework.tabs.0'));
    await press.press(screen.getByTestId('homework.tabs.1'));
    await advance(300);
    expect(getList.mock.calls).toEqual([
      [1, 1, { userId: null }],
      [1, 2, { userId: null }],
    ]);
  });

  it('pages the wall to last_page 3, then says there is no more without asking', async () => {
    const getList = jest.spyOn(HomeworkAPI, 'getList').mockImplementation(async (page) => pageOf(page, 3));
    await renderInApp(<HomeworkPage />);
    await advance();
    for (let pull = 0; pull < 3; pull += 1) await pullUp(0);
    expect(getList.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId(/^homework\.rank\.\d+$/)).toHaveLength(6);
    expect(screen.getByTestId('refresh.footer.text')).toHaveTextContent('没有更多数据了');
  });

  it('with last_page 0 a pull-up shows the end without asking', async () => {
    const getList = jest.spyOn(HomeworkAPI, 'getList').mockResolvedValue(pageOf(1, 0));
    await renderInApp(<HomeworkPage />);
    await advance();
    await pullUp(0);
    expect(getList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh.footer.text')).toHaveTextContent('没有更多数据了');
  });

  it('an empty square offers no next page', async () => {
    jest
      .spyOn(HomeworkAPI, 'getList')
      .mockImplementation(async (page, status) => (status === 2 ? pageOf(1, 1, 0) : pageOf(page, 1)));
    await renderInApp(<HomeworkPage />);
    await advance();
    await user().press(screen.getByTestId('homework.tabs.1'));
    await advance(300);
    expect(screen.queryAllByTestId(/^homework\.card\.\d+$/)).toHaveLength(0);
    // The wall's footer is the only one.
    expect(screen.getAllByTestId('refresh.footer.text')).toHaveLength(1);
  });
});

describe('HomeworkUserPage', () => {
  it("asks for the pupil's works on both tabs and shows the pupil's figures", async () => {
    const getList = jest.spyOn(HomeworkAPI, 'getList').mockImplementation(async (page) => pageOf(page, 1));
    await renderInApp(<HomeworkUserPage work={pupil} />);
    await advance();
    await user().press(screen.getByTestId('homeworkUser.tabs.1'));
    await advance(300);
    expect(getList.mock.calls).toEqual([
      [1, 1, { userId: 20002 }],
      [1, 2, { userId: 20002 }],
    ]);
    expect(screen.getByTestId('homeworkUser.pupil.age').props.children).toBe('男    9岁');
    expect(screen.getByTestId('homeworkUser.header')).toHaveTextContent(/30天.*坚持练字.*0次.*累计上墙.*0颗.*点赞数/);
  });

  it.each([
    [0, 'homeworkUser.wall.empty', 'TA还没有上墙作品'],
    [1, 'homeworkUser.square.empty', 'TA还没有作品'],
  ])('tab %s without works says so', async (tab, testID, text) => {
    jest.spyOn(HomeworkAPI, 'getList').mockImplementation(async () => pageOf(1, 1, 0));
    await renderInApp(<HomeworkUserPage work={pupil} />);
    await advance();
    if (tab === 1) await user().press(screen.getByTestId('homeworkUser.tabs.1'));
    await advance(300);
    expect(screen.getByTestId(`${testID}.text`)).toHaveTextContent(text);
  });
});
