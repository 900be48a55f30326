import { act, screen, userEvent } from '@testing-library/react-native';

import { CourseModel } from '../../../models/CourseModel';
import { UserState } from '../../../providers/UserState';
import { w } from '../../../styles/units';
import { Modals, modalStore } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { ExperienceCourseEntity } from '../../home/model/ExperienceCourseEntity';
import { CardExperience } from './CardExperience';
import { CardNewCourse } from './CardNewCourse';

const trial = (json: object) => new ExperienceCourseEntity().fromJson({ id: 3, course_title: '笔画精讲', ...json });
const sheets = () => modalStore.getState().entries.filter((entry) => entry.kind === 'sheet').length;

let push: jest.SpyInstance;
beforeEach(() => {
  UserState.setState({ isLogin: false });
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
});
afterEach(async () => {
  await act(() => Modals.closeAll());
  jest.restoreAllMocks();
});

async function tapTrial(json: object, index = 0) {
  await renderInApp(<CardExperience width={w(690)} height={w(330)} row={trial(json)} index={index} />);
  await userEvent.setup().press(screen.getByTestId(`experience.card.${index}`));
}

describe('CardExperience', () => {
  it('asks a signed-out visitor to sign in and opens nothing', async () => {
    await tapTrial({ is_single: 1 });
    expect([sheets(), push.mock.calls]).toEqual([1, []]);
  });

  it.each([
    ['a single-word course', { is_single: 1, course_id: 25 }, ['TimetableSingleWordPage', { courseId: 3 }]],
    [
      'a lesson list with the course to buy',
      { is_single: 0, course_id: 12 },
      ['TimetableListPage', { courseId: 3, buyCourseId: 12, title: '笔画精讲', isTrial: true, courseModelId: 1 }],
    ],
    // No course to buy: the list is no trial.
    [
      'course id 0',
      { course_id: 0 },
      ['TimetableListPage', { courseId: 3, buyCourseId: 0, title: '笔画精讲', isTrial: false, courseModelId: 1 }],
    ],
  ])('signed in: %s', async (_case, json, opened) => {
    UserState.setState({ isLogin: true });
    await tapTrial(json);
    expect([sheets(), push.mock.calls]).toEqual([0, [opened]]);
  });

  it.each([
    ['an even row', 2, {}, 'experience.card.2.background.1'],
    ['an odd row', 1, {}, 'experience.card.1.background.2'],
    ['its own background', 1, { background: 'https://cdn.test/bg.png' }, 'experience.card.1.background'],
  ])('%s picks its picture; no learner count reads 0', async (_case, index, json, background) => {
    await renderInApp(<CardExperience width={w(690)} height={w(330)} row={trial(json)} index={index} />);
    expect(screen.getByTestId(background)).toBeOnTheScreen();
    expect(screen.getByTestId(`experience.card.${index}.learners`)).toHaveTextContent('有0人学习');
  });
});

describe('CardNewCourse', () => {
  it('opens the course, not as a group buy, from anywhere on the card', async () => {
    const course = CourseModel.fromJson({
      id: 26,
      course_title: '偏旁部首单字课',
      course_price: '129.00',
      total_hours: 6,
    });
    await renderInApp(<CardNewCourse width={w(690)} height={w(339)} row={course} />);
    expect(screen.getByText('(6课时)')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('马上报名'));
    expect(push.mock.calls).toEqual([['CourseDetailPage', { isGroup: false, courseId: 26 }]]);
  });
});
