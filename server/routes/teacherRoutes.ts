/*
 * Registers the endpoints that show teachers with their courses, posts and ratings, and that
 * toggle a like on a post. A handler reads its parameters, looks records up in the shared `school`
 * state, and filters or orders them; lists then go through `pageOf`, which gets a row builder such
 * as `shareRow` or `ratingRow`. Only the like handler changes state. Refusals are thrown as
 * `EnvelopeError`, and results are returned through `ok`.
 */
import { CODE_FAILED, EnvelopeError, ok } from '../app/envelope';
import { formatDateTime } from '../app/formatTime';
import { pageOf, readPage } from '../app/paging';
import type { EndpointArea } from '../app/registerEndpoints';
import type { RatingRecord, ShareRecord } from '../fixtures/schoolTypes';
import type { School } from '../state/School';
import { listedCourses, viewerId } from './courseRoutes';
import { teacherCourseRow, teacherRow } from './views/courseViews';

/** A teacher's page, courses and shared posts, post likes and the pupils' ratings. */
export const teacherRoutes: EndpointArea = (api) => {
  api.post('/teacher', (context) => {
    const { school } = context.state;
    const teacher = school.requireTeacher(context.params.requireInt('teacher_id'));
    const userId = viewerId(context);
    const courses = coursesOf(school, teacher.id);
    const collected = school.data.teacherFavourites.some(
      (row) => row.user_id === userId && row.teacher_id === teacher.id,
    );
    // `total_course_num` counts the whole list while `course` carries at most the first three: a
    // teacher with 7 courses sends 7 and three rows. The rest come from `/teachercourselist`.
    return ok({
      is_collection: collected ? 1 : 0,
      total_course_num: courses.length,
      teacher: teacherRow(teacher),
      course: courses.slice(0, 3).map((course) => teacherCourseRow(school, course)),
    });
  });

  api.post('/teachercourselist', ({ params, state }) => {
    const teacher = state.school.requireTeacher(params.requireInt('teacher_id'));
    const courses = coursesOf(state.school, teacher.id);
    return ok(pageOf(courses, readPage(params), (course) => teacherCourseRow(state.school, course)));
  });

  api.post('/teachersharelist', (context) => {
    const { school } = context.state;
    const teacher = school.requireTeacher(context.params.requireInt('teacher_id'));
    const userId = viewerId(context);
    // `filter` returns a new array, so the in-place `sort` puts the newest post first without
    // reordering the stored shares.
    const shares = school.data.shares
      .filter((share) => share.teacher_id === teacher.id)
      .sort((a, b) => b.created_at - a.created_at);
    return ok(pageOf(shares, readPage(context.params), (share) => shareRow(school, share, userId)));
  });

  // One endpoint likes and unlikes.
  api.post('/teachersharepraise', ({ params, state, requireUser }) => {
    const user = requireUser();
    const id = params.requireInt('teacher_share_id');
    const share = state.school.data.shares.find((row) => row.id === id);
    if (!share) throw new EnvelopeError(CODE_FAILED, '内容不存在');
    // The position is read before the change and decides both the change and the answer. With
    // `praised_by` [4, 7] and user 7, the index is 1, the list becomes [4], and the reply is
    // `is_praise` 0 with `praise_num` 1; a second call adds 7 again and replies 1 and 2. Since a
    // present id is removed rather than added, a user is not counted twice.
    const index = share.praised_by.indexOf(user.id);
    if (index >= 0) share.praised_by.splice(index, 1);
    else share.praised_by.push(user.id);
    return ok({ is_praise: index >= 0 ? 0 : 1, praise_num: share.praised_by.length });
  });

  // The summary counts every rating of the teacher (and course); `teacher_label_id` 0 lists all of them.
  api.post('/usercourseevaluatelist', ({ params, state }) => {
    const { school } = state;
    const teacher = school.requireTeacher(params.requireInt('teacher_id'));
    // `course_id` is optional: when it is undefined the filter below keeps the teacher's ratings
    // from every course.
    const courseId = params.int('course_id');
    const labelId = params.int('teacher_label_id') ?? 0;
    const ratings = school.data.ratings
      .filter((rating) => rating.teacher_id === teacher.id && (courseId === undefined || rating.course_id === courseId))
      .sort((a, b) => b.created_at - a.created_at);
    // Only the listed rows follow the chosen label. The total and the count of each label are
    // taken from `ratings`, so they stay the same when the pupil switches label.
    const shown = labelId === 0 ? ratings : ratings.filter((rating) => rating.label_id === labelId);
    return ok({
      tatal_evaluate_num: ratings.length,
      likeability: teacher.likeability,
      teacher_label: school.data.ratingLabels.map((label) => ({
        id: label.id,
        label_title: label.title,
        evaluate_num: ratings.filter((rating) => rating.label_id === label.id).length,
      })),
      evaluate_list: pageOf(shown, readPage(params), (rating) => ratingRow(school, rating)),
    });
  });

  api.post('/teacherlist', ({ params, state }) =>
    ok(
      pageOf(state.school.data.teachers, readPage(params), (teacher) => ({
        id: teacher.id,
        // A teacher without a name is sent without the field.
        ...(teacher.name ? { teacher_name: teacher.name } : {}),
        avatar: teacher.avatar,
        image: teacher.image,
      })),
    ),
  );
};

function coursesOf(school: School, teacherId: number) {
  return listedCourses(school).filter((course) => course.teacher_id === teacherId);
}

/**
 * `userId` may be undefined, and then `is_praise` is 0. The likes are stored as user ids, so the
 * count is simply the length of that list.
 */
function shareRow(school: School, share: ShareRecord, userId: number | undefined) {
  const teacher = school.teacher(share.teacher_id);
  return {
    id: share.id,
    share_title: share.title,
    type: share.type,
    image: share.image,
    video: share.video,
    visite_num: share.visite_num,
    praise_num: share.praised_by.length,
    create_time: formatDateTime(share.created_at),
    teacher_name: teacher?.name ?? '',
    avatar: teacher?.avatar ?? '',
    is_praise: userId !== undefined && share.praised_by.includes(userId) ? 1 : 0,
  };
}

/**
 * Indexed directly by a rating's `comprehensive` stars, 1 to 5, so 4 gives '满意'. The empty text at
 * index 0 keeps the numbers aligned; removing it would shift every verdict by one.
 */
const VERDICTS = ['', '不满意', '一般', '还不错', '满意', '非常满意'];

/** A rating as the review list shows it: where it came from and the overall verdict, as texts. */
function ratingRow(school: School, rating: RatingRecord) {
  const course = school.course(rating.course_id);
  // A rating made for a whole course has a null `course_catalogue_id`, matches no lesson and so
  // shows the course title. If the course is not found either, the text is empty.
  const lesson = course?.lessons.find((row) => row.id === rating.course_catalogue_id);
  return {
    comprehensive: VERDICTS[rating.comprehensive] ?? '',
    content: rating.content,
    create_time: formatDateTime(rating.created_at),
    name: rating.name,
    avatar: rating.avatar,
    course_arrangement: lesson ? `${lesson.arrangement} ${lesson.title}` : (course?.title ?? ''),
    label_title: school.data.ratingLabels.find((label) => label.id === rating.label_id)?.title ?? '',
  };
}
