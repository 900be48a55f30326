import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { GlobalConfigEntity } from '../../../config/GlobalConfigEntity';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeToast } from '../../../platform/toast/Toast.fake';
import { Global } from '../../../utils/Global';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { ShellScope, ShellScopeProvider } from '../../main/ShellScope';
import { ChooseTeacherLogic } from './ChooseTeacherLogic';
import { CourseMainPage } from './CourseMainPage';
import { startCourseMain } from './CourseMainLogic';
import { teacherItemWidth } from './TeacherStrip';
import { holdPosts, pageOf, type HeldPosts } from './testing/heldPosts';

let posts: HeldPosts;
let scope: ShellScope;

beforeEach(() => {
  posts = holdPosts();
  installPlatform({ toast: createFakeToast() });
  scope = new ShellScope();
  Global.config = undefined;
});
afterEach(async () => {
  await act(() => scope.close());
  delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
  delete (globalThis as Partial<typeof globalThis>).cancelIdleCallback;
  Global.config = undefined;
  resetPlatform();
  jest.restoreAllMocks();
});

function config(recommendSwitch: number | undefined) {
  const entity = new GlobalConfigEntity();
  entity.recommendSwitch = recommendSwitch ?? null;
  return entity;
}

async function renderTab() {
  startCourseMain(scope);
  await renderInApp(
    <ShellScopeProvider scope={scope}>
      <CourseMainPage />
    </ShellScopeProvider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const teachers = (count: number) =>
  pageOf(
    Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      // The last one gives no name.
      ...(i === count - 1 ? {} : { teacher_name: `老师${i + 1}` }),
      image: '',
    })),
  );

const course = (id: number) => ({ id, course_title: `课程${id}`, is_set: 0 });

describe('CourseMainPage', () => {
  it.each([
    { name: 'no configuration yet', config: undefined, recommend: true },
    { name: 'no switch', config: config(undefined), recommend: true },
    { name: 'switch 1', config: config(1), recommend: true },
    { name: 'switch 0', config: config(0), recommend: false },
  ])('search row with $name: "智能推荐" shown: $recommend', async ({ config: loaded, recommend }) => {
    Global.config = loaded;
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    await renderTab();
    const box = StyleSheet.flatten(screen.getByTestId('course.search').props.style);
    if (recommend) {
      expect(box.width).toBeCloseTo((531 * Dimensions.get('window').width) / 750);
      await userEvent.setup().press(screen.getByText('智能推荐'));
      expect(push).toHaveBeenLastCalledWith('IntellectCoursePage');
    } else {
      expect(screen.queryByText('智能推荐')).toBeNull();
      expect(box.flex).toBe(1);
    }
    await userEvent.setup().press(screen.getByTestId('course.search'));
    expect(push).toHaveBeenLastCalledWith('CourseSearchPage');
  });

  it('the current tab tapped twice: the strip and the arrow unfold, then fold', async () => {
    await renderTab();
    const user = userEvent.setup();
    expect(screen.getByTestId('course.tab.0.arrow')).toBeOnTheScreen();
    await user.press(screen.getByTestId('course.tab.0'));
    expect(screen.getByTestId('course.tab.0.arrow.up')).toBeOnTheScreen();
    expect(within(screen.getByTestId('course.options')).getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByTestId('course.option.0')).toBeChecked();
    await user.press(screen.getByTestId('course.tab.0'));
    expect(screen.queryByTestId('course.options')).toBeNull();
    expect(screen.getByTestId('course.tab.0.arrow')).toBeOnTheScreen();
  });

  it('the first frame draws the type list alone; the other pages load meanwhile and follow', async () => {
    // The pages left for later wait for idle moments: the test hands them out one at a time.
    let waiting: { id: number; task: () => void }[] = [];
    globalThis.requestIdleCallback = ((task: () => void) =>
      waiting.push({ id: waiting.length + 1, task })) as typeof requestIdleCallback;
    globalThis.cancelIdleCallback = (id?: number | null) => {
      waiting = waiting.filter((entry) => entry.id !== id);
    };
    startCourseMain(scope);
    await renderInApp(
      <ShellScopeProvider scope={scope}>
        <CourseMainPage />
      </ShellScopeProvider>,
    );
    expect(screen.getByTestId('course.all.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('course.single.loading')).toBeNull();
    expect(screen.queryByTestId('course.teacher')).toBeNull();
    expect(posts.queries('/courselist')).toEqual(['course_cate_id=0&page=1&list_row=20']);
    expect(posts.queries('/teacherlist')).toHaveLength(1);
    const idle = () => act(() => waiting.shift()?.task());
    await idle();
    expect(screen.getByTestId('course.single.loading')).toBeOnTheScreen();
    await idle();
    expect(screen.getByTestId('course.teacher')).toBeOnTheScreen();
  });

  it('the loading view only while the first page is asked for; an empty page says so', async () => {
    await renderTab();
    expect(screen.getByTestId('course.all.loading')).toBeOnTheScreen();
    await act(() => posts.answer('/courselist', pageOf([])));
    expect(screen.queryByTestId('course.all.loading')).toBeNull();
    expect(screen.getByTestId('course.all.empty.text')).toHaveTextContent('没搜索到相关的课程哦');
  });
});

describe('ChooseTeacherPage strip', () => {
  async function showStrip(count: number) {
    await renderTab();
    await act(() => posts.answer('/teacherlist', teachers(count)));
    await act(() => posts.answer('/courselist', pageOf([course(1), course(2)])));
    await act(() => scope.find<ChooseTeacherLogic>(ChooseTeacherLogic.NAME)!.listenTabIsShowLaBle(true));
    return within(screen.getByTestId('course.teacher.strip'));
  }
  const items = (strip: ReturnType<typeof within>) => strip.getAllByTestId(/^course\.teacher\.item\./);

  it('5 teachers: all of them, no "展开全部"; the one without a name is "神秘学长"', async () => {
    const strip = await showStrip(5);
    expect(items(strip)).toHaveLength(5);
    expect(strip.queryByText('展开全部')).toBeNull();
    expect(strip.getByText('神秘学长')).toBeOnTheScreen();
    expect(strip.getByRole('radio', { name: '老师1' })).toBeChecked();
  });

  it('6 teachers: the first 5 and "展开全部"; expanded, all 6 and "收起列表"', async () => {
    const strip = await showStrip(6);
    expect(items(strip)).toHaveLength(5);
    await userEvent.setup().press(strip.getByText('展开全部'));
    const open = within(screen.getByTestId('course.teacher.strip'));
    expect(items(open)).toHaveLength(6);
    await userEvent.setup().press(open.getByText('收起列表'));
    expect(items(within(screen.getByTestId('course.teacher.strip')))).toHaveLength(5);
  });

  it('a tap on a teacher, also the chosen one, loads its page 1 in place of the grid', async () => {
    const strip = await showStrip(6);
    const user = userEvent.setup();
    await user.press(strip.getByRole('radio', { name: '老师2' }));
    expect(strip.getByRole('radio', { name: '老师2' })).toBeChecked();
    expect(strip.getByRole('radio', { name: '老师1' })).not.toBeChecked();
    expect(screen.getByTestId('course.teacher.grid.loading')).toBeOnTheScreen();
    await user.press(strip.getByRole('radio', { name: '老师2' }));
    expect(posts.queries('/courselist').slice(-2)).toEqual([
      'teacher_id=2&page=1&list_row=20',
      'teacher_id=2&page=1&list_row=20',
    ]);
  });

  it('an item is 53.2 wide at 375 px: five to a row', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
    expect(teacherItemWidth(375)).toBeCloseTo(53.2);
  });
});
