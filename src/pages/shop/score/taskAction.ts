import { delayed } from '../../../mixins/UtilsMixin';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';

/** Where a task is done: a page pushed by route name, or a tab of the main screen. */
export type TaskTarget = { route: string } | { mainTab: number };

const TASK_TARGETS: Readonly<Record<string, TaskTarget>> = {
  editInfo: { route: '/mine.info.edit' },
  experience: { route: '/course.experience' },
  // The check-in task sends the user to a trial lesson, not to a check-in.
  sign: { route: '/course.experience' },
  shareinviteimage: { route: '/shop.share' },
  buy: { mainTab: 1 },
  rate: { mainTab: 2 },
  learn: { mainTab: 2 },
  homework: { mainTab: 2 },
};

/** The target of a task code, compared as exact text; undefined for a code not known. */
export function taskTarget(code: string | null | undefined): TaskTarget | undefined {
  return code != null && Object.hasOwn(TASK_TARGETS, code) ? TASK_TARGETS[code] : undefined;
}

/**
 * Opens the place where the task is done. A pushed page calls `reload` once it is closed, as the
 * task may be done by then; the main screen replaces the shop, so nothing follows it.
 */
export async function runTaskAction(code: string | null | undefined, reload: () => void): Promise<void> {
  const target = taskTarget(code);
  if (!target) return;
  if ('mainTab' in target) {
    NavigatorUtils.pushAndRemoveUntil('MainPage', { tabIndex: target.mainTab });
    return;
  }
  await NavigatorUtils.pushNamed(target.route);
  await delayed(reload);
}
