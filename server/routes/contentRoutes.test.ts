/*
 * Checks the lesson and video endpoints over HTTP against one running service. The state is reset
 * before each test because viewing a video changes a stored counter. `post` passes its query on to
 * `postEndpoint`, and the tests look at the returned `data`.
 */
import { startService, type RunningService } from '../startService';
import { postEndpoint } from '../testing/postEndpoint';
import { sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => sendRaw(service.restUrl, { path: '/__control/reset' }));

const post = <T>(path: string, query: Record<string, number>) => postEndpoint<T>(service.restUrl, path, query);

type Row = { id: number; type: number; url: string; subtitle: string; detail?: unknown[] };

describe('writing-tips lessons', () => {
  it('give a dotted list items with steps, with an empty detail and without one', async () => {
    const { data } = await post<Row[]>('/shareitemlist', { course_id: 33 });
    // The three items cover filled, empty and absent `detail`. A length of 0 and undefined are
    // different answers here, and the key check below makes sure the last item lacks the field
    // entirely.
    expect(data.map((item) => item.detail?.length)).toEqual([2, 0, undefined]);
    expect(data.map((item) => 'detail' in item)).toEqual([true, true, false]);
    expect(data[1]!.subtitle).toMatch(/-->/);
  });

  it('hold a brush lesson of a type the app does not know, and point every video at a served clip', async () => {
    const { data } = await post<Row[]>('/sharecourselist', { course_cate_id: 2 });
    expect(data.map((lesson) => lesson.type)).toEqual([0, 3]);
    for (const lesson of data) {
      // HEAD is enough to learn that the clip exists without downloading it.
      const clip = await fetch(lesson.url, { method: 'HEAD' });
      expect(clip.status).toBe(200);
    }
  });
});

describe('introduction videos', () => {
  it('page the how-to videos over three pages and count each view', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        post<{ last_page: number; data: unknown[] }>('/videolist', { type: 2, page, list_row: 10 }),
      ),
    );
    // 10 + 10 + 5 rows make 25 videos of type 2, hence three pages.
    expect(pages.map(({ data }) => [data.last_page, data.data.length])).toEqual([
      [3, 10],
      [3, 10],
      [3, 5],
    ]);
    await post('/videovisite', { video_id: 1 });
    const after = await post<{ data: { id: number; visite_num: number }[] }>('/videolist', {
      type: 1,
      page: 1,
      list_row: 10,
    });
    // The count is exact because of the reset: 3280 stored views plus the one reported above.
    expect(after.data.data.find((video) => video.id === 1)?.visite_num).toBe(3281);
  });
});
