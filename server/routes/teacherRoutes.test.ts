/*
 * Starts one service for the whole suite and checks, through its endpoints, the seeded posts and
 * reviews of teacher 3. The tests only read, so they share that service without a reset between
 * them.
 */
import { startService, type RunningService } from '../startService';
import { postEndpoint } from '../testing/postEndpoint';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());

interface Page<T> {
  last_page: number;
  data: T[];
}
type Review = { comprehensive: string; course_arrangement: string; name: string };

/**
 * `query` is spread last, so `reviews({ page: 2 })` replaces the default page 1 and keeps the
 * teacher, label and page size.
 */
const reviews = async (query: Record<string, number>) =>
  (
    await postEndpoint<{ tatal_evaluate_num: number; evaluate_list: Page<Review> }>(
      service.restUrl,
      '/usercourseevaluatelist',
      { teacher_id: 3, teacher_label_id: 0, page: 1, list_row: 10, ...query },
    )
  ).data;

describe('teacher 3', () => {
  it('has a second page of posts and of reviews', async () => {
    const posts = await postEndpoint<Page<unknown>>(service.restUrl, '/teachersharelist', {
      teacher_id: 3,
      page: 1,
      list_row: 10,
    });
    expect(posts.data.last_page).toBe(2);
    const first = await reviews({});
    expect(first.tatal_evaluate_num).toBeGreaterThan(10);
    expect(first.evaluate_list.last_page).toBe(2);
  });

  it("names a review's verdict and the lesson it came from (else its course)", async () => {
    const rows = [...(await reviews({})).evaluate_list.data, ...(await reviews({ page: 2 })).evaluate_list.data];
    expect(new Set(rows.map((row) => row.comprehensive))).toEqual(new Set(['非常满意', '满意']));
    // The many-courses pupil rated lesson 1201 of course 12.
    expect(rows.find((row) => row.name === '墨墨妈妈')?.course_arrangement).toMatch(/^第1课 /);
    // This row takes the fallback branch of `course_arrangement`, the bare course title, while the
    // row above takes the branch that joins a lesson's arrangement and title.
    expect(rows.find((row) => row.name === '安安爸爸')?.course_arrangement).toBe('硬笔书法入门课');
  });
});
