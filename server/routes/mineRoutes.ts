import { CODE_FAILED, EnvelopeError, ok } from '../app/envelope';
import { formatDate, nowSeconds, priceText } from '../app/formatTime';
import type { JsonObject } from '../app/paging';
import { pageOf, readPage } from '../app/paging';
import type { Params } from '../app/Params';
import { requireNumber } from '../app/readNumber';
import type { EndpointArea } from '../app/registerEndpoints';
import type { CourseRecord, PurchaseRecord } from '../fixtures/schoolTypes';
import type { UserRecord } from '../fixtures/types';
import type { School } from '../state/School';
import { nextId } from '../state/School';
import { openingTime, studyStatus } from './timetableRoutes';
import { lessonCount, singleCourseUrl, teacherRow, typefaceTitle } from './views/courseViews';

/** The learning records: bought courses with refunds and complaints, favourites, class teachers; exchange codes. */
export const mineRoutes: EndpointArea = (api) => {
  api.post('/mycourselist', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const title = params.text('course_title') ?? '';
    const rows = school
      .purchasesOf(user.id)
      .map((purchase) => ({ purchase, course: school.course(purchase.course_id) }))
      .filter((row): row is { purchase: PurchaseRecord; course: CourseRecord } => row.course !== undefined)
      .filter(({ course }) => title === '' || course.title.includes(title));
    return ok(pageOf(rows, readPage(params), ({ purchase, course }) => boughtRow(school, purchase, course), 'perPage'));
  });

  api.post('/payrefunddetail', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { course, purchase } = bought(state.school, user, params);
    const refund = state.school.data.refunds.find((row) => row.user_id === user.id && row.course_id === course.id);
    const learned = purchase.completed.length;
    const base: JsonObject = {
      user_id: user.id,
      course_id: course.id,
      refund_type: 1,
      refund_fee: priceText(refundFee(purchase, course)),
      total_money: priceText(purchase.order_price),
      course_model_id: purchase.course_model_id,
      pay_time: purchase.paid_at,
      end_time: 0,
      class_hour: course.lessons.length,
      learn_class_hour: learned,
    };
    if (!refund) return ok({ ...base, status: -1 });
    return ok({
      id: refund.id,
      refund_no: `RF${refund.created_at}${refund.id}`,
      out_trade_no: `MMCOURSE${course.id}${user.id}`,
      ...base,
      refund_detail: refund.refund_detail,
      refund_note: refund.refund_note,
      refund_pic: refund.refund_pic,
      reply: refund.reply,
      status: refund.status,
    });
  });

  api.post('/payrefund', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { course } = bought(state.school, user, params);
    const refunds = state.school.data.refunds;
    const filed = refunds.find((row) => row.user_id === user.id && row.course_id === course.id);
    if (filed && filed.status !== 1) throw new EnvelopeError(CODE_FAILED, '已提交过退款申请');
    const record = {
      id: filed?.id ?? nextId(refunds),
      user_id: user.id,
      course_id: course.id,
      refund_detail: params.requireText('refund_detail'),
      refund_note: params.text('refund_note') ?? '',
      refund_pic: pictureList(params, 'refund_pic'),
      status: 0,
      reply: '',
      created_at: nowSeconds(),
    };
    if (filed) Object.assign(filed, record);
    else refunds.push(record);
    return ok(null, '退款申请已提交');
  });

  api.post('/complaintdetail', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { course } = bought(state.school, user, params);
    const complaint = state.school.data.complaints.find(
      (row) => row.user_id === user.id && row.course_id === course.id,
    );
    const base: JsonObject = {
      course_id: course.id,
      teacher_id: course.teacher_id,
      order_id: user.id * 1000 + course.id,
      user_id: user.id,
      course_title: course.title,
      course_cate_id: course.cate_id,
      typeface_id: course.typeface_id,
      course_difficulty: course.difficulty,
      learning_time: course.learning_time,
      daily_update: course.daily_update,
      total_hours: lessonCount(state.school, course),
    };
    if (!complaint) return ok({ ...base, status: -1 });
    return ok({
      id: complaint.id,
      ...base,
      reason: complaint.reason,
      pic: complaint.pic,
      reply: complaint.reply,
      status: complaint.status,
      updated_time: complaint.created_at,
      created_time: complaint.created_at,
    });
  });

  api.post('/complaint', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { course } = bought(state.school, user, params);
    const complaints = state.school.data.complaints;
    const filed = complaints.find((row) => row.user_id === user.id && row.course_id === course.id);
    if (filed && filed.status === 0) throw new EnvelopeError(CODE_FAILED, '投诉正在处理中');
    const record = {
      id: filed?.id ?? nextId(complaints),
      user_id: user.id,
      course_id: course.id,
      reason: params.requireText('reason'),
      pic: pictureList(params, 'pic'),
      status: 0,
      reply: '',
      created_at: nowSeconds(),
    };
    if (filed) Object.assign(filed, record);
    else complaints.push(record);
    return ok(null, '投诉已提交');
  });

  api.post('/coursecollectionlist', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const title = params.text('course_title') ?? '';
    const courses = school.data.courseFavourites
      .filter((row) => row.user_id === user.id)
      .map((row) => school.course(row.course_id))
      .filter(
        (course): course is CourseRecord => course !== undefined && (title === '' || course.title.includes(title)),
      );
    return ok(
      pageOf(courses, readPage(params), (course) => {
        const teacher = school.teacher(course.teacher_id);
        return {
          is_buy: school.purchase(user.id, course.id) ? 1 : 0,
          course: {
            id: course.id,
            course_title: course.title,
            total_hours: lessonCount(school, course),
            learning_time: course.learning_time,
            course_difficulty: course.difficulty,
            course_price: priceText(course.price),
            typeface_title: typefaceTitle(school, course.typeface_id),
            course_cate_title: school.data.categories.find((row) => row.id === course.cate_id)?.title ?? '',
          },
          teacher: {
            id: course.teacher_id,
            teacher_name: teacher?.name ?? '',
            avatar: teacher?.avatar ?? '',
            teacher_label: [...(teacher?.labels ?? [])],
          },
        };
      }),
    );
  });

  api.post('/teachercollectionlist', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const name = params.text('teacher_name') ?? '';
    const teachers = school.data.teacherFavourites
      .filter((row) => row.user_id === user.id)
      .map((row) => school.teacher(row.teacher_id))
      .filter((teacher) => teacher !== undefined && (name === '' || teacher.name.includes(name)))
      .map((teacher) => teacher!);
    return ok(pageOf(teachers, readPage(params), teacherRow));
  });

  // One endpoint adds and removes the favourite teacher.
  api.post('/teachercollection', ({ params, state, requireUser }) => {
    const user = requireUser();
    const teacher = state.school.requireTeacher(params.requireInt('teacher_id'));
    const favourites = state.school.data.teacherFavourites;
    const index = favourites.findIndex((row) => row.user_id === user.id && row.teacher_id === teacher.id);
    if (index >= 0) favourites.splice(index, 1);
    else favourites.push({ user_id: user.id, teacher_id: teacher.id });
    return ok({ is_collection: index >= 0 ? 0 : 1 }, index >= 0 ? '已取消关注' : '关注成功');
  });

  api.post('/myclassteacherlist', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const rows = school.purchasesOf(user.id).filter((purchase) => school.course(purchase.course_id));
    return ok(
      pageOf(
        rows,
        readPage(params),
        (purchase) => {
          const course = school.course(purchase.course_id)!;
          const teacher = school.classTeacher(course.class_teacher_id);
          return {
            class_teacher_id: course.class_teacher_id,
            class_teacher_name: teacher?.name ?? '',
            course_title: course.title,
            avatar: teacher?.avatar ?? '',
            wechat: teacher?.wechat ?? '',
            typeface_title: typefaceTitle(school, course.typeface_id),
            course_id: course.id,
            is_evaluate: purchase.class_teacher_evaluated ? 1 : 0,
          };
        },
        'perPage',
      ),
    );
  });

  api.post('/myclassteacherevaluate', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { course, purchase } = bought(state.school, user, params);
    if (params.requireInt('class_teacher_id') !== course.class_teacher_id) {
      throw new EnvelopeError(CODE_FAILED, '班主任与课程不符');
    }
    if (params.get('evaluate') == null) throw new EnvelopeError(CODE_FAILED, '请为班主任打分');
    const stars = requireNumber(params, 'evaluate');
    if (stars <= 0 || stars > 5) throw new EnvelopeError(CODE_FAILED, '请为班主任打分');
    // "修改评价" sends again: the later evaluation replaces the earlier one.
    purchase.class_teacher_evaluated = true;
    purchase.class_teacher_evaluation = { stars, content: params.text('content') ?? '', at: nowSeconds() };
    return ok(null, '评价成功');
  });

  // A code that does not exist or was redeemed already answers success with `type` 0.
  api.post('/exchange', ({ params, state, requireUser }) => {
    const user = requireUser();
    const text = params.text('code') ?? '';
    if (text === '') throw new EnvelopeError(CODE_FAILED, '请输入兑换码');
    const code = state.school.data.exchangeCodes.find((row) => row.code === text);
    if (!code || code.used_by !== null) return ok({ type: 0 }, '兑换码不存在或已被兑换');
    if (state.school.purchase(user.id, code.course_id))
      throw new EnvelopeError(CODE_FAILED, '您已拥有该课程，无需兑换');
    state.school.grantCourse(user.id, code.course_id, 1, 0, nowSeconds());
    code.used_by = user.id;
    return ok({ type: 1, course_id: code.course_id }, '兑换成功');
  });

  api.post('/exchangerule', ({ state }) => ok([...state.school.data.exchangeRules]));
};

function bought(school: School, user: UserRecord, params: Params) {
  const course = school.requireCourse(params.requireInt('course_id'));
  return { course, purchase: school.requirePurchase(user.id, course.id) };
}

function boughtRow(school: School, purchase: PurchaseRecord, course: CourseRecord) {
  const teacher = school.teacher(course.teacher_id);
  const first = course.lessons[0];
  return {
    course_id: course.id,
    order_price: priceText(purchase.order_price),
    course_title: course.title,
    typeface_title: typefaceTitle(school, course.typeface_id),
    total_hours: lessonCount(school, course),
    course_difficulty: course.difficulty,
    learning_time: course.learning_time,
    teacher_name: teacher?.name ?? '',
    avatar: teacher?.avatar ?? '',
    status: studyStatus(course, purchase),
    opening_time: formatDate(first ? openingTime(course, purchase, first) : purchase.paid_at),
    teacher_label: [...(teacher?.labels ?? [])],
    is_single: course.is_single,
    single_url: singleCourseUrl(course),
    course_model_id: purchase.course_model_id,
  };
}

/** What a refund pays back: the price of the lessons not learnt yet. */
function refundFee(purchase: PurchaseRecord, course: CourseRecord): number {
  const total = Math.max(1, course.lessons.length);
  return Math.round(((purchase.order_price * (total - purchase.completed.length)) / total) * 100) / 100;
}

/** Uploaded pictures' links joined by ","; every one must be a web address. */
function pictureList(params: Params, key: string): string {
  const text = params.text(key) ?? '';
  if (text === '') return '';
  if (text.split(',').some((link) => !/^https?:\/\/\S+$/.test(link)))
    throw new EnvelopeError(CODE_FAILED, '图片地址无效');
  return text;
}
