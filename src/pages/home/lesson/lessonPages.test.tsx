import { act, screen, userEvent } from '@testing-library/react-native';

import { DataSuccess } from '../../../apis/DataResult';
import { LessonAPI } from '../../../apis/LessonAPI';
import { UtilsApi } from '../../../apis/UtilsApi';
import { LessonCatelogModel } from '../../../models/LessonModel';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import type { JsonValue } from '../../../utils/net/JsonDecoder';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { advance, failure, lessonWorldForFile } from '../../timetable/lessonTesting';
import { LessonDetailDotPage } from './LessonDetailDotPage';
import { LessonDetailTrainPage } from './LessonDetailTrainPage';
import { LessonListPage } from './LessonListPage';
import { listScroller, refreshControl } from '../../../widgets/testing/hostElements';

lessonWorldForFile();

const SRT = '1\n00:00:00,000 --> 00:00:05,000\n起笔轻按\n';
const lesson = (id: number, type: number | undefined, extra: object = {}) => ({
  id,
  ...(type === undefined ? {} : { type }),
  title: `课${id}`,
  image: `https://pics.example/${id}.png`,
  url: `https://media.example/tip-${id}.mp4`,
  subtitle: '',
  remark: `备注${id}`,
  ...extra,
});

/** The generic post answering each path with the given data. */
function answer(reply: (path: string, requestData: Record<string, unknown>) => JsonValue) {
  return jest
    .spyOn(UtilsApi, 'baseUniversalPost')
    .mockImplementation(
      async (path, options) => new DataSuccess(reply(path, (options?.requestData ?? {}) as Record<string, unknown>)),
    );
}

const sent = (post: jest.SpyInstance) => post.mock.calls.map(([path, options]) => [path, options?.requestData]);
const cardTitles = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.card\\.\\d+\\.title$`))
    .map((title) => (title.props as { children?: unknown }).children);
const pressAll = async (prefix: string) => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  for (const card of screen.getAllByTestId(new RegExp(`^${prefix}\\.card\\.\\d+$`))) await user.press(card);
};
const pushes = () => jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);

describe('LessonListPage', () => {
  it('asks for hard pen on opening, brush on 软笔, and nothing when 软笔 is chosen again', async () => {
    const post = answer((_path, data) => [lesson(Number(data.course_cate_id) * 10, 0)]);
    await renderInApp(<LessonListPage />);
    await advance();
    expect(cardTitles('lessonList')).toEqual(['课10']);

    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('lessonList.segment.1'));
    await advance();
    expect(cardTitles('lessonList')).toEqual(['课20']);
    expect(screen.getByTestId('lessonList.segment.1').props.accessibilityState).toEqual({ selected: true });
    await user.press(screen.getByTestId('lessonList.segment.1'));
    await advance();
    expect(sent(post)).toEqual([
      ['/sharecourselist', { course_cate_id: 1 }],
      ['/sharecourselist', { course_cate_id: 2 }],
    ]);
  });

  it('opens a lesson by its type: 0 the video lesson, 1 the training page, 2 the dotted list; 3 or none nothing', async () => {
    answer(() => [
      lesson(31, 0, { subtitle: SRT }),
      lesson(32, 1),
      lesson(33, 2),
      lesson(35, 3),
      // No type at all.
      lesson(36, undefined),
    ]);
    const push = pushes();
    await renderInApp(<LessonListPage />);
    await advance();
    await pressAll('lessonList');
    expect(push.mock.calls).toEqual([
      [
        'LessonDetailVideoPage',
        { url: 'https://media.example/tip-31.mp4', subtitle: SRT, title: '课31', remark: '备注31', id: 31 },
      ],
      ['LessonDetailTrainPage', { id: 32, title: '课32' }],
      ['LessonDetailDotPage', { id: 33, title: '课33' }],
    ]);
    expect(push.mock.calls[0]![1]).not.toHaveProperty('steps');
  });

  it.each([
    ['a failed request', () => jest.spyOn(UtilsApi, 'baseUniversalPost').mockResolvedValue(failure())],
    ['data that is no list', () => answer(() => ({ data: [lesson(31, 0)] }))],
  ])('shows no cards after %s, and the refresh ends', async (_case, reply) => {
    reply();
    await renderInApp(<LessonListPage />);
    await advance();
    expect(cardTitles('lessonList')).toEqual([]);
    expect(screen.queryByTestId('refresh.header.spinner')).toBeNull();
  });
});

describe('LessonDetailDotPage', () => {
  it('asks for its items; steps open the video lesson, an empty or absent detail the plain player with the subtitle', async () => {
    const post = answer(() => [
      // A step that is no map still takes its place, without picture or caption.
      lesson(331, 1, { detail: [{ pic: 'https://pics.example/s1.png', text: '先横' }, 7] }),
      lesson(332, 1, { detail: [], subtitle: SRT }),
      lesson(333, 1),
    ]);
    const push = pushes();
    await renderInApp(<LessonDetailDotPage id={33} title="笔画顺序口诀" />);
    await advance();
    expect(screen.getByTestId('lessonDot.title')).toHaveTextContent('笔画顺序口诀');
    expect(sent(post)).toEqual([['/shareitemlist', { course_id: 33 }]]);
    await pressAll('lessonDot');
    expect(push.mock.calls).toEqual([
      [
        'LessonDetailVideoPage',
        {
          url: 'https://media.example/tip-331.mp4',
          subtitle: '',
          title: '课331',
          remark: '备注331',
          id: 331,
          steps: [
            { pic: 'https://pics.example/s1.png', text: '先横' },
            { pic: '', text: '' },
          ],
        },
      ],
      ['LessonVideoPage', { title: '课332', url: 'https://media.example/tip-332.mp4', subtitle: SRT }],
      ['LessonVideoPage', { title: '课333', url: 'https://media.example/tip-333.mp4', subtitle: '' }],
    ]);
  });
});

describe('LessonDetailTrainPage', () => {
  it('opens an entry on the plain player without subtitles; a pull-down asks again, a failure shows nothing', async () => {
    const entry = LessonCatelogModel.fromJson({ id: 321, title: '坐姿训练一', url: 'https://media.example/t.mp4' });
    const catalogue = jest
      .spyOn(LessonAPI, 'catelogList')
      .mockResolvedValueOnce(new DataSuccess([entry]))
      .mockResolvedValueOnce(failure());
    const push = pushes();
    await renderInApp(<LessonDetailTrainPage id={32} title="坐姿要领训练" />);
    await advance();
    await pressAll('lessonTrain');
    expect(push.mock.calls).toEqual([['LessonVideoPage', { title: '坐姿训练一', url: 'https://media.example/t.mp4' }]]);
    expect(Object.keys(push.mock.calls[0]![1] as object)).toEqual(['title', 'url']);

    await act(() => refreshControl().onRefresh());
    await advance();
    expect(catalogue.mock.calls).toEqual([[32], [32]]);
    expect(cardTitles('lessonTrain')).toEqual([]);
    // One whole reply: the end of the list asks for nothing.
    await act(() => listScroller().props.onEndReached?.());
    await advance();
    expect(catalogue).toHaveBeenCalledTimes(2);
  });
});
