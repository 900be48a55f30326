import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

/** What a payment buys: a course, a VIP membership, a shop order. */
export type PaymentKind = 'course' | 'vip' | 'shop';

type Versions = Record<PaymentKind, number>;

const versions = createStore<Versions>(() => ({ course: 0, vip: 0, shop: 0 }));

/** The service has given a payment's outcome: the pages that show what was bought load again. */
export const paymentNotices = {
  settled(kind: PaymentKind): void {
    versions.setState((state) => ({ [kind]: state[kind] + 1 }));
  },
};

/** Runs `reload` each time a payment of this kind is settled while the page is up. */
export function usePaymentSettled(kind: PaymentKind, reload: () => void): void {
  const version = useStore(versions, (state) => state[kind]);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const seen = useRef(version);
  useEffect(() => {
    if (seen.current === version) return;
    seen.current = version;
    latest.current();
  }, [version]);
}
