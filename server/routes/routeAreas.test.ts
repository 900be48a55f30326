import { startService, type RunningService } from '../startService';
import { SIGNED_IN_TOKEN, VIP_TOKEN } from '../fixtures/default/defaultUsers';
import { postEndpoint } from '../testing/postEndpoint';
import { sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => sendRaw(service.restUrl, { path: '/__control/reset' }));

type Query = Record<string, string | number | null>;
const post = <T = unknown>(path: string, query: Query = {}, token: string | undefined = SIGNED_IN_TOKEN) =>
  postEndpoint<T>(service.restUrl, path, query, token);

interface Page {
  total: number;
  current_page: number;
  last_page: number;
  data: Record<string, unknown>[];
  per_page?: number;
  perPage?: number;
}

describe('paging', () => {
  // Each paged list: its path, its other parameters, where the page object sits in the reply.
  it.each([
    ['/newcourselist2', {}, (data: unknown) => data as Page],
    ['/coursecataloguelist', { course_id: 12 }, (data: unknown) => data as Page],
    ['/worklist', { status: 2 }, (data: unknown) => data as Page],
    ['/taskrecord', {}, (data: unknown) => (data as { record: Page }).record],
    ['/mycourselist', {}, (data: unknown) => data as Page],
    ['/singlecoursedetail', { course_id: 25 }, (data: unknown) => (data as { catalogue_list: Page }).catalogue_list],
  ])('%s ends at last_page, every row once', async (path, extra, pageOf) => {
    const listRow = 2;
    const first = pageOf((await post(path, { ...extra, page: 1, list_row: listRow })).data);
    expect(first.last_page).toBe(Math.ceil(first.total / listRow));
    expect(first.total).toBeGreaterThan(listRow);
    const rows: unknown[] = [];
    for (let page = 1; page <= first.last_page + 1; page++) {
      const answer = pageOf((await post(path, { ...extra, page, list_row: listRow })).data);
      expect([answer.current_page, answer.per_page ?? answer.perPage]).toEqual([page, listRow]);
      expect(answer.data.length).toBe(
        page < first.last_page ? listRow : page === first.last_page ? first.total - rows.length : 0,
      );
      rows.push(...answer.data.map((row) => JSON.stringify(row)));
    }
    expect(new Set(rows).size).toBe(first.total);
  });

  it('gives an empty list one empty last page', async () => {
    await sendRaw(service.restUrl, { path: '/__control/reset', body: '{"scenario":"newcomer"}' });
    const { data } = await post<Page>('/courseorderlist', { page: 1, list_row: 10 });
    expect(data).toEqual({ total: 0, per_page: 10, current_page: 1, last_page: 1, data: [] });
  });

  it.each([
    ['page 0', { page: 0, list_row: 10 }, '参数错误：page'],
    ['a fractional page', { page: '1.5', list_row: 10 }, '参数错误：page'],
    ['too many rows', { page: 1, list_row: 5000 }, '参数错误：list_row'],
  ])('refuses %s', async (_name, query, message) => {
    expect(await post('/newcourselist2', query)).toMatchObject({ code: 0, msg: message });
  });
});

describe('toggles', () => {
  // Each toggle: the call, and how to read the mark it flips.
  it.each([
    [
      'favourite course',
      () => post('/coursecollection', { course_id: 12 }),
      async () => (await post<{ is_collection: number }>('/coursedetail', { course_id: 12 })).data.is_collection,
    ],
    [
      'favourite teacher',
      () => post('/teachercollection', { teacher_id: 2 }),
      async () => (await post<{ is_collection: number }>('/teacher', { teacher_id: 2 })).data.is_collection,
    ],
    [
      'like of a shared post',
      () => post('/teachersharepraise', { teacher_share_id: 3 }),
      async () =>
        (await post<Page>('/teachersharelist', { teacher_id: 3, page: 1, list_row: 10 })).data.data.find(
          (row) => row.id === 3,
        )!.is_praise,
    ],
    [
      'like of a work',
      () => post('/workpraise', { work_id: 2 }),
      async () => (await post<{ is_like: number }>('/workdetail', { work_id: 2 })).data.is_like,
    ],
  ])('%s flips on and back off', async (_name, toggle, mark) => {
    expect(await mark()).toBe(0);
    expect((await toggle()).code).toBe(1);
    expect(await mark()).toBe(1);
    await toggle();
    expect(await mark()).toBe(0);
  });

  it('counts likes of every user', async () => {
    const likes = async () => (await post<{ likes: number }>('/workdetail', { work_id: 5 })).data.likes;
    await post('/workpraise', { work_id: 5 });
    await post('/workpraise', { work_id: 5 }, VIP_TOKEN);
    expect(await likes()).toBe(2);
  });
});

describe('the default school', () => {
  it('has everything its adverts point at', async () => {
    for (const id of [12, 18, 25]) expect((await post('/coursedetail', { course_id: id }, undefined)).code).toBe(1);
    expect((await post('/spellgroupcoursedetail', { course_id: 18 }, undefined)).code).toBe(1);
    expect((await post('/teacher', { teacher_id: 3 }, undefined)).code).toBe(1);
    expect(await post('/getarticle', { article_id: 5 }, undefined)).toMatchObject({
      code: 1,
      data: { title: '写字姿势小课堂' },
    });
    // The "continue learning" advert opens the signed-in pupil's single-word course 25.
    const single = await post<{ is_single: number; single_url: string; catalogue_list: Page }>('/singlecoursedetail', {
      course_id: 25,
      page: 1,
      list_row: 1000,
    });
    expect([single.data.is_single, single.data.catalogue_list.total]).toEqual([1, 8]);
    // The course's own video plays in the page's player: a clip, not the course's picture.
    const clip = await fetch(single.data.single_url);
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/mp4']);
  });

  it('gives the newcomer an empty history in a populated school', async () => {
    await sendRaw(service.restUrl, { path: '/__control/reset', body: '{"scenario":"newcomer"}' });
    const lists: [string, Query, (data: unknown) => number][] = [
      ['/mycourselist', { page: 1, list_row: 10 }, (data) => (data as Page).total],
      ['/coursecollectionlist', { page: 1, list_row: 10 }, (data) => (data as Page).total],
      ['/addresslist', {}, (data) => (data as unknown[]).length],
      ['/shoporderlist', { order_status: null }, (data) => (data as unknown[]).length],
      ['/myinvitation', {}, (data) => (data as { total_invite_num: number }).total_invite_num],
    ];
    for (const [path, query, count] of lists) expect([path, count((await post(path, query)).data)]).toEqual([path, 0]);
    expect((await post<{ tm_money: number }>('/userinfo')).data.tm_money).toBe(0);
    expect((await post<Page>('/newcourselist2', { page: 1, list_row: 10 })).data.total).toBeGreaterThan(5);
  });
});
