/*
 * Serves a pupil's bought courses and lessons, and records watched videos, single-word progress
 * and ratings. Handlers that need a pupil call `requireUser` first, then find the course and the
 * purchase that gives access to it. The purchase is the shared state: `/videofinished` and
 * `/setsingleprogress` write to it, and the list and detail endpoints read it back. Opening times
 * are not stored but computed from the purchase by `openingTime`, for the lock in the menu and the
 * refusal in the detail alike.
 */
import { CODE_FAILED, EnvelopeError, ok } from '../app/envelope';
import { nowSeconds } from '../app/formatTime';
import { pageOf, readPage } from '../app/paging';
import type { Params } from '../app/Params';
import type { EndpointArea } from '../app/registerEndpoints';
import type { CourseRecord, LessonRecord, PurchaseRecord } from '../fixtures/schoolTypes';
import type { UserRecord } from '../fixtures/types';
import { completeTask } from '../state/completeTask';
import type { School } from '../state/School';
import { nextId } from '../state/School';
import { categoryTitle, lessonDetail, singleCourseUrl, typefaceTitle } from './views/courseViews';

/**
 * In seconds, 604800, the same unit as `paid_at` and `nowSeconds()`.
 */
const WEEK = 7 * 24 * 60 * 60;

/** The timetable: bought courses, their lessons, watching, single-word progress and lesson ratings. */
export const timetableRoutes: EndpointArea = (api) => {
  api.post('/courseorderlist', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    // Purchases whose course cannot be found are dropped before paging, so they do not count
    // towards the total. `timetableRow` relies on this when it asserts that the course exists.
    const rows = school.purchasesOf(user.id).filter((purchase) => school.course(purchase.course_id));
    return ok(pageOf(rows, readPage(params), (purchase) => timetableRow(school, purchase)));
  });

  api.post('/courseordercataloguelist', ({ params, state, requireUser }) => {
    const user = requireUser();
    const course = state.school.requireCourse(params.requireInt('course_id'));
    const purchase = state.school.requireLessonAccess(user.id, course.id);
    // Read once, so that all rows of the page are locked or opened against the same moment.
    const now = nowSeconds();
    return ok(
      pageOf(course.lessons, readPage(params), (lesson) => menuRow(state.school, course, purchase, lesson, now)),
    );
  });

  api.post('/coursecataloguedetail', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const found = school.lesson(params.requireInt('course_catalogue_id'));
    if (!found) throw new EnvelopeError(CODE_FAILED, '课程不存在');
    const { course, lesson } = found;
    const purchase = school.lessonAccess(user.id, course.id);
    // A trial covers either one lesson or, with `lesson_id` 0, the whole course.
    const trial = school.data.codeTrials.some(
      (row) =>
        row.user_id === user.id && row.course_id === course.id && (row.lesson_id === lesson.id || row.lesson_id === 0),
    );
    if (!purchase && !trial) throw new EnvelopeError(CODE_FAILED, '您还未购买该课程');
    // The opening time depends on a purchase, so a pupil who has only a trial skips this check. A
    // pupil with both a purchase and a trial still has to wait for the lesson to open.
    if (purchase && openingTime(course, purchase, lesson) > nowSeconds()) {
      throw new EnvelopeError(CODE_FAILED, '该课程还未开课');
    }
    return ok(lessonDetail(school, course, lesson, purchase));
  });

  api.post('/videofinished', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { course, lesson, purchase } = ownedLesson(state.school, user, params);
    // Watching a lesson again must not add its id twice, because the length of `completed` is used
    // as the number of lessons learnt.
    if (!purchase.completed.includes(lesson.id)) purchase.completed.push(lesson.id);
    // The tag moves on to the lesson after the one just watched: finishing the second of three
    // marks the third. After the final lesson there is no next one, so the tag stays on it.
    const next = course.lessons[course.lessons.indexOf(lesson) + 1];
    purchase.last_lesson_id = next?.id ?? lesson.id;
    completeTask(state.school, user.id, 'learn', nowSeconds());
    return ok(null);
  });

  api.post('/singlecoursedetail', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const course = school.requireCourse(params.requireInt('course_id'));
    if (course.is_single !== 1) throw new EnvelopeError(CODE_FAILED, '该课程不是单字课');
    // A purchase is preferred. Otherwise a trial of any part of this course is turned into a
    // temporary purchase record, so the code below can treat both cases alike; that record is
    // built for this reply and not stored.
    const purchase =
      school.lessonAccess(user.id, course.id) ??
      (school.data.codeTrials.some((row) => row.user_id === user.id && row.course_id === course.id)
        ? trialPurchase(user.id, course)
        : undefined);
    if (!purchase) throw new EnvelopeError(CODE_FAILED, '您还未购买该课程');
    const teacher = school.teacher(course.teacher_id);
    const now = nowSeconds();
    return ok({
      course_cate_id: course.cate_id,
      teacher_id: course.teacher_id,
      course_model_id: purchase.course_model_id,
      course_title: course.title,
      is_single: 1,
      single_url: singleCourseUrl(course),
      course_cate_title: categoryTitle(school, course.cate_id),
      typeface_title: typefaceTitle(school, course.typeface_id),
      teacher_name: teacher?.name ?? '',
      avatar: teacher?.avatar ?? '',
      last_catalogue_index: purchase.last_index,
      catalogue_list: pageOf(course.lessons, readPage(params, 1000), (lesson) =>
        menuRow(school, course, purchase, lesson, now),
      ),
    });
  });

  api.post('/setsingleprogress', ({ params, state, requireUser }) => {
    const user = requireUser();
    const course = state.school.requireCourse(params.requireInt('course_id'));
    const purchase = state.school.requireLessonAccess(user.id, course.id);
    const index = params.requireInt('course_catalogue_index');
    // The index counts from 0, so a course of 20 characters accepts 0 to 19. A course without
    // lessons accepts none.
    if (index < 0 || index >= course.lessons.length)
      throw new EnvelopeError(CODE_FAILED, '参数错误：course_catalogue_index');
    purchase.last_index = index;
    return ok(null);
  });

  api.post('/teacherlabellist', ({ state }) =>
    ok(state.school.data.ratingLabels.map((label) => ({ id: label.id, label_title: label.title }))),
  );

  api.post('/courseevaluate', ({ params, state, requireUser }) => {
    const user = requireUser();
    // Proves before rating that the pupil has access to the course and that the lesson belongs to
    // it.
    const { course, lesson } = ownedLesson(state.school, user, params);
    addRating(state.school, user, course, lesson, params);
    return ok(null, '评价成功');
  });

  api.post('/singlecourseevaluate', ({ params, state, requireUser }) => {
    const user = requireUser();
    const course = state.school.requireCourse(params.requireInt('course_id'));
    state.school.requireLessonAccess(user.id, course.id);
    // The null lesson marks a rating of the course as a whole; it is stored as a null
    // `course_catalogue_id`.
    addRating(state.school, user, course, null, params);
    return ok(null, '评价成功');
  });
};

/** When a lesson of a bought course opens: lessons open one by one after the purchase, `daily_update` a week. */
export function openingTime(course: CourseRecord, purchase: PurchaseRecord, lesson: LessonRecord): number {
  // `indexOf` compares by identity, so `lesson` must be the object held in `course.lessons`; a
  // copy would give -1 and a time before the purchase. The first lesson opens at `paid_at` itself.
  // With `daily_update` 2, the fourth lesson has index 3 and opens 3 * 604800 / 2 = 907200 seconds
  // later, ten and a half days. `Math.max` keeps a `daily_update` of 0 from dividing by zero.
  const index = course.lessons.indexOf(lesson);
  return purchase.paid_at + Math.floor((index * WEEK) / Math.max(1, course.daily_update));
}

/** 1 not started, 2 learning, 3 finished. */
export function studyStatus(course: CourseRecord, purchase: PurchaseRecord): number {
  // Tested first, so a course with no lessons counts as not started rather than finished. With 12
  // lessons, 0 completed gives 1, 5 gives 2 and 12 gives 3.
  if (purchase.completed.length === 0) return 1;
  return purchase.completed.length >= course.lessons.length ? 3 : 2;
}

function timetableRow(school: School, purchase: PurchaseRecord) {
  const course = school.course(purchase.course_id)!;
  const teacher = school.teacher(course.teacher_id);
  // Completed lessons may outnumber the lessons the course has now, which is why `surplus_num`
  // below is held at 0 or more.
  const learned = purchase.completed.length;
  return {
    course_id: course.id,
    course_model_id: purchase.course_model_id,
    course_title: course.title,
    course_difficulty: course.difficulty,
    is_single: course.is_single,
    single_url: singleCourseUrl(course),
    learning_time: course.learning_time,
    daily_update: course.daily_update,
    duration: course.lessons[0]?.duration ?? 0,
    course_cate_title: categoryTitle(school, course.cate_id),
    typeface_title: typefaceTitle(school, course.typeface_id),
    teacher_name: teacher?.name ?? '',
    avatar: teacher?.avatar ?? '',
    learned_num: learned,
    surplus_num: Math.max(0, course.lessons.length - learned),
    study_status: studyStatus(course, purchase),
  };
}

// Only the lesson learnt last carries the "上次学到" tag (1); every other lesson says 2, no tag.
function menuRow(school: School, course: CourseRecord, purchase: PurchaseRecord, lesson: LessonRecord, now: number) {
  // A lesson is locked only while its opening time lies ahead; at the exact second it opens,
  // `is_lock` is already 0. This agrees with the check in `/coursecataloguedetail`.
  const opens = openingTime(course, purchase, lesson);
  return {
    id: lesson.id,
    course_catalogue_title: lesson.title,
    course_arrangement: lesson.arrangement,
    image: lesson.image,
    is_lock: opens > now ? 1 : 0,
    completion_status: school.completionStatus(purchase, lesson.id),
    opening_time: opens,
    last_learning_status: purchase.last_lesson_id === lesson.id ? 1 : 2,
  };
}

/** A single-word course opened by a teacher code's trial: every character open, nothing learnt. */
function trialPurchase(userId: number, course: CourseRecord): PurchaseRecord {
  // With `paid_at` 0 the opening times are counted from 1970, so even the lesson at index 100 with
  // one a week falls in 1971 and `menuRow` shows it unlocked. A `last_lesson_id` of 0 is meant to
  // match no lesson, so none is tagged.
  return {
    user_id: userId,
    course_id: course.id,
    course_model_id: 1,
    order_price: 0,
    paid_at: 0,
    completed: [],
    homework: [],
    last_lesson_id: 0,
    last_index: 0,
    class_teacher_evaluated: false,
  };
}

/**
 * Shared by the endpoints that act on one lesson of a course. The lesson is searched for only
 * within the given course, so an id from another course is refused even if the pupil has bought
 * that one too. It returns the element of `course.lessons` itself, which the `indexOf` in
 * `/videofinished` needs.
 */
function ownedLesson(school: School, user: UserRecord, params: Params) {
  const course = school.requireCourse(params.requireInt('course_id'));
  const purchase = school.requireLessonAccess(user.id, course.id);
  const lessonId = params.requireInt('course_catalogue_id');
  const lesson = course.lessons.find((row) => row.id === lessonId);
  if (!lesson) throw new EnvelopeError(CODE_FAILED, '该课时不属于此课程');
  return { course, lesson, purchase };
}

function addRating(
  school: School,
  user: UserRecord,
  course: CourseRecord,
  lesson: LessonRecord | null,
  params: Params,
) {
  // Reads one score and refuses anything outside 1 to 5. The upper and lower bounds also keep
  // `comprehensive` within the verdict texts of the review list.
  const stars = (key: string): number => {
    const value = params.requireInt(key);
    if (value < 1 || value > 5) throw new EnvelopeError(CODE_FAILED, '请为每一项打分（1-5星）');
    return value;
  };
  // The teacher sent by the client has to be the one the course names; otherwise the rating would
  // be counted for a teacher who does not give this course.
  const teacherId = params.requireInt('teacher_id');
  if (teacherId !== course.teacher_id) throw new EnvelopeError(CODE_FAILED, '老师与课程不符');
  const labelId = params.requireInt('teacher_label_id');
  if (!school.data.ratingLabels.some((label) => label.id === labelId))
    throw new EnvelopeError(CODE_FAILED, '请选择评价标签');
  const ratings = school.data.ratings;
  const now = nowSeconds();
  // The object is built in full before `push` runs, so a bad score throws while the list is still
  // unchanged and no partial rating is left behind. The pupil's name and avatar are stored with
  // the rating, and the review list reads them from there.
  ratings.push({
    id: nextId(ratings),
    user_id: user.id,
    name: user.name,
    avatar: user.avatar,
    teacher_id: teacherId,
    course_id: course.id,
    course_catalogue_id: lesson?.id ?? null,
    label_id: labelId,
    teacher_appearance: stars('teacher_appearance'),
    teacher_literacy: stars('teacher_literacy'),
    curriculum_arrangement: stars('curriculum_arrangement'),
    comprehensive: stars('comprehensive'),
    content: params.text('content') ?? '',
    created_at: now,
  });
  // Reached only after the rating has been stored, so a refused rating does not complete the
  // 'rate' task.
  completeTask(school, user.id, 'rate', now);
}
