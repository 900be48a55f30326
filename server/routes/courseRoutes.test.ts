/*
 * Checks course sets, trial courses, the catalogue and the recommendation wizard over HTTP. There
 * is no reset before each test here: the tests share one state, and the one that compares purchase
 * counts resets it itself. The plain `post` sends no token, so those requests are a guest's; `as`
 * takes an optional token for endpoints that need a pupil.
 */
import { startService, type RunningService } from '../startService';
import { SIGNED_IN_TOKEN } from '../fixtures/default/defaultUsers';
import { postEndpoint } from '../testing/postEndpoint';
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
    // The details are fetched one after another, which keeps the titles in the order of the
    // grades.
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

describe('/experiencecourselist', () => {
  interface Trial {
    id: number;
    course_id: number;
    is_single: number;
  }
  const as = <T>(path: string, query: Record<string, string | number>, token?: string) =>
    postEndpoint<T>(service.restUrl, path, query, token);
  // The total of the order list stands for the number of courses the pupil owns.
  const owned = async () =>
    (await as<{ total: number }>('/courseorderlist', { page: 1, list_row: 10 }, SIGNED_IN_TOKEN)).data.total;

  // A single-word trial opens the single-word page, any other the lesson list.
  async function lessonCount(trial: Trial): Promise<number> {
    // Both branches open the course by the trial row's `id`. Its `course_id` would not do, as it
    // can be 0.
    if (trial.is_single === 1) {
      const { data } = await as<{ catalogue_list: { total: number } }>(
        '/singlecoursedetail',
        { course_id: trial.id },
        SIGNED_IN_TOKEN,
      );
      return data.catalogue_list.total;
    }
    const query = { course_id: trial.id, page: 1, list_row: 10 };
    return (await as<{ total: number }>('/courseordercataloguelist', query, SIGNED_IN_TOKEN)).data.total;
  }

  it('opens each trial course’s own lessons to a signed-in pupil without making it a purchase', async () => {
    await sendRaw(service.restUrl, { path: '/__control/reset' });
    // Counted before the trial lessons are opened, so the comparison at the end shows whether
    // opening them added an order.
    const before = await owned();
    const { data } = await as<{ data: Trial[] }>('/experiencecourselist', { page: 1, list_row: 10 });
    expect(data.data.map((row) => row.course_id)).toContain(0);
    // Makes sure the loop below meets a single-word trial and so exercises that branch of
    // `lessonCount`.
    expect(data.data.some((row) => row.is_single === 1)).toBe(true);
    // The trial's id is part of the comparison so that a failure names the course.
    for (const trial of data.data) expect([trial.id, (await lessonCount(trial)) > 0]).toEqual([trial.id, true]);
    expect(await owned()).toBe(before);
  });

  it('keeps trial courses out of the catalogue', async () => {
    const all = await as<{ total: number }>('/courselist', { page: 1, list_row: 10 });
    const trials = await as<{ total: number }>('/courselist', { page: 1, list_row: 10, course_title: '体验课' });
    // The first value guards the second: with an empty catalogue, finding no trial courses would
    // prove nothing.
    expect([all.data.total > 0, trials.data.total]).toEqual([true, 0]);
  });
});

describe('the recommendation wizard', () => {
  type Option = { id: number; title: string };

  it('names a grade list for every stage: six primary grades, three of each other stage', async () => {
    const { data } = await post<{ gradetype: Option[]; gradelist: Record<string, Option[]> }>('/recommendedchoice');
    expect(data.gradetype.map((stage) => stage.title)).toEqual(['小学', '初中', '高中']);
    // The keys are the strings '1' to '3', in the same order as the stages.
    expect(['1', '2', '3'].map((key) => data.gradelist[key]!.length)).toEqual([6, 3, 3]);
  });

  // Ids above 100 are typefaces: `2,101` asks for category 2 and typeface 1, and `104` for
  // typeface 4. The query's `typeface=3` is the writing level, not a typeface.
  it.each([
    ['a category finds its courses', '1', true],
    ['a category and a typeface narrow each other', '2,101', true],
    ['a typeface no course teaches finds nothing', '104', false],
  ])('%s', async (_, coursecate, found) => {
    const { code, data } = await post<unknown[]>(
      `/recommendedlist?grade=1&learninglevel=2&typeface=3&coursecate=${encodeURIComponent(coursecate)}`,
    );
    expect(code).toBe(1);
    expect(data.length > 0).toBe(found);
  });
});
