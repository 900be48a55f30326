import { priceText } from '../../app/formatTime';
import { real } from '../../app/json';
import type { JsonObject } from '../../app/paging';
import { ageRange, difficultyDesc } from '../../fixtures/default/defaultCourses';
import type {
  CourseRecord,
  LessonRecord,
  PurchaseRecord,
  TeacherRecord,
  TrialCourseRecord,
} from '../../fixtures/schoolTypes';
import { mediaUrl } from '../../fixtures/staticUrl';
import type { School } from '../../state/School';

// Every course list shows the same course the same way: these views are the only place that
// turns a course record into a reply row.

/** The video of a single-word course as a whole (an ordinary course has none). */
export function singleCourseUrl(course: CourseRecord): string {
  return course.is_single === 1 ? mediaUrl(`single-${course.id}.mp4`) : '';
}

export function categoryTitle(school: School, id: number): string {
  return school.data.categories.find((row) => row.id === id)?.title ?? '';
}

export function typefaceTitle(school: School, id: number): string {
  return school.data.typefaces.find((row) => row.id === id)?.title ?? '';
}

/** Lessons of a course; a course set counts the lessons of one grade. */
export function lessonCount(school: School, course: CourseRecord): number {
  if (course.is_set === 1 && course.set_courses.length > 0) {
    return school.course(course.set_courses[0].course_id)?.lessons.length ?? 0;
  }
  return course.lessons.length;
}

/** A course row of the course lists, readable as a course model and as each course-row entity. */
export function courseRow(school: School, course: CourseRecord): JsonObject {
  const teacher = school.teacher(course.teacher_id);
  return {
    id: course.id,
    course_id: course.id,
    course_title: course.title,
    total_hours: lessonCount(school, course),
    learning_time: course.learning_time,
    daily_update: course.daily_update,
    course_difficulty: course.difficulty,
    course_difficulty_desc: difficultyDesc(course.difficulty),
    course_price: priceText(course.price),
    course_cate_title: categoryTitle(school, course.cate_id),
    teacher_name: teacher?.name ?? '',
    avatar: teacher?.avatar ?? '',
    image: course.image,
    cover: course.image,
    background: course.image,
    evaluate: course.evaluate,
    typeface_title: typefaceTitle(school, course.typeface_id),
    learn_num: course.learn_num,
    is_single: course.is_single,
    is_set: course.is_set,
    course_introduct: course.desc,
    introduce: course.desc,
    duration: real(course.lessons[0] ? course.lessons[0].duration / 60 : 0),
  };
}

/** A teacher's course: a course row with its group-buy flag. */
export function teacherCourseRow(school: School, course: CourseRecord): JsonObject {
  return { ...courseRow(school, course), is_spell_group: course.is_spell_group };
}

export function groupCourseRow(school: School, course: CourseRecord): JsonObject {
  return {
    ...courseRow(school, course),
    market_price: priceText(course.market_price),
    opening_time: course.opening_time,
    teacher_label: [...(school.teacher(course.teacher_id)?.labels ?? [])],
  };
}

/** A related course; its counts are integers. */
export function recommendRow(school: School, course: CourseRecord): JsonObject {
  const teacher = school.teacher(course.teacher_id);
  return {
    id: course.id,
    course_title: course.title,
    total_hours: lessonCount(school, course),
    course_introduct: course.desc,
    course_difficulty: course.difficulty,
    course_difficulty_desc: difficultyDesc(course.difficulty),
    course_price: priceText(course.price),
    course_cate_title: categoryTitle(school, course.cate_id),
    teacher_name: teacher?.name ?? '',
    avatar: teacher?.avatar ?? '',
    evaluate: course.evaluate,
    typeface_title: typefaceTitle(school, course.typeface_id),
    learn_num: course.learn_num,
  };
}

/** A course's detail; `is_collection` is the signed-in user's mark (0 without a login). */
export function courseDetail(school: School, course: CourseRecord, userId: number | undefined): JsonObject {
  const teacher = school.teacher(course.teacher_id);
  const preview = course.lessons[0];
  const collected = school.data.courseFavourites.some((row) => row.user_id === userId && row.course_id === course.id);
  const detail: JsonObject = {
    course_cate_id: course.cate_id,
    course_title: course.title,
    typeface_id: course.typeface_id,
    course_desc: course.summary_picture,
    is_collection: collected ? 1 : 0,
    curriculum_planning: course.curriculum_planning,
    learning_time: course.learning_time,
    daily_update: course.daily_update,
    total_hours: lessonCount(school, course),
    course_difficulty: course.difficulty,
    course_difficulty_desc: difficultyDesc(course.difficulty),
    course_price: priceText(course.price),
    course_cate_title: categoryTitle(school, course.cate_id),
    learn_num: course.learn_num,
    teacher_id: course.teacher_id,
    teacher_name: teacher?.name ?? '',
    avatar: teacher?.avatar ?? '',
    // The detail's picture is its teacher's (the lists show the course's cover).
    image: teacher?.image ?? course.image,
    typeface_title: typefaceTitle(school, course.typeface_id),
    current_hours: preview ? { id: preview.id, url: preview.url, subtitle: preview.subtitle } : {},
    origin_price: priceText(course.origin_price),
    is_single: course.is_single,
    introduction: course.introduction,
    characteristic: course.characteristic,
    introduce: course.introduce,
    parent_comment: course.parent_comments.map((comment) => ({ ...comment })),
    vipimage: course.vipimage,
    difficulty_desc: ageRange(course.difficulty),
  };
  return detail;
}

export function groupCourseDetail(school: School, course: CourseRecord, userId: number | undefined): JsonObject {
  return {
    ...courseDetail(school, course, userId),
    market_price: priceText(course.market_price),
    opening_time: course.opening_time,
  };
}

export function catalogueRow(lesson: LessonRecord): JsonObject {
  return {
    id: lesson.id,
    course_catalogue_title: lesson.title,
    course_arrangement: lesson.arrangement,
    url: lesson.url,
    duration: lesson.duration,
  };
}

export function trialRow(school: School, trial: TrialCourseRecord): JsonObject {
  const course = school.course(trial.id);
  const row = course ? courseRow(school, course) : {};
  return {
    ...row,
    id: trial.id,
    course_id: trial.course_id,
    cover: trial.cover,
    background: trial.background,
    duration: real(trial.duration),
  };
}

/** A teacher row (teacher page, favourites); `teacher_id` repeats the id. */
export function teacherRow(teacher: TeacherRecord): JsonObject {
  return {
    id: teacher.id,
    teacher_name: teacher.name,
    teacher_id: teacher.id,
    avatar: teacher.avatar,
    image: teacher.image,
    gender: teacher.gender,
    likeability: teacher.likeability,
    introduce: teacher.introduce,
    teacher_label: [...teacher.labels],
  };
}

/** A lesson's page: its video, notices and characters, and how far the pupil has got with it. */
export function lessonDetail(
  school: School,
  course: CourseRecord,
  lesson: LessonRecord,
  purchase: PurchaseRecord | undefined,
): JsonObject {
  return {
    id: lesson.id,
    course_catalogue_title: lesson.title,
    course_id: course.id,
    image: lesson.image,
    course_arrangement: lesson.arrangement,
    url: lesson.url,
    teacher_id: course.teacher_id,
    teacher_name: school.teacher(course.teacher_id)?.name ?? '',
    completion_status: school.completionStatus(purchase, lesson.id),
    course_model_id: purchase?.course_model_id ?? 1,
    subtitle: lesson.subtitle,
    node: lesson.notices.map((notice) => ({ ...notice })),
    node2: lesson.words.map((word) => ({ ...word, bihua: [...word.bihua] })),
  };
}
