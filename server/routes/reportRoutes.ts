import { ok } from '../app/envelope';
import { formatDateTime } from '../app/formatTime';
import { real } from '../app/json';
import { pageOf, readPage } from '../app/paging';
import type { EndpointArea } from '../app/registerEndpoints';
import type { ReportRecord } from '../fixtures/schoolTypes';
import type { UserRecord } from '../fixtures/types';
import type { School } from '../state/School';
import { userView } from './views/userViews';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
/** A lesson whose three scores average this much counts as excellent. */
const EXCELLENT = 4.5;

/** Growth reports: the courses with reports, a course's lesson reports and its growth analysis. */
export const reportRoutes: EndpointArea = (api) => {
  api.post('/myuserreportcourselist', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const ids = [...new Set(reportsOf(school, user.id).map((row) => row.course_id))];
    const courses = ids.map((id) => school.course(id)).filter((course) => course !== undefined);
    return ok(pageOf(courses, readPage(params), (course) => ({ course_id: course.id, course_title: course.title })));
  });

  api.post('/userreportlist', ({ params, state, requireUser }) => {
    const user = requireUser();
    const course = state.school.requireCourse(params.requireInt('course_id'));
    const reports = reportsOf(state.school, user.id, course.id).reverse();
    return ok(pageOf(reports, readPage(params), (report) => reportRow(state.school, user, report)));
  });

  api.post('/userreportanalysis', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const course = school.requireCourse(params.requireInt('course_id'));
    const reports = reportsOf(school, user.id, course.id);
    const purchase = school.purchase(user.id, course.id);
    const completed = purchase?.completed.length ?? 0;
    const seconds = course.lessons
      .filter((lesson) => purchase?.completed.includes(lesson.id))
      .reduce((sum, lesson) => sum + lesson.duration, 0);
    // One grade per lesson of the course, in order: 2 优, 1 良, 0 not graded yet.
    const grades = course.lessons.map((lesson) => {
      const report = reports.find((row) => row.lesson_id === lesson.id);
      if (!report) return 0;
      return average(report) >= EXCELLENT ? 2 : 1;
    });
    return ok({
      user: userView(user),
      // Hours, to a tenth: a whole number of hours goes as an integer.
      total_duration: hours(seconds),
      total_word_num: completed * 12,
      total_hours: course.lessons.length,
      total_complete: completed,
      stars_num: user.stars_num,
      excellent_num: grades.filter((grade) => grade === 2).length,
      course_catalogue_list: course.lessons.map((lesson) => lesson.title),
      eveluate_list: grades,
    });
  });
};

/** The user's reports, oldest first (of one course when given). */
function reportsOf(school: School, userId: number, courseId?: number): ReportRecord[] {
  return school.data.reports
    .filter((row) => row.user_id === userId && (courseId === undefined || row.course_id === courseId))
    .sort((a, b) => a.created_at - b.created_at);
}

function hours(seconds: number) {
  const tenths = Math.round(seconds / 360);
  return tenths % 10 === 0 ? tenths / 10 : real(tenths / 10);
}

function average(report: ReportRecord): number {
  return Math.round(((report.integrity + report.neatness + report.beauty) / 3) * 10) / 10;
}

function reportRow(school: School, user: UserRecord, report: ReportRecord) {
  const beijing = new Date((report.created_at + 8 * 3600) * 1000);
  return {
    integrity: real(report.integrity),
    neatness: real(report.neatness),
    beauty: real(report.beauty),
    image: [...report.images],
    create_time: formatDateTime(report.created_at),
    name: user.name,
    avatar: user.avatar,
    teacher_name: report.teacher_name,
    course_catalogue_title: school.lesson(report.lesson_id)?.lesson.title ?? '',
    week: WEEKDAYS[beijing.getUTCDay()],
    evaluate: report.evaluate,
  };
}
