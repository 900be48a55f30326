import { bus, EventName } from '../../../utils/EventBus';
import { ShellScope } from '../../main/ShellScope';
import { ChooseTeacherLogic } from './ChooseTeacherLogic';
import { COURSE_BY_MODE, COURSE_BY_TYPE, CourseListLogic } from './CourseListLogic';
import { CourseMainLogic, startCourseMain } from './CourseMainLogic';
import { holdPosts, pageOf, type HeldPosts } from './testing/heldPosts';

// The shell's controllers, with their requests held: the test answers them when the sequence needs.
let posts: HeldPosts;
let scope: ShellScope;
let labels: unknown[];
const recordLabel = (value: unknown) => labels.push(value);

const TYPES = pageOf([
  { id: 1, course_cate_title: '硬笔' },
  { id: 2, course_cate_title: '毛笔' },
  { id: 3, course_cate_title: '软笔' },
]);

beforeEach(() => {
  jest.useFakeTimers();
  posts = holdPosts();
  scope = new ShellScope();
  labels = [];
  bus.on(EventName.CourseIsShowLaBle, recordLabel);
});
afterEach(() => {
  scope.close();
  bus.off(EventName.CourseIsShowLaBle, recordLabel);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The shell starts: the main logic listens at once; its type request goes after the frame. */
function startShell(): CourseMainLogic {
  startCourseMain(scope);
  jest.runOnlyPendingTimers();
  return scope.find<CourseMainLogic>(CourseMainLogic.NAME)!;
}

/** The course tab is first drawn: the three pages register, each ready in turn. */
function drawTab() {
  const all = scope.put(COURSE_BY_TYPE.name, () => new CourseListLogic(COURSE_BY_TYPE));
  const single = scope.put(COURSE_BY_MODE.name, () => new CourseListLogic(COURSE_BY_MODE));
  const teacher = scope.put(ChooseTeacherLogic.NAME, () => new ChooseTeacherLogic());
  [COURSE_BY_TYPE.name, COURSE_BY_MODE.name, ChooseTeacherLogic.NAME].forEach((name) => scope.ready(name));
  return { all, single, teacher };
}

const answerCategories = async () => {
  jest.useRealTimers();
  await posts.answer('/coursecatelist', TYPES);
};

describe('CourseMainLogic on the bus', () => {
  it('categories before the lists: the type list loads 全部, which the strip highlights', async () => {
    const main = startShell();
    expect(posts.queries('/coursecatelist')).toEqual(['page=1&list_row=100']);
    await answerCategories();
    expect(main.state.getState().categories.data?.map((row) => row.courseCateTitle)).toEqual([
      '全部',
      '硬笔',
      '毛笔',
      '软笔',
    ]);
    const { all } = drawTab();
    expect(posts.queries('/courselist')).toEqual(['course_cate_id=0&page=1&list_row=20']);
    expect(all.getCurIndex()).toBe(0);
    expect(main.state.getState().chosenId).toBe(0);
  });

  it('categories after the lists: the type list never asks with 99, and is not asked again', async () => {
    const main = startShell();
    const { all } = drawTab();
    // Told "none chosen", the list takes 全部 and reports it.
    expect(posts.queries('/courselist')).toEqual(['course_cate_id=0&page=1&list_row=20']);
    expect(all.getCurIndex()).toBe(0);
    expect(main.state.getState().chosenId).toBe(0);
    await answerCategories();
    expect(main.state.getState().chosenId).toBe(0);
    expect(main.state.getState().categories.data).toHaveLength(4);
    expect(posts.queries('/courselist')).toHaveLength(1);
  });

  it('a failed category load keeps 全部, 硬笔, 毛笔 and says nothing', async () => {
    const main = startShell();
    jest.useRealTimers();
    await posts.answer('/coursecatelist', 'not a page');
    expect(main.state.getState().categories.data?.map((row) => row.id)).toEqual([0, 1, 2]);
  });

  it('the first visit of "课程模式" loads 全部; later visits only restore its highlight', async () => {
    const main = startShell();
    drawTab();
    main.selectTab(1);
    expect(posts.queries('/courselist')).toContain('is_single=0&page=1&list_row=20');
    expect(main.state.getState().chosenId).toBe(0);
    main.clickSecTabEvent(main.state.getState().categories.courseWord![2]!);
    expect(posts.queries('/courselist')).toContain('is_single=2&page=1&list_row=20');

    main.selectTab(0);
    main.pagerSettled(0);
    expect(main.state.getState().chosenId).toBe(0);
    const sent = posts.sent.length;
    main.selectTab(1);
    main.pagerSettled(1);
    expect(posts.sent).toHaveLength(sent);
    expect(main.state.getState().chosenId).toBe(2);
    expect(posts.queries('/courselist').some((query) => query.includes('=99'))).toBe(false);
  });

  it('the current tab tapped twice unfolds the strip, then folds it; the option already chosen reloads', () => {
    const main = startShell();
    drawTab();
    main.selectTab(0);
    expect(main.state.getState().stripShown).toBe(true);
    main.clickSecTabEvent(main.state.getState().categories.data![0]!);
    expect(posts.queries('/courselist')).toEqual([
      'course_cate_id=0&page=1&list_row=20',
      'course_cate_id=0&page=1&list_row=20',
    ]);
    // The strip stays open for the next choice.
    expect(main.state.getState().stripShown).toBe(true);
    main.selectTab(0);
    expect(main.state.getState().stripShown).toBe(false);
    expect(labels).toEqual([true, false]);
  });

  it('a completed change of page, by tap or swipe, folds the strip and sends false', () => {
    const main = startShell();
    const { teacher } = drawTab();
    main.selectTab(2);
    main.pagerSettled(2);
    main.selectTab(2);
    expect(teacher.state.getState().stripShown).toBe(true);
    // A swipe back to the first page.
    main.pagerSettled(0);
    expect(main.state.getState()).toMatchObject({ stripShown: false, controllerIndex: 0 });
    expect(teacher.state.getState().stripShown).toBe(false);
    expect(labels).toEqual([false, false, true, false]);
  });

  it('the pager still moving after a tap changes nothing until it rests', () => {
    const main = startShell();
    drawTab();
    main.selectTab(1);
    expect(main.state.getState().indexIsChanging).toBe(true);
    main.listenTabController();
    expect(labels).toEqual([false]);
    main.pagerSettled(1);
    expect(labels).toEqual([false, false]);
    expect(main.state.getState().indexIsChanging).toBe(false);
  });

  it('the teacher strip takes only a bool', () => {
    startShell();
    const { teacher } = drawTab();
    const send = (value: unknown) => bus.send(EventName.CourseIsShowLaBle, value as boolean);
    [null, undefined, 1, 'true', {}].forEach(send);
    expect(teacher.state.getState().stripShown).toBe(false);
    send(true);
    expect(teacher.state.getState().stripShown).toBe(true);
    send(null);
    expect(teacher.state.getState().stripShown).toBe(true);
  });

  it('a closed shell leaves no listener on the bus', () => {
    const main = startShell();
    const { all } = drawTab();
    scope.close();
    bus.send(EventName.CourseTypeTabUpdate, 2);
    bus.send(EventName.GetCourseCurTab, { title: '课程类型', fun: () => 1 });
    expect(all.getCurIndex()).toBe(0);
    expect(posts.queries('/courselist')).toHaveLength(1);
    expect(main.state.getState().chosenId).toBe(0);
  });
});
