import { useEffect } from 'react';

import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import { usePaging, type Paging } from '../../../widgets/refresh/usePaging';

/**
 * The paging state of a list that comes whole in one reply (one page, no pull-up), refreshed
 * through the header when the page is first shown. `load` never fails: a failed request is an
 * empty list, and the header ends as after any refresh.
 */
export function useWholeList<T>(load: () => Promise<readonly T[]>): Paging<T> {
  const mixin = useUtilsMixin();
  const paging = usePaging<T>(async () => ({ result: true, data: { lastPage: 0, data: await load() } }), {
    loadOnMount: false,
  });
  const { refresh } = paging;
  useEffect(() => {
    void mixin.delayed(() => refresh());
  }, [mixin, refresh]);
  return paging;
}
