import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CourseAPI } from '../../../apis/CourseAPI';
import { DataSuccess } from '../../../apis/DataResult';
import { UtilsApi } from '../../../apis/UtilsApi';
import { S } from '../../../generated/S';
import { CourseModelListResp } from '../../../models/CourseModel';
import { FOOTER_HOLD_MS } from '../../../widgets/refresh/SmartRefFoot';
import { advance, renderInApp } from '../../../widgets/testing/renderInApp';
import { CourseExperiencePage } from './CourseExperiencePage';
import { NewCoursePage } from './NewCoursePage';
import { listScroller, refreshControl } from '../../../widgets/testing/hostElements';

interface Reply {
  ids: number[];
  total: number;
  lastPage: number;
}
const json = ({ ids, total, lastPage }: Reply, extra: (id: number) => object = () => ({})) => ({
  total,
  last_page: lastPage,
  data: ids.map((id) => ({ id, course_title: `课程${id}`, ...extra(id) })),
});

interface ListCase {
  page: () => ReactElement;
  testID: string;
  card: (index: number, id: number) => string;
  /** Answers each page request with `answer(page)`; returns the pages asked for. */
  serve(answer: (page: number) => Reply, extra?: (id: number) => object): number[];
}

const lists: [string, ListCase][] = [
  [
    '体验课',
    {
      page: () => <CourseExperiencePage />,
      testID: 'experience',
      card: (index) => `experience.card.${index}`,
      serve(answer) {
        const asked: number[] = [];
        jest.spyOn(UtilsApi, 'baseUniversalPost').mockImplementation(async (_path, options) => {
          const page = (options?.requestData as { page: number }).page;
          asked.push(page);
          return new DataSuccess(json(answer(page)));
        });
        return asked;
      },
    },
  ],
  [
    '最新课程',
    {
      page: () => <NewCoursePage />,
      testID: 'newCourse',
      card: (_index, id) => `newCourse.card.${id}`,
      serve(answer, extra) {
        const asked: number[] = [];
        jest.spyOn(CourseAPI, 'newCourseListWithMore').mockImplementation(async (page) => {
          asked.push(page);
          return new DataSuccess(CourseModelListResp.fromJson(json(answer(page), extra)));
        });
        return asked;
      },
    },
  ],
];

async function settle() {
  for (let round = 0; round < 4; round += 1) await advance();
}
const pullUp = async () => {
  await fireEvent(listScroller(), 'endReached');
  await settle();
};

beforeAll(() => S.load({ languageCode: 'zh' }));
// The header shows a refresh's result for a while on a timer of its own: on fake time it cannot
// fire between two acts on a busy machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(lists)('%s', (title, list) => {
  it('shows its title and its first page, loaded through the header', async () => {
    const asked = list.serve(() => ({ ids: [11, 12], total: 2, lastPage: 1 }));
    await renderInApp(list.page());
    expect(asked).toEqual([]);
    await settle();
    expect(screen.getByTestId(`${list.testID}.title`)).toHaveTextContent(title);
    expect(screen.getByTestId(list.card(1, 12))).toBeOnTheScreen();
    expect(screen.getByText('刷新成功')).toBeOnTheScreen();
  });

  it.each([
    // 0: the service pages nothing.
    [0, [1]],
    [1, [1]],
    [3, [1, 2, 3]],
  ])('with last_page %i, asks for pages %j and then says there is no more', async (lastPage, pages) => {
    const asked = list.serve((page) => ({ ids: [page * 10], total: 30, lastPage }));
    await renderInApp(list.page());
    await settle();
    for (let pull = 0; pull < 3; pull += 1) await pullUp();
    // The footer's spinner stays a moment after the last page.
    await advance(FOOTER_HOLD_MS);
    expect(asked).toEqual(pages);
    expect(screen.getByTestId('refresh.footer.text')).toHaveTextContent('没有更多数据了');
    expect(screen.getByTestId(list.card(pages.length - 1, pages.length * 10))).toBeOnTheScreen();
  });

  it('shows "没搜索到相关的课程哦" when there are no courses', async () => {
    list.serve(() => ({ ids: [], total: 0, lastPage: 0 }));
    await renderInApp(list.page());
    await settle();
    expect(screen.getByTestId(`${list.testID}.empty.text`)).toHaveTextContent('没搜索到相关的课程哦');
  });
});

it('the newest courses’ stars follow their course when a refresh reorders the rows', async () => {
  let order = [26, 25];
  const difficulty: Record<number, number> = { 25: 1, 26: 3 };
  lists[1]![1].serve(
    () => ({ ids: order, total: 2, lastPage: 1 }),
    (id) => ({ course_difficulty: difficulty[id] }),
  );
  await renderInApp(<NewCoursePage />);
  await settle();
  order = [25, 26];
  await act(async () => refreshControl().onRefresh());
  await settle();
  const stars = (id: number) => screen.getByTestId(`newCourse.card.${id}.difficulty`).props.accessibilityLabel;
  expect([stars(25), stars(26)]).toEqual(['难度 1星', '难度 3星']);
});
