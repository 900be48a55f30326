import { useCallback, useEffect, useState } from 'react';

import { HomeworkAPI } from '../../../apis/HomeworkAPI';
import type { HomeworkModel } from '../../../models/HomeworkModel';
import { usePaging, type Paging } from '../../../widgets/refresh/usePaging';

/** The two lists of works, the same on the pages of all pupils and of one. */
export const HOMEWORK_TABS = [
  { title: '作品上墙', navTitle: '佳作欣赏', status: 1 },
  { title: '作品广场', navTitle: '所有作品', status: 2 },
] as const;

export type HomeworkTab = 0 | 1;

/** One tab's works, ten a page; `userId` narrows them to one pupil. Loads once `shown`, through its header. */
function useWorks(status: number, userId: number | null, shown: boolean): Paging<HomeworkModel> {
  const load = useCallback((page: number) => HomeworkAPI.getList(page, status, { userId }), [status, userId]);
  const paging = usePaging<HomeworkModel>(load, { loadOnMount: false });
  const { refresh } = paging;
  useEffect(() => {
    if (shown) void refresh();
  }, [shown, refresh]);
  return paging;
}

/**
 * The tab in view and both tabs' lists. A list first loads when its tab is first shown, as a
 * pull-down would; the wall's tab is shown from the start.
 */
export function useHomeworkTabs(userId: number | null = null) {
  const [tab, setTab] = useState<HomeworkTab>(0);
  const [squareShown, setSquareShown] = useState(false);
  const wall = useWorks(HOMEWORK_TABS[0].status, userId, true);
  const square = useWorks(HOMEWORK_TABS[1].status, userId, squareShown);

  const show = useCallback((next: number) => {
    const index: HomeworkTab = next === 1 ? 1 : 0;
    setTab(index);
    if (index === 1) setSquareShown(true);
  }, []);

  return { tab, wall, square, show };
}
