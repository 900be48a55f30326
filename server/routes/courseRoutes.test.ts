import { startService, type RunningService } from '../startService';
import { json, sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());

async function post<T>(path: string): Promise<{ code: number; msg: string | null; data: T }> {
  const answer = await sendRaw(service.restUrl, { path });
  expect(answer.status).toBe(200);
  return json(answer);
}

describe('/coursesetlist', () => {
  it('lists the grades of course set 20, each opening its own course, named once after its grade', async () => {
    const { code, data } = await post<{ id: number; title: string; sort: number }[]>('/coursesetlist?course_set_id=20');
    expect(code).toBe(1);
    expect(data.map(({ id, title, sort }) => [id, title, sort])).toEqual([
      [21, '一年级', 1],
      [22, '二年级', 2],
      [23, '三年级', 3],
    ]);
    const titles = [];
    for (const { id } of data) {
      titles.push((await post<{ course_title: string }>(`/coursedetail?course_id=${id}`)).data.course_title);
    }
    expect(titles).toEqual(['一年级同步写字课', '二年级同步写字课', '三年级同步写字课']);
  });

  it('refuses a course that is not a set', async () => {
    const { code, msg } = await post('/coursesetlist?course_set_id=12');
    expect([code, msg]).toEqual([0, '该课程不是系列课程']);
  });
});
