import type { HomeworkModel } from '../../../models/HomeworkModel';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';

/** The page of one work, with its teacher's voice marks; a work without an id has none. */
export function openHomework(work: HomeworkModel): void {
  if (work.id === null) return;
  void NavigatorUtils.push('HomeworkDetailPage', { workId: work.id });
}
