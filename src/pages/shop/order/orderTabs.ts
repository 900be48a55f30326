import { useCallback, useRef, useState } from 'react';

import { UtilsApi } from '../../../apis/UtilsApi';
import { JsonConvert, listOf } from '../../../generated/json/base/JsonConvert';
import { useMounted } from '../../../widgets/useMounted';
import type { HeaderStatus } from '../../../widgets/refresh/usePaging';
import { ShopOrderListEntity } from '../model/ShopOrderListEntity';

/** The order list's tabs, in order: the title shown, the name callers open it by, the status it lists. */
export const ORDER_TABS = [
  { title: '待付款', name: 'unpaid', status: 1 },
  { title: '待发货', name: 'unsend', status: 3 },
  { title: '待收货', name: 'shipping', status: 4 },
  { title: '退款', name: 'refund', status: 6 },
  // No status: every order.
  { title: '全部', name: 'all', status: null },
] as const;

export type OrderTabName = (typeof ORDER_TABS)[number]['name'];

/** The orders of one status (all of them for none); a failed request or a reply that is no list gives none. */
export async function loadOrders(status: number | null): Promise<{ result: boolean; rows: ShopOrderListEntity[] }> {
  const reply = await UtilsApi.baseUniversalPost('/shoporderlist', { requestData: { order_status: status } });
  return { result: reply.result, rows: JsonConvert.fromJsonAsT(listOf(ShopOrderListEntity), reply.data) ?? [] };
}

interface TabRows {
  rows: ShopOrderListEntity[];
  /** A load of this tab is on its way. */
  loading: boolean;
  /** A load of this tab has ended since the page opened. */
  loaded: boolean;
}

export interface OrderTabs {
  current: number;
  rows: ShopOrderListEntity[];
  /** The current tab's last load ended without rows: the empty text shows. */
  empty: boolean;
  header: HeaderStatus;
  select(tab: number): void;
  /** Loads the current tab again, its rows cleared first. */
  refresh(): void;
}

const UNLOADED: TabRows = { rows: [], loading: false, loaded: false };

/**
 * The rows of every tab, each kept until that tab loads again. A reply belongs to the tab that
 * asked for it, whichever tab is shown when it comes; of two loads of one tab the later one wins.
 */
export function useOrderTabs(startName: string): OrderTabs {
  const start = Math.max(
    0,
    ORDER_TABS.findIndex((tab) => tab.name === startName),
  );
  const [current, setCurrent] = useState(start);
  const [tabs, setTabs] = useState<TabRows[]>(() => ORDER_TABS.map(() => UNLOADED));
  // How the current tab's last load ended, for the header; a tab change puts it back to idle.
  const [ended, setEnded] = useState<HeaderStatus>('idle');
  const currentRef = useRef(start);
  const latest = useRef(ORDER_TABS.map(() => 0));
  const mounted = useMounted();

  const patch = (tab: number, next: Partial<TabRows>) =>
    setTabs((all) => all.map((rows, i) => (i === tab ? { ...rows, ...next } : rows)));

  const load = useCallback(
    async (tab: number) => {
      const mine = ++latest.current[tab];
      patch(tab, { rows: [], loading: true });
      const { result, rows } = await loadOrders(ORDER_TABS[tab].status);
      if (!mounted.current || mine !== latest.current[tab]) return;
      patch(tab, { rows, loading: false, loaded: true });
      if (tab === currentRef.current) setEnded(result ? 'done' : 'failed');
    },
    // The setters and refs never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const select = (tab: number) => {
    currentRef.current = tab;
    setCurrent(tab);
    setEnded('idle');
    // A tab with rows shows them as last loaded; one without loads again.
    if (tabs[tab].rows.length === 0 && !tabs[tab].loading) void load(tab);
  };

  const shown = tabs[current];
  return {
    current,
    rows: shown.rows,
    empty: shown.loaded && !shown.loading && shown.rows.length === 0,
    header: shown.loading ? 'refreshing' : ended,
    select,
    refresh: () => void load(currentRef.current),
  };
}
