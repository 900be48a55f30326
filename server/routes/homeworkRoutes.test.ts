import { startService, type RunningService } from '../startService';
import { SIGNED_IN_TOKEN } from '../fixtures/default/defaultUsers';
import { MARKED_WORK_ID } from '../fixtures/default/defaultPractice';
import { postEndpoint } from '../testing/postEndpoint';
import { sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => sendRaw(service.restUrl, { path: '/__control/reset' }));

interface Work {
  id: number;
  user_id: number;
  status: number;
  json: string;
}
interface Page {
  total: number;
  last_page: number;
  data: Work[];
}

const post = <T>(path: string, query: Record<string, number>) =>
  postEndpoint<T>(service.restUrl, path, query, SIGNED_IN_TOKEN);
const list = async (status: number, extra: Record<string, number> = {}) =>
  (await post<Page>('/worklist', { list_row: 10, page: 1, status, ...extra })).data;

describe('/worklist', () => {
  it('holds 23 works on the wall over three pages, and every work on the square', async () => {
    const wall = await list(1);
    expect([wall.total, wall.last_page]).toEqual([23, 3]);
    expect(wall.data.every((work) => work.status === 1)).toBe(true);
    expect((await list(2)).total).toBeGreaterThan(23);
  });

  it('narrows both lists to one pupil; a pupil may have square works only', async () => {
    const [wall, square] = await Promise.all([list(1, { user_id: 20002 }), list(2, { user_id: 20002 })]);
    expect(wall.total).toBe(0);
    expect(square.total).toBeGreaterThan(0);
    expect(square.data.every((work) => work.user_id === 20002)).toBe(true);
  });
});

describe('/workdetail', () => {
  const detail = async (id: number) => (await post<Work>('/workdetail', { work_id: id })).data;

  it('sends the marked work with its overlay and three voice notes served by the service', async () => {
    const work = await detail(MARKED_WORK_ID);
    expect(work.status).toBe(1);
    const marks = JSON.parse(work.json) as { homework_pic: string; homework_data: { link: string }[] };
    expect(marks.homework_pic).toMatch(/^http.*\.png$/);
    expect(marks.homework_data).toHaveLength(3);
    for (const { link } of marks.homework_data) {
      const answer = await fetch(link);
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    }
  });

  it.each([
    ['a square work with an overlay', 2, (json: string) => 'homework_pic' in JSON.parse(json)],
    ['a work not corrected yet', 5, (json: string) => json === ''],
    ['markings that are no object', 7, (json: string) => Array.isArray(JSON.parse(json))],
  ])('sends %s', async (_name, id, check) => {
    expect(check((await detail(id)).json)).toBe(true);
  });
});
