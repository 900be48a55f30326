// Test-only: for tests of the shell around the home tab, whose own loads are its tests' concern.
import { CommonAPI } from '../../../apis/CommonAPI';
import { CourseAPI } from '../../../apis/CourseAPI';
import { HomeworkAPI } from '../../../apis/HomeworkAPI';
import { UtilsApi } from '../../../apis/UtilsApi';

const pending = () => new Promise<never>(() => undefined);

/** Every load of the home tab stays pending (restored by `jest.restoreAllMocks`). */
export function holdHomeLoads(): void {
  jest.spyOn(CommonAPI, 'adList').mockImplementation(pending);
  jest.spyOn(UtilsApi, 'baseUniversalPost').mockImplementation(pending);
  jest.spyOn(HomeworkAPI, 'getList').mockImplementation(pending);
  jest.spyOn(CourseAPI, 'newCourseList').mockImplementation(pending);
}
