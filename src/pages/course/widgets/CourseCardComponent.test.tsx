import { render, screen } from '@testing-library/react-native';
import type { JsonObject } from '../../../utils/net/JsonDecoder';

import { CourseListData } from '../model/CourseListEntity';
import { CARD_STYLES, CourseCardComponent } from './CourseCardComponent';

const course = (json: JsonObject) => new CourseListData().fromJson(json);

const full = course({
  id: 12,
  course_title: '硬笔书法入门课',
  course_cate_title: '硬笔',
  typeface_title: '楷书',
  teacher_name: '王老师',
  course_price: '199.00',
  background: '',
});

describe('CourseCardComponent', () => {
  it.each([
    [0, 0],
    [4, 0],
    [8, 0],
    [5, 1],
    [6, 2],
    [7, 3],
  ])('index %p takes style %p: its gradient, its picture at its width, its label colour', async (index, style) => {
    await render(<CourseCardComponent index={index} course={full} />);
    expect(screen.getByTestId(`courseCard.${index}.style${style}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`courseCard.${index}.picture`)).toHaveStyle({ width: style === 2 ? 157 : 90 });
    expect(screen.getByTestId(`courseCard.${index}.label`)).toHaveStyle({ backgroundColor: CARD_STYLES[style]!.label });
  });

  it('shows the course: heading, teacher, label, title and price', async () => {
    await render(<CourseCardComponent index={0} course={full} />);
    for (const text of ['硬笔.楷书', '讲师：王老师', '硬笔', '硬笔书法入门课', '￥199.00']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('a background picture replaces the style layer; the label keeps the style colour', async () => {
    await render(<CourseCardComponent index={5} course={course({ ...full.toJson(), background: 'https://img/c.png' })} />);
    expect(screen.getByTestId('courseCard.5.background')).toHaveProp('source', [{ uri: 'https://img/c.png' }]);
    expect(screen.queryByTestId('courseCard.5.style1')).toBeNull();
    expect(screen.getByTestId('courseCard.5.label')).toHaveStyle({ backgroundColor: CARD_STYLES[1]!.label });
  });

  it.each([
    ['absent', {}],
    ['empty', { course_cate_title: '', typeface_title: '', teacher_name: '', background: '' }],
  ])('%s texts fall back: "书法练字入门", "讲师：神秘学长", "优惠"', async (_case, json) => {
    await render(<CourseCardComponent index={1} course={course({ id: 3, ...json })} />);
    expect(screen.getByText('书法练字入门')).toBeOnTheScreen();
    expect(screen.getByText('讲师：神秘学长')).toBeOnTheScreen();
    expect(screen.getByText('优惠')).toBeOnTheScreen();
    expect(screen.getByTestId('courseCard.1.style1')).toBeOnTheScreen();
  });

  it('a course with a category but no typeface keeps the category label under the fallback heading', async () => {
    await render(<CourseCardComponent index={2} course={course({ course_cate_title: '毛笔' })} />);
    expect(screen.getByText('书法练字入门')).toBeOnTheScreen();
    expect(screen.getByText('毛笔')).toBeOnTheScreen();
  });
});
