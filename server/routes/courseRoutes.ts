/*
 * Answers the catalogue's requests: lists, search, details, favourites, group buys, trials and the
 * recommendation wizard. Most lists start from `listedCourses`, which drops set grades and trial
 * courses, then filter or sort that array and shape the rows with the course views. Looking up a
 * course by id goes past that filter, so a grade or trial course can still be opened directly.
 * `viewerId` makes a login optional where an answer merely depends on the viewer, while changing a
 * favourite calls `requireUser`.
 */
import { CODE_FAILED, EnvelopeError, ok } from '../app/envelope';
import { pageOf, readPage } from '../app/paging';
import type { EndpointArea, EndpointContext } from '../app/registerEndpoints';
import type { CourseRecord } from '../fixtures/schoolTypes';
import type { School } from '../state/School';
import {
  catalogueRow,
  courseDetail,
  courseRow,
  groupCourseDetail,
  groupCourseRow,
  recommendRow,
  trialRow,
} from './views/courseViews';

/** Course ids that stand for "no choice": the course tab's 全部 (0) and not-loaded-yet (99). */
const ANY_OPTION = new Set([0, 99]);
/** Interest options of the recommendation wizard: typefaces are offset so they differ from categories. */
const TYPEFACE_OPTION_OFFSET = 100;

/** The catalogue: course lists, details, lessons, search, favourites, group buys, recommendations. */
export const courseRoutes: EndpointArea = (api) => {
  api.post('/coursedetail', (context) => {
    const course = context.state.school.requireCourse(context.params.requireInt('course_id'));
    const userId = viewerId(context);
    // Only signed-in viewers leave a browsing record; a guest gets the details without one.
    if (userId !== undefined) context.state.school.noteBrowsed(userId, course.id);
    return ok(courseDetail(context.state.school, course, userId));
  });

  api.post('/coursesetlist', ({ params, state }) => {
    const course = state.school.requireCourse(params.requireInt('course_set_id'));
    if (course.is_set !== 1) throw new EnvelopeError(CODE_FAILED, '该课程不是系列课程');
    return ok(
      course.set_courses.map((member, i) => ({
        id: member.course_id,
        title: member.grade,
        sort: i + 1,
        image: state.school.course(member.course_id)?.image ?? course.image,
      })),
    );
  });

  // One endpoint adds and removes the favourite mark.
  api.post('/coursecollection', ({ params, state, requireUser }) => {
    const user = requireUser();
    const course = state.school.requireCourse(params.requireInt('course_id'));
    const favourites = state.school.data.courseFavourites;
    // The index is taken before the change and still tells afterwards which way it went: 0 or more
    // means the mark was removed, -1 that it was added. Calling twice restores the first state.
    const index = favourites.findIndex((row) => row.user_id === user.id && row.course_id === course.id);
    if (index >= 0) favourites.splice(index, 1);
    else favourites.push({ user_id: user.id, course_id: course.id });
    return ok({ is_collection: index >= 0 ? 0 : 1 }, index >= 0 ? '已取消收藏' : '收藏成功');
  });

  api.post('/topsearchlist', ({ state }) => ok(state.school.data.hotWords.map((keyword) => ({ keyword }))));

  api.post('/topcourselist', ({ state }) => {
    // `sort` works in place, which is fine here because `listedCourses` returns a fresh array and
    // the stored order stays as it is.
    const top = listedCourses(state.school)
      .sort((a, b) => b.learn_num - a.learn_num)
      .slice(0, 4);
    return ok(top.map((course) => courseRow(state.school, course)));
  });

  // Search by title (`course_title`) and the course tab's lists (`course_cate_id`, `is_single`, `teacher_id`).
  api.post('/courselist', ({ params, state }) => {
    const request = readPage(params);
    const title = params.text('course_title');
    const cate = params.int('course_cate_id');
    const single = params.int('is_single');
    const teacher = params.int('teacher_id');
    // A filter that is absent, or holds its "no choice" value, lets everything through; the rest
    // must all match. For `is_single`, 1 means single-word courses and other values mean the rest,
    // so the option ids 1 and 2 sent as `courseWord` by `/coursecatelist` fit directly.
    const rows = listedCourses(state.school).filter(
      (course) =>
        (title === undefined || title === '' || matchesTitle(state.school, course, title)) &&
        (cate === undefined || ANY_OPTION.has(cate) || course.cate_id === cate) &&
        (single === undefined || ANY_OPTION.has(single) || course.is_single === (single === 1 ? 1 : 0)) &&
        (teacher === undefined || teacher === 0 || course.teacher_id === teacher),
    );
    return ok(pageOf(rows, request, (course) => courseRow(state.school, course)));
  });

  api.post('/coursecatelist', ({ params, state }) => {
    const request = readPage(params);
    const types = state.school.data.categories;
    return ok({
      ...pageOf(types, request, (row) => ({ id: row.id, course_cate_title: row.title })),
      courseWord: [
        { id: 1, course_cate_title: '单字' },
        { id: 2, course_cate_title: '大课' },
      ],
    });
  });

  api.post('/newcourselist', ({ state }) =>
    ok(
      newestFirst(state.school)
        .slice(0, 6)
        .map((course) => courseRow(state.school, course)),
    ),
  );

  api.post('/newcourselist2', ({ params, state }) =>
    ok(pageOf(newestFirst(state.school), readPage(params), (course) => courseRow(state.school, course))),
  );

  api.post('/courserecommendlist', ({ params, state }) => {
    const cate = params.requireInt('course_cate_id');
    const typeface = params.requireInt('typeface_id');
    // The category is a condition but the typeface only a preference: matching courses sort first
    // (1 - 0 is positive for `b`), and others fill up the four places. The sort is stable, so
    // courses that tie keep their catalogue order.
    const related = listedCourses(state.school)
      .filter((course) => course.cate_id === cate)
      .sort((a, b) => Number(b.typeface_id === typeface) - Number(a.typeface_id === typeface))
      .slice(0, 4);
    return ok(related.map((course) => recommendRow(state.school, course)));
  });

  api.post('/coursecataloguelist', ({ params, state }) => {
    const course = state.school.requireCourse(params.requireInt('course_id'));
    return ok(pageOf(course.lessons, readPage(params), catalogueRow));
  });

  api.post('/spellgroupcourselist', ({ params, state }) => {
    const groups = listedCourses(state.school).filter((course) => course.is_spell_group === 1);
    return ok(pageOf(groups, readPage(params), (course) => groupCourseRow(state.school, course)));
  });

  api.post('/spellgroupcoursedetail', (context) => {
    const course = context.state.school.requireCourse(context.params.requireInt('course_id'));
    // A course outside the group-buy offer is refused even though it exists.
    if (course.is_spell_group !== 1) throw new EnvelopeError(CODE_FAILED, '该课程不是拼团课程');
    return ok(groupCourseDetail(context.state.school, course, viewerId(context)));
  });

  api.post('/experiencecourselist', ({ params, state }) =>
    ok(pageOf(state.school.data.trialCourses, readPage(params), (trial) => trialRow(state.school, trial))),
  );

  // The stage titles name the grade lists: 小学 the first ("1"), 初中 the second, 高中 the third.
  api.post('/recommendedchoice', ({ state }) => {
    const option = (id: number, title: string) => ({ id, title });
    return ok({
      gradetype: [option(1, '小学'), option(2, '初中'), option(3, '高中')],
      gradelist: {
        '1': state.school.data.grades.map((grade) => option(grade.id, grade.title)),
        '2': [option(7, '初一'), option(8, '初二'), option(9, '初三')],
        '3': [option(10, '高一'), option(11, '高二'), option(12, '高三')],
      },
      learninglevel: [option(1, '零基础'), option(2, '学过一点'), option(3, '基础不错')],
      coursecatelist: state.school.data.categories.map((row) => option(row.id, row.title)),
      typefacelist: state.school.data.typefaces.map((row) => option(row.id + TYPEFACE_OPTION_OFFSET, row.title)),
    });
  });

  // The wizard's keys are shifted: `typeface` carries the writing level, `coursecate` the interests.
  api.post('/recommendedlist', ({ params, state }) => {
    // Parts that are not plain digits are dropped without an error; the request fails only when
    // nothing usable is left. `2,101` becomes category 2 and typeface 1.
    const interests = (params.text('coursecate') ?? '')
      .split(',')
      .filter((id) => /^\d+$/.test(id))
      .map(Number);
    if (interests.length === 0) throw new EnvelopeError(CODE_FAILED, '请选择感兴趣的课程');
    // Without a level the lowest one is assumed.
    const level = params.int('typeface') ?? 1;
    const cates = interests.filter((id) => id < TYPEFACE_OPTION_OFFSET);
    const typefaces = interests.filter((id) => id > TYPEFACE_OPTION_OFFSET).map((id) => id - TYPEFACE_OPTION_OFFSET);
    // Choices of one kind widen the result and the two kinds narrow each other; a kind with no
    // choice does not filter. The level admits courses one step harder, so level 2 finds
    // difficulty up to 3.
    const found = listedCourses(state.school).filter(
      (course) =>
        (cates.length === 0 || cates.includes(course.cate_id)) &&
        (typefaces.length === 0 || typefaces.includes(course.typeface_id)) &&
        course.difficulty <= level + 1,
    );
    return ok(found.map((course) => courseRow(state.school, course)));
  });
};

/** The signed-in user's id when a valid token came with the request (lists show their marks). */
export function viewerId({ state, token }: EndpointContext): number | undefined {
  const session = state.lookupSession(token);
  return session.kind === 'ok' ? session.user.id : undefined;
}

/** The courses the catalogue lists: a grade of a course set is reached through its set. */
/** The catalogue's courses: neither a set's grade nor a trial course. */
export function listedCourses(school: School): CourseRecord[] {
  // Grades are recognised by being named in some course's `set_courses`, not by a mark of their
  // own. With courses 21, 22 and 23 in set 20, the set is listed and the three are not.
  const members = new Set(school.data.courses.flatMap((course) => course.set_courses.map((m) => m.course_id)));
  return school.data.courses.filter((course) => !members.has(course.id) && !school.isTrialCourse(course.id));
}

function newestFirst(school: School): CourseRecord[] {
  // The higher id counts as the newer course; no date is compared.
  return listedCourses(school).sort((a, b) => b.id - a.id);
}

function matchesTitle(school: School, course: CourseRecord, text: string): boolean {
  // An unknown teacher becomes an empty name, which no non-empty search text matches.
  const teacher = school.teacher(course.teacher_id)?.name ?? '';
  // The last test works the other way round: a longer text that contains the full title also finds
  // the course. An empty text would match everything, but `/courselist` skips this call then.
  return course.title.includes(text) || teacher.includes(text) || text.includes(course.title);
}
