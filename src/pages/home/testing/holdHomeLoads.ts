// Test-only: for tests of the shell around the tabs, whose own loads are their tests' concern.
import { CommonAPI } from '../../../apis/CommonAPI';
import { CourseAPI } from '../../../apis/CourseAPI';
import { HomeworkAPI } from '../../../apis/HomeworkAPI';
import { UtilsApi } from '../../../apis/UtilsApi';

const pending = () => new Promise<never>(() => undefined);

/** Every load of the home tab, and every post (the course tab's too), stays pending (restored by `jest.restoreAllMocks`). */
export function holdHomeLoads(): void {
  jest.spyOn(CommonAPI, 'adList').mockImplementation(pending);
  jest.spyOn(UtilsApi, 'baseUniversalPost').mockImplementation(pending);
  jest.spyOn(HomeworkAPI, 'getList').mockImplementation(pending);
  jest.spyOn(CourseAPI, 'newCourseList').mockImplementation(pending);
}
