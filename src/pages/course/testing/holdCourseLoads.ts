// Test-only: for tests of the shell around the course tab, whose own loads are its tests' concern.
import { UtilsApi } from '../../../apis/UtilsApi';

const COURSE_TAB_PATHS = new Set(['/coursecatelist', '/courselist', '/teacherlist']);
const pending = () => new Promise<never>(() => undefined);

/** The course tab's loads stay pending; other posts go on (restored by `jest.restoreAllMocks`). */
export function holdCourseLoads(): void {
  // Held already, by a hold of every post.
  if (jest.isMockFunction(UtilsApi.baseUniversalPost)) return;
  const post = UtilsApi.baseUniversalPost.bind(UtilsApi);
  jest
    .spyOn(UtilsApi, 'baseUniversalPost')
    .mockImplementation((path, options) => (COURSE_TAB_PATHS.has(path) ? pending() : post(path, options)));
}
