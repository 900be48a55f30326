import { encodeBase64 } from '../base64';
import type { IapPort, ProductDetails, PurchaseStatus, PurchaseStreamHandlers, PurchaseUpdate } from './IapPort';

/** An update a test sends; a purchase without receipt gets a fresh one the stand-in service accepts. */
export interface ScriptedUpdate {
  status: PurchaseStatus;
  productId: string;
  receiptData?: string;
  error?: { message: string; details: string };
}

export interface FakeIap extends IapPort {
  /** What the store sells; a query finds these ids only. */
  setCatalogue(products: ProductDetails[]): void;
  setAvailable(available: boolean): void;
  /** The next queries fail as a whole (every id not found). */
  failQueries(fail: boolean): void;
  /** The next hand-overs reject. */
  failPurchases(fail: boolean): void;
  /** Sends one list of updates to the subscribers. */
  emit(updates: ScriptedUpdate[]): void;
  /** Base64 JSON naming the product, unique per call. */
  receiptFor(productId: string): string;
  readonly queries: readonly string[][];
  /** The product ids handed to the store, in order. */
  readonly purchases: readonly string[];
  /** The updates completed, in order. */
  readonly completions: readonly { productId: string; status: PurchaseStatus; receiptData: string }[];
  readonly subscribers: number;
}

export function createFakeIap(catalogue: ProductDetails[] = []): FakeIap {
  let products = catalogue;
  let available = true;
  let queriesFail = false;
  let purchasesFail = false;
  let receipts = 0;
  const listeners = new Set<PurchaseStreamHandlers>();
  const queries: string[][] = [];
  const purchases: string[] = [];
  const completions: { productId: string; status: PurchaseStatus; receiptData: string }[] = [];
  // Like the store, a purchase not yet completed is handed over again to the next subscriber.
  const unfinished = new Set<PurchaseUpdate>();

  const fake: FakeIap = {
    isAvailable: () => Promise.resolve(available),
    subscribe(handlers) {
      listeners.add(handlers);
      const waiting = [...unfinished];
      if (waiting.length) queueMicrotask(() => listeners.has(handlers) && handlers.onData(waiting));
      return () => listeners.delete(handlers);
    },
    async queryProducts(ids) {
      queries.push([...ids]);
      if (queriesFail) return { found: [], notFound: [...ids] };
      const found = products.filter((product) => ids.includes(product.id));
      return { found, notFound: ids.filter((id) => !found.some((product) => product.id === id)) };
    },
    async buyConsumable(product) {
      if (purchasesFail) throw new Error('the store refused the request');
      purchases.push(product.id);
    },
    async complete(update) {
      completions.push({ productId: update.productId, status: update.status, receiptData: update.receiptData });
      unfinished.delete(update);
    },
    emit(updates) {
      const list = updates.map((update): PurchaseUpdate => ({
        status: update.status,
        productId: update.productId,
        error: update.error ?? (update.status === 'error' ? { message: '购买失败', details: 'failed' } : null),
        receiptData: update.receiptData ?? (update.status === 'purchased' ? fake.receiptFor(update.productId) : ''),
        pendingCompletion: update.status !== 'pending',
        transaction: null,
      }));
      for (const update of list) if (update.status === 'purchased') unfinished.add(update);
      for (const handlers of [...listeners]) handlers.onData(list);
    },
    receiptFor(productId) {
      receipts += 1;
      const receipt = { product_id: productId, transaction_id: `e2e-${Date.now()}-${receipts}` };
      return encodeBase64(new TextEncoder().encode(JSON.stringify(receipt)));
    },
    setCatalogue(next) {
      products = next;
    },
    setAvailable(next) {
      available = next;
    },
    failQueries(fail) {
      queriesFail = fail;
    },
    failPurchases(fail) {
      purchasesFail = fail;
    },
    get queries() {
      return queries;
    },
    get purchases() {
      return purchases;
    },
    get completions() {
      return completions;
    },
    get subscribers() {
      return listeners.size;
    },
  };
  return fake;
}
