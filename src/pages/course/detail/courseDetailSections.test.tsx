import { screen, within } from '@testing-library/react-native';

import { Colors } from '../../../styles/Colors';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { CourseDetailBottom } from './CourseDetailBottom';
import { comments, courseOf, groupCourseOf, readCourse } from './courseDetailTesting';
import { CourseInfoStrip } from './CourseInfoStrip';
import { CourseLowerBlock } from './CourseLowerBlock';
import { TESTIMONIAL_HIGHLIGHT } from './ParentComments';

const text = (testID: string) => screen.getByTestId(testID).props.children;
const flat = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/./).map((node) => node.props.children);

describe('course detail sections', () => {
  it.each([
    [0, 0, 5],
    [3, 3, 2],
    // More than five is still five.
    [7, 5, 0],
  ])('difficulty %d: %d stars on, %d off', async (difficulty, on, off) => {
    await renderInApp(<CourseInfoStrip course={courseOf({ course_difficulty: difficulty })} isGroup={false} />);
    expect(screen.queryAllByTestId('course.detail.star.on')).toHaveLength(on);
    expect(screen.queryAllByTestId('course.detail.star.off')).toHaveLength(off);
  });

  it.each([
    ['{"is_single":1,"daily_update":3}', '日更3课时'],
    // A real stays a real, as the service wrote it.
    ['{"is_single":1,"daily_update":2.0}', '日更2.0课时'],
    ['{"is_single":0,"daily_update":3}', null],
    ['{"is_single":2,"daily_update":3}', null],
  ])('%s: daily-update chip %s', async (json, chip) => {
    await renderInApp(<CourseInfoStrip course={readCourse(json)} isGroup={false} />);
    if (chip === null) expect(screen.queryByTestId('course.detail.daily')).toBeNull();
    else expect(screen.getByTestId('course.detail.daily')).toHaveTextContent(chip);
  });

  it('testimonials: none leaves out the title and the grid', async () => {
    await renderInApp(<CourseLowerBlock course={courseOf({ parent_comment: [] })} />);
    expect(screen.queryByTestId('course.detail.rates.title')).toBeNull();
    expect(screen.queryByTestId('course.detail.rates')).toBeNull();
    expect(screen.getByTestId('course.detail.vip')).toBeOnTheScreen();
  });

  it('testimonials: five cards, 0 and 3 in the highlight, the others in the accent colour', async () => {
    await renderInApp(<CourseLowerBlock course={courseOf({ parent_comment: comments(5) })} />);
    expect(screen.getByText('家长好评')).toBeOnTheScreen();
    const colours = [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`course.detail.rate.${i}.bar`));
    colours.forEach((bar, i) =>
      expect(bar).toHaveStyle({ backgroundColor: i === 0 || i === 3 ? TESTIMONIAL_HIGHLIGHT : Colors.accent }),
    );
    expect(screen.getByTestId('course.detail.rate.3.name')).toHaveStyle({ color: TESTIMONIAL_HIGHLIGHT });
    expect(screen.getByTestId('course.detail.rate.4.remark').props.numberOfLines).toBe(5);
  });

  it('a regular course: its learning time, its price per term over the struck-through original, "立即购买"', async () => {
    const course = courseOf();
    await renderInApp(
      <>
        <CourseInfoStrip course={course} isGroup={false} />
        <CourseDetailBottom course={course} isGroup={false} onBuy={() => undefined} />
      </>,
    );
    expect(text('course.detail.time')).toBe('学习时间: 每周二、四、六 19:00 开课');
    expect(text('course.detail.price')).toBe('￥199.00');
    expect(text('course.detail.originPrice')).toBe('原价:￥399.00');
    expect(flat('course.detail.bottom')).toEqual(['￥199.00', '/期  ', '原价￥399.00', '立即购买']);
    expect(screen.getByText('原价￥399.00')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('a group-buy course: its opening time, the early-bird price over the struck-through course price, "立即参团"', async () => {
    const course = groupCourseOf();
    await renderInApp(
      <>
        <CourseInfoStrip course={course} isGroup />
        <CourseDetailBottom course={course} isGroup onBuy={() => undefined} />
      </>,
    );
    expect(text('course.detail.time')).toBe('开课时间: 7月15日开课');
    // The strip shows the same two prices for both kinds.
    expect(text('course.detail.originPrice')).toBe('原价:￥399.00');
    expect(flat('course.detail.bottom')).toEqual(['早鸟拼团价', '￥249.00', '/期  ', '￥199.00', '立即参团']);
    expect(within(screen.getByTestId('course.detail.bottom')).getByText('￥199.00')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });
});
