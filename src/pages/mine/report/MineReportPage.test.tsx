import { act, screen, userEvent } from '@testing-library/react-native';

import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { ReportAPI } from '../../../apis/ReportAPI';
import { S } from '../../../generated/S';
import { MyReportListResp, ReportCourseListResp } from '../../../models/ReportModel';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { flushSteps } from '../../login/signInTesting';
import { MineReportPage } from './MineReportPage';

const TITLES = ['楷书入门', '控笔训练营', '行书提高'];

const courses = (total: number) =>
  new DataSuccess(
    ReportCourseListResp.fromJson({
      total,
      last_page: 1,
      data: TITLES.slice(0, total).map((course_title, i) => ({ course_id: 100 + i, course_title })),
    }),
  );

const row = (integrity: number, neatness: number, beauty: number, images: number) => ({
  integrity,
  neatness,
  beauty,
  image: Array.from({ length: images }, (_, i) => `https://cdn.test/work-${i}.png`),
  name: '小墨',
  course_catalogue_title: '横画的写法',
  teacher_name: '陈雅文',
});

const reports = (lastPage = 1) =>
  new DataSuccess(MyReportListResp.fromJson({ last_page: lastPage, data: [row(5, 4, 4, 3), row(4.5, 4, 4, 0)] }));

// The list's header and footer hold their states a moment: timers are fake, and run here.
async function settle() {
  await act(async () => {
    await flushSteps();
    jest.advanceTimersByTime(1000);
    await flushSteps();
  });
}

async function open(total: number) {
  jest.spyOn(ReportAPI, 'courseList').mockResolvedValue(courses(total));
  const list = jest.spyOn(ReportAPI, 'list').mockResolvedValue(reports());
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  await renderInApp(<MineReportPage />);
  await settle();
  return { list, push, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

const title = () => screen.getByTestId('mineReport.title.text');
const footer = () => screen.getByTestId('refresh.footer.text');

beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MineReportPage', () => {
  it('without reported courses shows "我的报告", the empty block and an inert icon, and asks for no reports', async () => {
    const { list, push, user } = await open(0);
    expect(title()).toHaveTextContent('我的报告');
    expect(screen.queryByTestId('mineReport.title.triangle')).toBeNull();
    expect(screen.getByTestId('mineReport.empty.text')).toHaveTextContent('暂无报告\nVIP模式将为您提供成长报告');
    expect(screen.getByTestId('mineReport.analysis')).toBeDisabled();
    await user.press(screen.getByTestId('mineReport.analysis'));
    expect(push).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
  });

  it('before a course answer has the empty title and the triangle, and nothing to open', async () => {
    jest.spyOn(ReportAPI, 'courseList').mockResolvedValue(new DataFailure(new HttpFailure('offline')));
    const list = jest.spyOn(ReportAPI, 'list');
    await renderInApp(<MineReportPage />);
    await settle();
    expect(title()).toHaveTextContent('');
    expect(screen.getByTestId('mineReport.title.triangle')).toBeTruthy();
    expect(screen.getByTestId('mineReport.analysis')).toBeDisabled();
    expect(list).not.toHaveBeenCalled();
  });

  it('shows the first course and its first page of reports at once; the icon opens its analysis', async () => {
    const { list, push, user } = await open(3);
    expect(title()).toHaveTextContent('楷书入门');
    expect(list.mock.calls).toEqual([[100, 1]]);
    // 5 + 4 + 4 is excellent, 4.5 + 4 + 4 is not; the pictures of each report, all of them.
    expect(screen.getByTestId('mineReport.report.0.grade')).toHaveTextContent('优秀');
    expect(screen.getByTestId('mineReport.report.1.grade')).toHaveTextContent('良');
    expect(screen.getAllByTestId(/^mineReport\.report\.0\.image\./)).toHaveLength(3);
    expect(screen.queryAllByTestId(/^mineReport\.report\.1\.image\./)).toHaveLength(0);

    await user.press(screen.getByTestId('mineReport.analysis'));
    expect(push).toHaveBeenCalledWith('MineReportDetailPage', { courseId: 100 });
  });

  it('choosing another course in the panel closes it and loads that course from page 1', async () => {
    const { list, user } = await open(3);
    await user.press(screen.getByTestId('mineReport.title'));
    expect(screen.getByTestId('mineReport.title')).toHaveProp('accessibilityState', { expanded: true });
    await user.press(screen.getByTestId('mineReport.course.1'));
    await settle();
    expect(screen.queryByTestId('mineReport.panel.barrier')).toBeNull();
    expect(title()).toHaveTextContent('控笔训练营');
    expect(list.mock.calls).toEqual([
      [100, 1],
      [101, 1],
    ]);
  });

  it.each([
    ['the dark layer', 'mineReport.panel.barrier'],
    ['the title', 'mineReport.title'],
  ])('%s closes the open panel and keeps the course', async (_name, target) => {
    const { list, user } = await open(3);
    await user.press(screen.getByTestId('mineReport.title'));
    await user.press(screen.getByTestId(target));
    await settle();
    expect(screen.queryByTestId('mineReport.panel.barrier')).toBeNull();
    expect(title()).toHaveTextContent('楷书入门');
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('asks again for a page whose pull-up failed, and a new choice starts over without "no more data"', async () => {
    const { list, user } = await open(3);
    list.mockReset();
    list
      .mockResolvedValueOnce(reports(2))
      .mockResolvedValueOnce(new DataFailure(new HttpFailure('timeout')))
      .mockResolvedValueOnce(reports(2))
      .mockResolvedValue(reports(2));
    await user.press(screen.getByTestId('mineReport.title'));
    await user.press(screen.getByTestId('mineReport.course.2'));
    await settle();
    // The end of the short list is in view: the next page is asked for at once, and fails.
    expect(list.mock.calls).toEqual([
      [102, 1],
      [102, 2],
    ]);
    await user.press(screen.getByTestId('refresh.footer'));
    await settle();
    expect(list.mock.calls.at(-1)).toEqual([102, 2]);
    await user.press(screen.getByTestId('refresh.footer'));
    await settle();
    expect(list).toHaveBeenCalledTimes(3);
    expect(footer()).toHaveTextContent('没有更多数据了');

    await user.press(screen.getByTestId('mineReport.title'));
    await user.press(screen.getByTestId('mineReport.course.2'));
    await settle();
    // Page 1 again, and its end in view asks for page 2 again: "no more data" went with the refresh.
    expect(list.mock.calls.slice(3)).toEqual([
      [102, 1],
      [102, 2],
    ]);
  });
});
