import { CODE_FAILED, EnvelopeError } from '../app/envelope';
import type {
  AccountRecord,
  ClassTeacherRecord,
  CourseRecord,
  LessonRecord,
  PaymentRecord,
  PurchaseRecord,
  SchoolFixture,
  TeacherRecord,
} from '../fixtures/schoolTypes';

/** Status queries that answer "not paid yet" before an open payment settles as paid by itself. */
export const POLLS_BEFORE_PAID = 1;

/** The points log's type of points spent; every other type was earned. */
const POINTS_SPENT = 5;

/** The school's records and the lookups the endpoints share; handlers change the records in place. */
export class School {
  /** Payments waiting for, or past, their outcome. */
  readonly payments: PaymentRecord[] = [];
  /** Course details each user opened, most recent first. */
  readonly browsed = new Map<number, number[]>();
  /** App Store receipts already credited. */
  readonly usedReceipts = new Set<string>();
  /** Learning-time ticks of "/runtimeinc", per user id. */
  readonly learnTicks = new Map<number, number>();
  /** Each user's progress in the trial courses, which nobody buys; by "user id.course id". */
  private readonly trials = new Map<string, PurchaseRecord>();
  /** Texts sent to teachers, as "/chat" recorded them. */
  readonly savedMessages: { user_id: number; teacher_id: number; course_id: number | null; content: string }[] = [];

  constructor(readonly data: SchoolFixture) {
    for (const row of data.browsed) this.browsed.set(row.user_id, [...row.course_ids]);
  }

  /** Notes that the user opened a course's detail. */
  noteBrowsed(userId: number, courseId: number): void {
    const list = (this.browsed.get(userId) ?? []).filter((id) => id !== courseId);
    list.unshift(courseId);
    this.browsed.set(userId, list.slice(0, 20));
  }

  course(id: number | undefined): CourseRecord | undefined {
    return this.data.courses.find((course) => course.id === id);
  }

  /** The course, or code 0 when there is none of that id. */
  requireCourse(id: number): CourseRecord {
    const course = this.course(id);
    if (!course) throw new EnvelopeError(CODE_FAILED, '课程不存在');
    return course;
  }

  teacher(id: number | undefined): TeacherRecord | undefined {
    return this.data.teachers.find((teacher) => teacher.id === id);
  }

  requireTeacher(id: number): TeacherRecord {
    const teacher = this.teacher(id);
    if (!teacher) throw new EnvelopeError(CODE_FAILED, '老师不存在');
    return teacher;
  }

  classTeacher(id: number | undefined): ClassTeacherRecord | undefined {
    return this.data.classTeachers.find((teacher) => teacher.id === id);
  }

  lesson(id: number): { course: CourseRecord; lesson: LessonRecord } | undefined {
    for (const course of this.data.courses) {
      const lesson = course.lessons.find((row) => row.id === id);
      if (lesson) return { course, lesson };
    }
    return undefined;
  }

  purchase(userId: number, courseId: number): PurchaseRecord | undefined {
    return this.data.purchases.find((row) => row.user_id === userId && row.course_id === courseId);
  }

  /** The user's purchase of the course, or code 0 when the user has not bought it. */
  requirePurchase(userId: number, courseId: number): PurchaseRecord {
    const purchase = this.purchase(userId, courseId);
    if (!purchase) throw new EnvelopeError(CODE_FAILED, '您还未购买该课程');
    return purchase;
  }

  /** A course of the trial list: its lessons are open to every signed-in user. */
  isTrialCourse(courseId: number): boolean {
    return this.data.trialCourses.some((trial) => trial.id === courseId);
  }

  /**
   * What lets the user watch the course's lessons: the purchase, or for a trial course the user's
   * trial, open from the start and kept apart from what was bought.
   */
  lessonAccess(userId: number, courseId: number): PurchaseRecord | undefined {
    const bought = this.purchase(userId, courseId);
    if (bought || !this.isTrialCourse(courseId)) return bought;
    const key = `${userId}.${courseId}`;
    let trial = this.trials.get(key);
    if (!trial) {
      trial = newPurchase(this.requireCourse(courseId), userId, 1, 0, 0);
      this.trials.set(key, trial);
    }
    return trial;
  }

  /** As `lessonAccess`, or code 0 when the user may not watch the course. */
  requireLessonAccess(userId: number, courseId: number): PurchaseRecord {
    const access = this.lessonAccess(userId, courseId);
    if (!access) throw new EnvelopeError(CODE_FAILED, '您还未购买该课程');
    return access;
  }

  /** How many of a lesson's three steps the pupil has done: watched, homework handed in, rated. */
  completionStatus(purchase: PurchaseRecord | undefined, lessonId: number): number {
    if (!purchase) return 0;
    const rated = this.data.ratings.some(
      (rating) => rating.user_id === purchase.user_id && rating.course_catalogue_id === lessonId,
    );
    return [purchase.completed.includes(lessonId), purchase.homework.includes(lessonId), rated].filter(Boolean).length;
  }

  purchasesOf(userId: number): PurchaseRecord[] {
    return this.data.purchases.filter((row) => row.user_id === userId).sort((a, b) => b.paid_at - a.paid_at);
  }

  /** Gives the user the course (bought or redeemed); a second grant changes nothing. */
  grantCourse(userId: number, courseId: number, courseModelId: number, price: number, now: number): PurchaseRecord {
    const had = this.purchase(userId, courseId);
    if (had) return had;
    const purchase = newPurchase(this.requireCourse(courseId), userId, courseModelId, price, now);
    this.data.purchases.push(purchase);
    return purchase;
  }

  account(userId: number): AccountRecord {
    let account = this.data.accounts.find((row) => row.user_id === userId);
    if (!account) {
      account = { user_id: userId, password: null, wx_openid: null, apple_user_id: null, grade_id: null };
      this.data.accounts.push(account);
    }
    return account;
  }

  points(userId: number): SchoolFixture['points'][number] {
    let points = this.data.points.find((row) => row.user_id === userId);
    if (!points) {
      points = { user_id: userId, balance: 0, sign_count: 0, signed_today: false };
      this.data.points.push(points);
    }
    return points;
  }

  /** The points the user earned in all, spending aside. */
  pointsEarned(userId: number): number {
    return this.data.pointsLog
      .filter((row) => row.user_id === userId && row.type !== POINTS_SPENT)
      .reduce((sum, row) => sum + row.score, 0);
  }

  /** Adds (or, negative, takes) points and writes the points log. */
  addPoints(userId: number, score: number, remark: string, type: number, now: number): void {
    this.points(userId).balance += score;
    const log = this.data.pointsLog;
    log.push({ id: nextId(log), user_id: userId, score: Math.abs(score), remark, type, created_at: now });
  }

  openPayment(fields: Omit<PaymentRecord, 'id' | 'status' | 'polls_left'>): PaymentRecord {
    const payment: PaymentRecord = {
      ...fields,
      id: 9000 + this.payments.length + 1,
      status: 1,
      polls_left: POLLS_BEFORE_PAID,
    };
    this.payments.push(payment);
    return payment;
  }

  payment(kind: PaymentRecord['kind'], id: number): PaymentRecord | undefined {
    return this.payments.find((row) => row.kind === kind && row.id === id);
  }
}

/** The next free id of a list of records. */
export function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}

function newPurchase(
  course: CourseRecord,
  userId: number,
  courseModelId: number,
  price: number,
  paidAt: number,
): PurchaseRecord {
  return {
    user_id: userId,
    course_id: course.id,
    course_model_id: courseModelId,
    order_price: price,
    paid_at: paidAt,
    completed: [],
    homework: [],
    last_lesson_id: course.lessons[0]?.id ?? 0,
    last_index: 0,
    class_teacher_evaluated: false,
  };
}
