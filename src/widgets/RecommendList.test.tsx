import { act, screen } from '@testing-library/react-native';

import { CourseAPI } from '../apis/CourseAPI';
import { DataFailure, DataSuccess, type DataResult } from '../apis/DataResult';
import { S } from '../generated/S';
import { CourseRecommendModle } from '../models/CourseModel';
import { HttpFailure } from '../utils/net/HttpFailure';
import { RecommendList } from './RecommendList';
import { renderInApp } from './testing/renderInApp';

const course = (id: number) =>
  CourseRecommendModle.fromJson({
    id,
    course_title: `课程${id}`,
    typeface_title: '楷书',
    course_cate_title: '硬笔',
    course_introduct: '笔画与结构',
    teacher_name: '陈雅文',
    total_hours: 12,
    course_price: '199.00',
    learn_num: 23456,
  });

type Answer = DataResult<CourseRecommendModle[]>;

let answers: ((answer: Answer) => void)[];
let request: jest.SpyInstance;
beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => {
  answers = [];
  request = jest
    .spyOn(CourseAPI, 'courserecommendlist')
    .mockImplementation(() => new Promise<Answer>((resolve) => answers.push(resolve)));
});
afterEach(() => jest.restoreAllMocks());

const answer = (index: number, result: Answer) => act(async () => answers[index]!(result));
const cards = () => screen.queryAllByTestId(/^recommendList\.\d+$/).map((card) => card.props.testID as string);
const failed = () => new DataFailure(new HttpFailure('timeout'));

describe('RecommendList', () => {
  it('shows nothing until the answer, then the heading and a card per course', async () => {
    await renderInApp(<RecommendList categoryId={1} typefaceId={2} />);
    expect(request.mock.calls).toEqual([[1, 2]]);
    expect(screen.queryByTestId('recommendList')).toBeNull();
    await answer(0, new DataSuccess([course(13), course(14)]));
    expect(screen.getByRole('heading')).toHaveTextContent('相关推荐');
    expect(cards()).toEqual(['recommendList.13', 'recommendList.14']);
    expect(screen.getByTestId('recommendList.13')).toHaveTextContent(
      /课程13【楷书.硬笔】笔画与结构讲师：陈雅文12课时￥199.00/,
    );
    expect(screen.getByTestId('recommendList.13')).toHaveTextContent(/2w人$/);
  });

  it.each([
    ['an empty answer', () => new DataSuccess<CourseRecommendModle[]>([])],
    ['a failed first request', failed],
  ])('%s shows the heading alone', async (_case, result) => {
    await renderInApp(<RecommendList categoryId={1} typefaceId={1} />);
    await answer(0, result());
    expect(screen.getByRole('heading')).toHaveTextContent('相关推荐');
    expect(cards()).toEqual([]);
  });

  it('asks once per category and typeface, and keeps its courses when a later request fails', async () => {
    const view = await renderInApp(<RecommendList categoryId={1} typefaceId={1} />);
    await answer(0, new DataSuccess([course(13)]));
    await view.rerender(<RecommendList categoryId={1} typefaceId={1} />);
    expect(request).toHaveBeenCalledTimes(1);

    await view.rerender(<RecommendList categoryId={2} typefaceId={1} />);
    expect(request.mock.calls).toEqual([
      [1, 1],
      [2, 1],
    ]);
    // Still shown while the new courses come, and after their request fails.
    expect(cards()).toEqual(['recommendList.13']);
    await answer(1, failed());
    expect(cards()).toEqual(['recommendList.13']);
  });

  it('drops the answer for a course the page no longer shows', async () => {
    const view = await renderInApp(<RecommendList categoryId={1} typefaceId={1} />);
    await view.rerender(<RecommendList categoryId={2} typefaceId={1} />);
    await answer(1, new DataSuccess([course(15)]));
    await answer(0, new DataSuccess([course(13)]));
    expect(cards()).toEqual(['recommendList.15']);
  });
});
