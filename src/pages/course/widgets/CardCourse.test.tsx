import { render, screen } from '@testing-library/react-native';
import type { JsonObject } from '../../../utils/net/JsonDecoder';

import { ExperienceCourseEntity } from '../../home/model/ExperienceCourseEntity';
import { CARD_COURSE_THEMES, CardCourse, type CardCourseStyle } from './CardCourse';

const row = (json: JsonObject) =>
  new ExperienceCourseEntity().fromJson({
    id: 25,
    course_title: '笔画精讲单字课',
    course_difficulty_desc: '入门',
    teacher_name: '李老师',
    ...json,
  });

const draw = (style: CardCourseStyle, json: JsonObject = {}) =>
  render(<CardCourse width={690} height={378} style={style} data={row(json)} />);

describe('CardCourse', () => {
  it('shows the title, difficulty, "讲师: " with the teacher and the label "马上报名"; the card is one button', async () => {
    await draw(1);
    for (const text of ['笔画精讲单字课', '入门', '讲师: 李老师', '马上报名'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '笔画精讲单字课 入门 讲师: 李老师 马上报名' })).toBeOnTheScreen();
  });

  it.each([1, 2, 3] as const)(
    'style %p: its own background without a picture, the row’s picture with one',
    async (style) => {
      await draw(style, { background: '' });
      expect(screen.getByTestId('cardCourse.background')).toHaveProp('source', [CARD_COURSE_THEMES[style].background]);
      await screen.unmount();
      await draw(style, { background: 'https://img/bg.png' });
      expect(screen.getByTestId('cardCourse.background')).toHaveProp('source', [{ uri: 'https://img/bg.png' }]);
    },
  );

  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('is_single %p shows the "单字" corner label: %p', async (isSingle, shown) => {
    await draw(2, { is_single: isSingle });
    expect(screen.queryByText('单字') !== null).toBe(shown);
  });

  it('missing texts show as empty', async () => {
    await render(
      <CardCourse width={690} height={378} style={3} data={new ExperienceCourseEntity().fromJson({ id: 1 })} />,
    );
    expect(screen.getByText('讲师:', { exact: false })).toHaveTextContent('讲师: ');
  });
});
