import { standInRoadForFile } from '../../../utils/net/testing/standInRoad';
import { ShellScope } from '../../main/ShellScope';
import { ChooseTeacherLogic } from './ChooseTeacherLogic';
import { COURSE_BY_TYPE, CourseListLogic } from './CourseListLogic';

// Against the stand-in service: 硬笔 is type 1, 毛笔 type 2; both have fewer than 20 courses.
const road = standInRoadForFile();
let scope: ShellScope;

beforeEach(() => {
  scope = new ShellScope();
});
afterEach(() => scope.close());

function typeList(): CourseListLogic {
  const logic = scope.put(COURSE_BY_TYPE.name, () => new CourseListLogic(COURSE_BY_TYPE));
  scope.ready(COURSE_BY_TYPE.name);
  return logic;
}

const titles = (logic: { state: { getState(): { courses: readonly { courseCateTitle: string | null }[] } } }) => [
  ...new Set(logic.state.getState().courses.map((course) => course.courseCateTitle)),
];

async function loaded(logic: CourseListLogic, id: number): Promise<void> {
  logic.tabUpdateEvent(id);
  await waitForIdle(logic);
}

function waitForIdle(logic: { state: { getState(): { firstLoading: boolean; header: string; footer: string } } }) {
  return new Promise<void>((resolve) => {
    const check = () => {
      const { firstLoading, header, footer } = logic.state.getState();
      if (!firstLoading && header !== 'refreshing' && footer !== 'loading') resolve();
      else setTimeout(check, 5);
    };
    check();
  });
}

describe('CourseListLoader against the stand-in service', () => {
  it('an answer for an option no longer chosen is dropped: A, then B before A answers → only B', async () => {
    const logic = typeList();
    await road.fault({ path: '/courselist', kind: 'delay', delayMs: 300 });
    logic.tabUpdateEvent(1);
    logic.tabUpdateEvent(2);
    await waitForIdle(logic);
    expect(titles(logic)).toEqual(['毛笔']);
    // A's late answer lands on nothing.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(titles(logic)).toEqual(['毛笔']);
    expect((await road.log('/courselist')).map((entry) => entry.query)).toEqual([
      'course_cate_id=1&page=1&list_row=20',
      'course_cate_id=2&page=1&list_row=20',
    ]);
  });

  it('a pull-down started while a pull-up waits: the pull-up is dropped and its footer rests', async () => {
    const logic = typeList();
    await loaded(logic, 2);
    await road.fault({ path: '/courselist', kind: 'delay', delayMs: 200 });
    void logic.loadMore();
    void logic.refresh();
    await waitForIdle(logic);
    await new Promise((resolve) => setTimeout(resolve, 250));
    const { courses, header, footer } = logic.state.getState();
    expect({ header, footer }).toEqual({ header: 'done', footer: 'idle' });
    expect(new Set(courses.map((course) => course.id)).size).toBe(courses.length);
  });

  it.each([
    { ending: 'a page', fault: undefined, toast: undefined, header: 'done' },
    {
      ending: 'the failure flag',
      fault: { kind: 'status', status: 500 },
      toast: '获取课程列表超时!',
      header: 'failed',
    },
    { ending: 'a page without rows', fault: { kind: 'code', code: 1 }, toast: '获取课程列表失败!', header: 'failed' },
  ] as const)(
    '$ending completes the header of a pull-down and the footer of a pull-up',
    async ({ fault, toast, header }) => {
      // 毛笔: a list shorter than one page.
      const logic = typeList();
      await loaded(logic, 2);
      const rows = logic.state.getState().courses.length;
      expect(rows).toBeLessThan(20);

      if (fault) await road.fault({ path: '/courselist', ...fault });
      await logic.refresh();
      expect(logic.state.getState().header).toBe(header);
      if (fault) await road.fault({ path: '/courselist', ...fault });
      await logic.refresh();
      await loaded(logic, 2);

      if (fault) await road.fault({ path: '/courselist', ...fault });
      await logic.loadMore();
      expect(logic.state.getState().footer).toBe('idle');
      // A short list asked again brings nothing new, and says so.
      expect(logic.state.getState().courses).toHaveLength(rows);
      expect(road.toast.visibleTexts).toEqual([toast ?? '暂无更多数据!']);
    },
  );

  it('an emptied list that stays empty leaves the loading view for the empty view; a pull asks again', async () => {
    const logic = typeList();
    await road.fault({ path: '/courselist', kind: 'status', status: 500 });
    await loaded(logic, 1);
    expect(logic.state.getState()).toMatchObject({ courses: [], firstLoading: false });
    await logic.refresh();
    expect(logic.state.getState().courses.length).toBeGreaterThan(0);
  });
});

describe('ChooseTeacherLogic against the stand-in service', () => {
  function teacherTab(): ChooseTeacherLogic {
    const logic = scope.put(ChooseTeacherLogic.NAME, () => new ChooseTeacherLogic());
    scope.ready(ChooseTeacherLogic.NAME);
    return logic;
  }

  it('chooses the first teacher; a teacher without courses shows the empty view, not the loading one', async () => {
    const logic = teacherTab();
    await waitForIdle(logic);
    const { teachers, chosenTeacherId, courses } = logic.state.getState();
    expect(teachers).toHaveLength(7);
    expect(teachers.find((teacher) => teacher.id === 7)?.teacherName).toBeNull();
    expect(chosenTeacherId).toBe(1);
    expect(courses.every((course) => course.teacherName === '王墨林')).toBe(true);

    await logic.requestThisTeacher(6);
    expect(logic.state.getState()).toMatchObject({ chosenTeacherId: 6, courses: [], firstLoading: false });
    expect(await road.lastQuery('/courselist')).toBe('teacher_id=6&page=1&list_row=20');
  });

  it('a failed teacher list says so; the pull asks for the teachers again', async () => {
    // A success without its rows.
    await road.fault({ path: '/teacherlist', kind: 'code', code: 1 });
    const logic = teacherTab();
    await waitForIdle(logic);
    expect(road.toast.visibleTexts).toEqual(['获取老师列表失败!']);
    expect(logic.state.getState()).toMatchObject({ teachers: [], firstLoading: false });
    expect(await road.log('/courselist')).toEqual([]);

    await logic.refresh();
    await waitForIdle(logic);
    expect(logic.state.getState().teachers).toHaveLength(7);
    expect(logic.state.getState().courses.length).toBeGreaterThan(0);
  });

  it('slow answers show no loading overlay over the tab', async () => {
    await road.fault({ path: '/teacherlist', kind: 'delay', delayMs: 700 });
    await road.fault({ path: '/courselist', kind: 'delay', delayMs: 700 });
    const logic = teacherTab();
    await waitForIdle(logic);
    expect(logic.state.getState().courses.length).toBeGreaterThan(0);
    expect(road.loading.showCount).toBe(0);
  });

  it('the failure flag of the teacher list has its own message', async () => {
    await road.fault({ path: '/teacherlist', kind: 'status', status: 500 });
    const logic = teacherTab();
    await waitForIdle(logic);
    expect(road.toast.visibleTexts).toEqual(['获取老师列表超时!']);
  });
});
