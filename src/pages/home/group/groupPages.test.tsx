import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { CommonAPI } from '../../../apis/CommonAPI';
import { DataSuccess } from '../../../apis/DataResult';
import { GroupAPI } from '../../../apis/GroupAPI';
import { UtilsApi } from '../../../apis/UtilsApi';
import { S } from '../../../generated/S';
import { AdModel } from '../../../models/AdModel';
import { GroupCourseListResp, GroupCourseModel } from '../../../models/GroupModel';
import { w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { CardGroup } from '../widgets/CardGroup';
import { GroupListPage } from './GroupListPage';
import { GroupPage } from './GroupPage';
import { listScroller } from '../../../widgets/testing/hostElements';

const row = (id: number, extra: object = {}) => ({
  id,
  course_title: `拼团班${id}`,
  total_hours: 24,
  learning_time: '每周二、四 19:00',
  daily_update: 2,
  course_price: '399.00',
  market_price: '199.00',
  course_cate_title: '硬笔',
  typeface_title: '楷书',
  opening_time: '9月1日开课',
  avatar: '',
  teacher_label: ['硬笔名师', '生动有趣'],
  ...extra,
});
const page = (ids: number[], lastPage: number) =>
  new DataSuccess(GroupCourseListResp.fromJson({ total: 23, last_page: lastPage, data: ids.map((id) => row(id)) }));
const flush = () =>
  act(async () => {
    for (let round = 0; round < 20; round += 1) await Promise.resolve();
  });

beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CardGroup', () => {
  it.each([
    ['with labels', ['硬笔名师', '生动有趣'], ['硬笔名师', '生动有趣']],
    // The labels' area keeps its place, empty.
    ['without labels', [], []],
  ])('%s', async (_case, labels, shown) => {
    await renderInApp(
      <CardGroup
        width={w(690)}
        height={w(338)}
        course={GroupCourseModel.fromJson(row(30, { teacher_label: labels }))}
      />,
    );
    const text = (part: string) => screen.getByTestId(`group.card.30.${part}`).props.children;
    expect(['title', 'kind', 'hours', 'price', 'originalPrice', 'opening', 'schedule'].map(text)).toEqual([
      '拼团班30',
      '【楷书.硬笔】',
      '24课时',
      '￥199.00',
      '￥399.00',
      '开课时间：9月1日开课',
      // Three blanks before 日更.
      '每周二、四 19:00   日更2课时',
    ]);
    const labelTexts = within(screen.getByTestId('group.card.30.labels'))
      .queryAllByText(/.+/)
      .map((label) => label.props.children);
    expect(labelTexts).toEqual(shown);
    expect(screen.getByText('立即参团')).toBeOnTheScreen();
  });

  it('opens the course detail in its group-buy mode', async () => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    await renderInApp(<CardGroup width={w(690)} height={w(338)} course={GroupCourseModel.fromJson(row(30))} />);
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('group.card.30'));
    expect(push).toHaveBeenCalledWith('CourseDetailPage', { isGroup: true, courseId: 30 });
  });
});

describe('GroupPage', () => {
  it('asks for its banner once, beside the lists, and shows "拼团课" only with group courses', async () => {
    const adList = jest
      .spyOn(CommonAPI, 'adList')
      .mockResolvedValue(new DataSuccess([AdModel.fromJson({ id: 21, image: 'https://ads.test/21.png' })]));
    const trials = jest.spyOn(UtilsApi, 'baseUniversalPost').mockResolvedValue(new DataSuccess({ data: [] }));
    const groups = jest.spyOn(GroupAPI, 'groupCourseList').mockResolvedValue(page([14, 18], 1));
    await renderInApp(<GroupPage />);
    expect(screen.getByTestId('group.banner.placeholder')).toBeOnTheScreen();
    await act(() => void jest.advanceTimersByTime(0));
    await flush();
    expect(screen.getByTestId('group.banner')).toBeOnTheScreen();
    expect(screen.getByTestId('group.trials.title')).toBeOnTheScreen();
    expect(screen.getByTestId('group.groups.title')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^group\.card\.\d+$/)).toHaveLength(2);
    expect([adList.mock.calls, trials.mock.calls, groups.mock.calls]).toEqual([
      [[2]],
      [['/experiencecourselist', { requestData: { page: 1, list_row: 4 } }]],
      [[4, 1]],
    ]);
  });

  it('without group courses: no "拼团课" title, while "体验课" stays', async () => {
    jest.spyOn(CommonAPI, 'adList').mockResolvedValue(new DataSuccess([]));
    jest.spyOn(UtilsApi, 'baseUniversalPost').mockResolvedValue(new DataSuccess({ data: [] }));
    jest.spyOn(GroupAPI, 'groupCourseList').mockResolvedValue(page([], 1));
    await renderInApp(<GroupPage />);
    await act(() => void jest.advanceTimersByTime(0));
    await flush();
    expect(screen.getByTestId('group.trials.title')).toBeOnTheScreen();
    expect(screen.queryByTestId('group.groups.title')).toBeNull();
  });
});

describe('GroupListPage', () => {
  it('refreshes page 1 at start, loads pages 2 and 3 at the end of the list, then asks for no more', async () => {
    const lists = jest
      .spyOn(GroupAPI, 'groupCourseList')
      .mockImplementation(async (_rows, at) => page([at * 100 + 1, at * 100 + 2], 3));
    await renderInApp(<GroupListPage />);
    await act(() => void jest.advanceTimersByTime(0));
    await flush();
    const endReached = async () => {
      await fireEvent(listScroller(), 'endReached');
      await flush();
    };
    for (let round = 0; round < 4; round += 1) await endReached();
    expect(lists.mock.calls).toEqual([
      [10, 1],
      [10, 2],
      [10, 3],
    ]);
    expect(screen.getAllByTestId(/^group\.card\.\d+$/)).toHaveLength(6);
  });
});
