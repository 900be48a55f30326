import { CODE_FAILED, EnvelopeError } from '../app/envelope';
import type { School } from './School';

/**
 * Marks a points task done for the user and gives its points once: a newcomer task for good, a
 * daily task for the day. Gives the points awarded (0 when it was done already).
 */
export function completeTask(school: School, userId: number, code: string, now: number): number {
  const task = school.data.tasks.find((row) => row.code === code);
  if (!task) throw new EnvelopeError(CODE_FAILED, '任务不存在');
  const done = school.data.tasksDone;
  if (done.some((row) => row.user_id === userId && row.code === code)) return 0;
  done.push({ user_id: userId, code });
  school.addPoints(userId, task.score, task.title, 2, now);
  return task.score;
}
