import { startService, type RunningService } from '../startService';
import { EXCHANGE_CODE_USED, EXCHANGE_CODE_VALID } from '../fixtures/default/defaultPayments';
import { SIGNED_IN_TOKEN, VIP_TOKEN } from '../fixtures/default/defaultUsers';
import { postEndpoint } from '../testing/postEndpoint';
import { sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => sendRaw(service.restUrl, { path: '/__control/reset' }));

const post = <T = unknown>(path: string, query: Record<string, string | number | null>, token = SIGNED_IN_TOKEN) =>
  postEndpoint<T>(service.restUrl, path, query, token);

async function timetable(token: string): Promise<number[]> {
  const answer = await post<{ data: { course_id: number }[] }>('/courseorderlist', { page: 1, list_row: 10 }, token);
  return answer.data.data.map((row) => row.course_id);
}

describe('/exchange', () => {
  it('redeems a valid code once: the course joins the timetable, the code then reads as used', async () => {
    expect(await timetable(SIGNED_IN_TOKEN)).not.toContain(14);
    expect(await post('/exchange', { code: EXCHANGE_CODE_VALID })).toMatchObject({
      code: 1,
      data: { type: 1, course_id: 14 },
    });
    expect(await timetable(SIGNED_IN_TOKEN)).toContain(14);
    expect(await post('/exchange', { code: EXCHANGE_CODE_VALID }, VIP_TOKEN)).toMatchObject({
      code: 1,
      data: { type: 0 },
    });
    expect(await timetable(VIP_TOKEN)).not.toContain(14);
  });

  it.each([
    ['a code redeemed before', EXCHANGE_CODE_USED],
    ['an unknown code', 'NOSUCHCODE123'],
    // Codes are case-sensitive.
    ['a valid code in the wrong case', EXCHANGE_CODE_VALID.toLowerCase()],
  ])('answers success with type 0 for %s', async (_name, code) => {
    expect(await post('/exchange', { code })).toEqual({ code: 1, msg: '兑换码不存在或已被兑换', data: { type: 0 } });
  });

  it('refuses an empty code and a code for a course the user owns', async () => {
    expect(await post('/exchange', { code: '' })).toMatchObject({ code: 0, msg: '请输入兑换码' });
    await post('/paynow', {
      course_id: 14,
      course_model_id: 1,
      payment_method_id: 2,
      discount_tm_money: 0,
      course_price: 399,
    });
    await sendRaw(service.restUrl, { path: '/__control/settle', body: '{}' });
    expect(await post('/exchange', { code: EXCHANGE_CODE_VALID })).toMatchObject({
      code: 0,
      msg: '您已拥有该课程，无需兑换',
    });
  });
});

describe('refund and complaint forms', () => {
  it('show no record (status -1) until one is filed, then the filed one, and refuse a second', async () => {
    const detail = () => post<{ status: number; refund_detail?: string }>('/payrefunddetail', { course_id: 12 });
    expect((await detail()).data.status).toBe(-1);
    const filed = await post('/payrefund', {
      course_id: 12,
      refund_detail: '时间冲突',
      refund_pic: 'http://x/a.png,http://x/b.png',
    });
    expect(filed.code).toBe(1);
    expect((await detail()).data).toMatchObject({ status: 0, refund_detail: '时间冲突' });
    expect(await post('/payrefund', { course_id: 12, refund_detail: '再次' })).toMatchObject({
      code: 0,
      msg: '已提交过退款申请',
    });
  });

  it('refuse a course the user has not bought', async () => {
    expect(await post('/complaintdetail', { course_id: 16 })).toMatchObject({ code: 0, msg: '您还未购买该课程' });
  });
});

describe('class teachers', () => {
  type Rows = { data: { data: { course_id: number; class_teacher_id: number; is_evaluate: number }[] } };
  const rowOf = async (courseId: number) =>
    (await post<Rows['data']>('/myclassteacherlist', { page: 1, list_row: 10 })).data.data.find(
      (row) => row.course_id === courseId,
    );

  it('take an evaluation, and a later one in its place', async () => {
    const row = await rowOf(12);
    expect(row).toMatchObject({ is_evaluate: 0 });
    const evaluate = (stars: number, content: string) =>
      post('/myclassteacherevaluate', {
        course_id: 12,
        class_teacher_id: row!.class_teacher_id,
        evaluate: stars,
        content,
      });
    expect(await evaluate(3, '老师很负责')).toMatchObject({ code: 1 });
    expect(await rowOf(12)).toMatchObject({ is_evaluate: 1 });
    expect(await evaluate(4.5, '')).toMatchObject({ code: 1, msg: '评价成功' });
  });

  it.each([
    ['no stars (a bare key)', { evaluate: null }, '请为班主任打分'],
    ['another course’s class teacher', { evaluate: 3, class_teacher_id: 999 }, '班主任与课程不符'],
  ])('refuse %s', async (_case, fields, msg) => {
    const row = await rowOf(12);
    const answer = await post('/myclassteacherevaluate', {
      course_id: 12,
      class_teacher_id: row!.class_teacher_id,
      content: '',
      ...fields,
    });
    expect(answer).toMatchObject({ code: 0, msg });
    expect(await rowOf(12)).toMatchObject({ is_evaluate: 0 });
  });
});
