/*
 * Runs the timetable endpoints as the one pupil behind `MANY_COURSES_TOKEN` and checks the paging
 * of bought courses, the step count of lessons, their opening order and the effect of a new
 * rating. One service serves the whole suite, and its state is reset before each test. The
 * expected numbers depend on the seeded purchases, mainly that of course 12.
 */
import { MANY_COURSES_TOKEN } from '../fixtures/default/defaultUsers';
import { startService, type RunningService } from '../startService';
import { postEndpoint } from '../testing/postEndpoint';
import { sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
// The last test adds a rating that lifts lesson 1202 from step 2 to 3, while the step test expects
// 2, so without a reset the result would depend on the order of the tests. Returning the promise
// makes the runner wait for it.
beforeEach(() => sendRaw(service.restUrl, { path: '/__control/reset' }));

const post = <T>(path: string, query: Record<string, string | number>) =>
  postEndpoint<T>(service.restUrl, path, query, MANY_COURSES_TOKEN);

interface Page<T> {
  total: number;
  last_page: number;
  data: T[];
}
interface Course {
  course_id: number;
  course_model_id: number;
  is_single: number;
}
interface Lesson {
  id: number;
  completion_status: number;
  last_learning_status: number;
  is_lock: number;
  opening_time: number;
}

const lessons = async (courseId: number) =>
  (await post<Page<Lesson>>('/courseordercataloguelist', { course_id: courseId, page: 1, list_row: 10 })).data;

describe('the many-courses pupil', () => {
  it('fills two pages of bought courses, one single-word course and one VIP version among them', async () => {
    const first = (await post<Page<Course>>('/courseorderlist', { page: 1, list_row: 10 })).data;
    const second = (await post<Page<Course>>('/courseorderlist', { page: 2, list_row: 10 })).data;
    // Twelve purchases at 10 a page give two pages, with 10 rows and then 2.
    expect([first.total, first.last_page, first.data.length, second.data.length]).toEqual([12, 2, 10, 2]);
    const rows = [...first.data, ...second.data];
    // Twelve distinct ids over both pages show that no course is repeated or lost at the page
    // break.
    expect(new Set(rows.map((row) => row.course_id)).size).toBe(12);
    expect(rows.filter((row) => row.is_single === 1).length).toBeGreaterThan(0);
    expect(rows.filter((row) => row.course_model_id === 2).length).toBeGreaterThan(0);
  });

  it('counts the steps of each lesson, in the list and the lesson detail alike', async () => {
    const page = await lessons(12);
    // Watched, homework and rated; watched and homework; watched; nothing yet.
    expect(page.data.slice(0, 4).map((row) => row.completion_status)).toEqual([3, 2, 1, 0]);
    // Only the first four lessons are compared, because the detail endpoint refuses a lesson of a
    // bought course that has not opened yet.
    for (const row of page.data.slice(0, 4)) {
      const detail = await post<{ completion_status: number }>('/coursecataloguedetail', {
        course_catalogue_id: row.id,
      });
      // The lesson id is put in both arrays so that a failure shows which lesson disagrees.
      expect([row.id, detail.data.completion_status]).toEqual([row.id, row.completion_status]);
    }
  });

  it('tags only the lesson learnt last, and opens lessons one after another from the purchase', async () => {
    const { data } = await lessons(12);
    // Comparing the whole list of tagged ids proves both that 1203 has the tag and that no other
    // lesson on the page does.
    expect(data.filter((row) => row.last_learning_status === 1).map((row) => row.id)).toEqual([1203]);
    expect(data.every((row) => row.last_learning_status === 1 || row.last_learning_status === 2)).toBe(true);
    const locks = data.map((row) => row.is_lock);
    expect(locks.slice(0, 4)).toEqual([0, 0, 0, 0]);
    expect(locks.slice(4).every((lock) => lock === 1)).toBe(true);
    // `sort` without a comparator compares numbers as text, which matches their numeric order here
    // because these times in seconds have the same number of digits.
    expect(data.map((row) => row.opening_time)).toEqual([...data.map((row) => row.opening_time)].sort());
  });

  it('a lesson rated through the service takes its step', async () => {
    const before = (await lessons(12)).data.find((row) => row.id === 1202)!;
    expect(before.completion_status).toBe(2);
    // The rating is accepted only if teacher 3 is the teacher of course 12, lesson 1202 belongs to
    // that course, label 1 exists and each score lies between 1 and 5.
    const rated = await post('/courseevaluate', {
      teacher_id: 3,
      course_id: 12,
      course_catalogue_id: 1202,
      teacher_appearance: 5,
      teacher_literacy: 5,
      curriculum_arrangement: 5,
      teacher_label_id: 1,
      comprehensive: 5,
      content: '',
    });
    expect(rated).toMatchObject({ code: 1 });
    expect((await lessons(12)).data.find((row) => row.id === 1202)!.completion_status).toBe(3);
  });
});
