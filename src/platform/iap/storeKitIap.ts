import type { IapPort, ProductDetails, PurchaseUpdate } from './IapPort';

/** A purchase as the store library reports it. */
export interface StorePurchase {
  productId: string;
  purchaseState: 'pending' | 'purchased' | 'unknown';
}

export interface StoreError {
  code: string;
  message: string;
  productId?: string | null;
}

export interface StoreProduct {
  id: string;
  title: string;
  displayPrice: string;
}

/** What the port needs of the store library; the native build wraps the real one. */
export interface StoreSource<P extends StorePurchase = StorePurchase> {
  connect(): Promise<boolean>;
  onPurchase(listener: (purchase: P) => void): () => void;
  onError(listener: (error: StoreError) => void): () => void;
  fetchProducts(ids: string[]): Promise<StoreProduct[]>;
  requestPurchase(productId: string): Promise<void>;
  finish(purchase: P): Promise<void>;
  /** The app receipt, Base64; "" while the store has not written it yet. */
  receipt(): Promise<string>;
  refreshReceipt(): Promise<string>;
}

/** Over StoreKit: the connection is made once, on first use, and made again after a failure. */
export function createStoreKitIap<P extends StorePurchase>(store: StoreSource<P>): IapPort {
  let connection: Promise<boolean> | null = null;
  const connect = (): Promise<boolean> => {
    connection ??= store.connect().then(
      (ok) => {
        if (!ok) connection = null;
        return ok;
      },
      () => {
        connection = null;
        return false;
      },
    );
    return connection;
  };

  async function readReceipt(): Promise<string> {
    const receipt = (await store.receipt()) || (await store.refreshReceipt());
    if (receipt === '') throw new Error('the store has written no app receipt');
    return receipt;
  }

  return {
    isAvailable: connect,

    subscribe(handlers) {
      let open = true;
      const deliver = (update: PurchaseUpdate) => {
        if (open) handlers.onData([update]);
      };
      const stopPurchases = store.onPurchase((purchase) => {
        if (purchase.purchaseState === 'pending') {
          deliver({
            status: 'pending',
            productId: purchase.productId,
            error: null,
            receiptData: '',
            pendingCompletion: false,
            transaction: purchase,
          });
          return;
        }
        // A transaction in no known state is left open: the store hands it over again.
        if (purchase.purchaseState !== 'purchased') return;
        readReceipt().then(
          (receiptData) =>
            deliver({
              status: 'purchased',
              productId: purchase.productId,
              error: null,
              receiptData,
              pendingCompletion: true,
              transaction: purchase,
            }),
          // Without a receipt nothing can be credited: the transaction stays open for the next start.
          (error: unknown) => open && handlers.onError(error),
        );
      });
      const stopErrors = store.onError((error) =>
        deliver({
          status: 'error',
          productId: error.productId ?? '',
          error: { message: error.message, details: error.code },
          receiptData: '',
          // A failed request leaves no transaction to finish.
          pendingCompletion: false,
          transaction: null,
        }),
      );
      void connect();
      return () => {
        open = false;
        stopPurchases();
        stopErrors();
      };
    },

    async queryProducts(ids) {
      try {
        if (!(await connect())) return { found: [], notFound: [...ids] };
        const products = await store.fetchProducts([...ids]);
        const found: ProductDetails[] = products
          .filter((product) => ids.includes(product.id))
          .map(({ id, title, displayPrice }) => ({ id, title, displayPrice }));
        return { found, notFound: ids.filter((id) => !found.some((product) => product.id === id)) };
      } catch {
        return { found: [], notFound: [...ids] };
      }
    },

    async buyConsumable(product) {
      if (!(await connect())) throw new Error('应用内购买不可用');
      await store.requestPurchase(product.id);
    },

    async complete(update) {
      if (update.transaction === null) return;
      await store.finish(update.transaction as P);
    },
  } satisfies IapPort;
}
