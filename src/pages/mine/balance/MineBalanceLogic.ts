import { createStore, type StoreApi } from 'zustand';

import { CommonAPI } from '../../../apis/CommonAPI';
import { showToast, delayed } from '../../../mixins/UtilsMixin';
import type { TmMoneyModel } from '../../../models/UserModel';
import { platform } from '../../../platform';
import type { PurchaseUpdate } from '../../../platform/iap/IapPort';
import { UserState } from '../../../providers/UserState';
import { Log } from '../../../utils/Log';
import { flightGuard } from '../../../widgets/useSingleFlight';

/** A pending purchase (a parent's approval, a slow store) no longer blocks the page after this. */
export const PENDING_LIMIT_MS = 60_000;

export interface MineBalanceState {
  /** null until the list has loaded. */
  packages: readonly TmMoneyModel[] | null;
  selected: number | null;
  /** While set, an overlay blocks the page. */
  pending: boolean;
}

export interface MineBalanceLogic extends MineBalanceState {
  select(index: number): void;
  /** Buys the selected package; presses while an earlier one is being handed over are ignored. */
  submit(): Promise<void>;
  /** Set-up of a page visit; the returned function ends it. */
  open(): () => void;
}

export function createMineBalanceLogic(): StoreApi<MineBalanceLogic> {
  let closed = false;
  const submitting = flightGuard();
  let pendingTimer: ReturnType<typeof setTimeout> | undefined;

  return createStore<MineBalanceLogic>()((set, get) => {
    const setPending = (pending: boolean) => {
      clearTimeout(pendingTimer);
      if (pending) pendingTimer = setTimeout(() => set({ pending: false }), PENDING_LIMIT_MS);
      set({ pending });
    };

    async function getList(): Promise<void> {
      const outcome = await CommonAPI.tmMoneyList();
      if (closed) return;
      if (outcome.result) set({ packages: outcome.data });
      else Log.warn('coin packages not loaded', outcome.data.kind);
    }

    async function getProduct(productId: string) {
      const { found, notFound } = await platform().iap.queryProducts([productId]);
      if (notFound.length > 0 || found.length === 0) {
        showToast('从苹果后台获取商品信息失败');
        return null;
      }
      return found[0]!;
    }

    async function complete(update: PurchaseUpdate): Promise<void> {
      try {
        await platform().iap.complete(update);
      } catch (error) {
        Log.warn('purchase not completed', error);
      }
    }

    // The coins are the service's to credit: the transaction is finished once it has answered,
    // yes or no. Without an answer it stays open, and the store hands it over again.
    async function deliverProduct(update: PurchaseUpdate): Promise<void> {
      const outcome = await CommonAPI.verifyTmMoneyResult(update.receiptData);
      if (outcome.result) {
        showToast('充值成功');
        void UserState.getState().getUser();
      } else if (outcome.data.kind !== 'serviceCode') {
        return;
      }
      await complete(update);
    }

    function handleUpdate(update: PurchaseUpdate): void {
      if (update.status === 'pending') {
        setPending(true);
        return;
      }
      setPending(false);
      if (update.status === 'purchased') void deliverProduct(update);
      else void complete(update);
    }

    return {
      packages: null,
      selected: null,
      pending: false,

      select(index) {
        set({ selected: index });
      },

      submit: () =>
        submitting.run(async () => {
          const { packages, selected } = get();
          const pack = selected === null ? undefined : packages?.[selected];
          if (!pack) return;
          try {
            const product = await getProduct(pack.productId ?? '');
            if (product) await platform().iap.buyConsumable(product);
          } catch (error) {
            Log.warn('purchase not handed to the store', error);
          }
        }),

      open() {
        void UserState.getState().getUser();
        let done = false;
        let unsubscribe: () => void = () => undefined;
        unsubscribe = platform().iap.subscribe({
          onData: (updates) => updates.forEach(handleUpdate),
          onError: (error) => Log.warn('purchase updates', error),
          onDone: () => {
            done = true;
            unsubscribe();
          },
        });
        if (done) unsubscribe();
        void delayed(async () => {
          if (closed) return;
          await getList();
          if (!closed) await platform().iap.isAvailable();
        });
        return () => {
          closed = true;
          clearTimeout(pendingTimer);
          unsubscribe();
        };
      },
    };
  });
}
