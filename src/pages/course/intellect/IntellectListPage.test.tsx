import { act, screen, userEvent } from '@testing-library/react-native';

import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeKeyboard } from '../../../platform/keyboard/Keyboard.fake';
import { createFakeToast } from '../../../platform/toast/Toast.fake';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { clearModals, renderNavigator, stackNames } from '../../testing/renderNavigator';
import type { JsonValue } from '../../../utils/net/JsonDecoder';
import { holdPosts, type HeldPosts } from '../tab/testing/heldPosts';

const opt = (id: number, title: string) => ({ id, title });
const CHOICES = {
  gradetype: [opt(1, '小学'), opt(2, '初中'), opt(3, '高中')],
  gradelist: { '1': [opt(4, '一年级'), opt(5, '二年级'), opt(6, '三年级')], '2': [], '3': [] },
  learninglevel: [opt(7, '零基础'), opt(8, '学过一点'), opt(9, '基础不错')],
  coursecatelist: [opt(10, '硬笔'), opt(11, '毛笔')],
  typefacelist: [opt(12, '楷书')],
};
const course = (id: number, title: string) => ({ id, course_title: title, is_set: 0 });

let posts: HeldPosts;

beforeEach(() => {
  posts = holdPosts();
  installPlatform({ toast: createFakeToast(), keyboard: createFakeKeyboard() });
  // The bubbles' frame clock is not what these tests look at.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
});
afterEach(async () => {
  await clearModals();
  resetPlatform();
  jest.restoreAllMocks();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Answers the wizard the way a user does, then the search with these courses. */
async function search(user: ReturnType<typeof userEvent.setup>, interest: string, found: JsonValue[]) {
  await screen.findByTestId('intellect.page');
  await act(() => posts.answer('/recommendedchoice', CHOICES));
  // Every wizard starts at its first step.
  expect(await screen.findByTestId('intellect.counter')).toHaveTextContent('1/5');
  for (const title of ['小学', '二年级', '零基础', interest]) {
    await user.press(await screen.findByRole(/^(radio|checkbox)$/, { name: title }));
  }
  await user.press(screen.getByTestId('intellect.next'));
  await user.press(screen.getByRole('button', { name: '去 看 看' }));
  await act(() => posts.answer('/recommendedlist', found));
  await screen.findByTestId('intellect.list');
  await settle();
}

const cardTitles = () =>
  ['硬笔书法入门课', '毛笔楷书启蒙课', '行书进阶课'].filter((title) => screen.queryByText(title) !== null);

it('takes the wizard\'s place; "重新选择" starts a new wizard, whose search shows only its own courses', async () => {
  const user = userEvent.setup();
  await renderNavigator('IntellectCoursePage');
  await search(user, '硬笔', [course(3, '硬笔书法入门课'), course(5, '毛笔楷书启蒙课')]);
  expect(stackNames()).toEqual(['IntellectListPage']);
  expect(cardTitles()).toEqual(['硬笔书法入门课', '毛笔楷书启蒙课']);

  await user.press(screen.getByRole('button', { name: '重新选择' }));
  await screen.findByTestId('intellect.page');
  expect(stackNames()).toEqual(['IntellectCoursePage']);
  // A fresh wizard loads its options again.
  expect(posts.queries('/recommendedchoice')).toHaveLength(2);

  await search(user, '楷书', [course(9, '行书进阶课')]);
  expect(posts.queries('/recommendedlist').at(-1)).toBe('grade=1&learninglevel=5&typeface=7&coursecate=12');
  expect(stackNames()).toEqual(['IntellectListPage']);
  expect(cardTitles()).toEqual(['行书进阶课']);
});

it("opens the tapped card's course", async () => {
  const user = userEvent.setup();
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  await renderNavigator('IntellectCoursePage');
  await search(user, '硬笔', [course(3, '硬笔书法入门课'), course(5, '毛笔楷书启蒙课')]);
  await user.press(screen.getByTestId('intellect.list.card.1'));
  expect(push).toHaveBeenCalledWith('CourseDetailPage', { isGroup: false, courseId: 5 });
});
