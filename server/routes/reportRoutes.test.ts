import { startService, type RunningService } from '../startService';
import { SIGNED_IN_TOKEN } from '../fixtures/default/defaultUsers';
import { sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());

const analysis = async (courseId: number) =>
  (
    await sendRaw(service.restUrl, {
      path: `/userreportanalysis?course_id=${courseId}`,
      headers: { token: SIGNED_IN_TOKEN },
    })
  ).body;

describe('/userreportanalysis', () => {
  it('grades every lesson of the course (2 优, 1 良, 0 none) and counts the hours studied', async () => {
    const answer = JSON.parse(await analysis(12)) as {
      data: { course_catalogue_list: string[]; eveluate_list: number[]; excellent_num: number };
    };
    const { course_catalogue_list: lessons, eveluate_list: grades, excellent_num: excellent } = answer.data;
    expect(grades).toHaveLength(lessons.length);
    // Five lessons reported, the rest not graded yet.
    expect(grades.slice(0, 6)).toEqual([1, 1, 1, 2, 2, 0]);
    expect(new Set(grades)).toEqual(new Set([0, 1, 2]));
    expect(excellent).toBe(2);
  });

  it.each([
    // Whole hours go as an integer, a fraction as a real.
    [12, '"total_duration":1,'],
    [17, '"total_duration":0.7,'],
  ])('course %p sends %p', async (courseId, text) => {
    expect(await analysis(courseId)).toContain(text);
  });
});
