import { toLoginPopup } from '../../../mixins/LoginPopup';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { openCourseCheckout } from './openCourseCheckout';

/**
 * The course pages' actions that need a signed-in user. `signedIn` is the page's own copy of the
 * login, taken when it opened: signing in from the prompt opens a new shell, and with it new pages.
 */
export interface CourseGates {
  buy(): void;
  openTeacher(teacherId: number, teacherName: string): void;
  /** Runs the action when signed in; the login prompt otherwise. */
  signedInOnly(action: () => void): void;
}

export function courseGates(signedIn: boolean, courseId: number): CourseGates {
  const signedInOnly = (action: () => void) => (signedIn ? action() : toLoginPopup());
  return {
    signedInOnly,
    buy: () => signedInOnly(() => openCourseCheckout(courseId)),
    openTeacher: (teacherId, teacherName) =>
      signedInOnly(() => void NavigatorUtils.push('TeacherInfoPage', { teacherId, teacherName })),
  };
}
