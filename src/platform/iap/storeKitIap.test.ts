/*
 * Drives the StoreKit port with a scripted store in place of the real one. Tests call the captured
 * listeners by hand to play store events, let pending promises settle, and then compare the
 * updates that came out. Queries, connection retries, receipts, completion and buying are covered,
 * including what happens when the store refuses or has nothing to give.
 */
import type { PurchaseUpdate } from './IapPort';
import { createStoreKitIap, type StoreError, type StorePurchase, type StoreSource } from './storeKitIap';

/**
 * Builds a store in which everything succeeds; a test overrides just the calls it wants to behave
 * differently. The listeners object exposes whatever the port registered, and finished records the
 * transactions it closed.
 */
function fakeStore(overrides: Partial<StoreSource> = {}) {
  const listeners: { purchase?: (p: StorePurchase) => void; error?: (e: StoreError) => void } = {};
  const finished: StorePurchase[] = [];
  const store: StoreSource = {
    connect: jest.fn(() => Promise.resolve(true)),
    onPurchase: (listener) => {
      listeners.purchase = listener;
      // Clearing the slot makes unsubscribing visible to the test.
      return () => (listeners.purchase = undefined);
    },
    onError: (listener) => {
      listeners.error = listener;
      return () => (listeners.error = undefined);
    },
    fetchProducts: () => Promise.resolve([{ id: 'coin60', title: '60墨币', displayPrice: '¥6' }]),
    requestPurchase: jest.fn(() => Promise.resolve()),
    finish: async (purchase) => void finished.push(purchase),
    receipt: () => Promise.resolve('UkVDRUlQVA=='),
    refreshReceipt: () => Promise.resolve('UkVGUkVTSEVE'),
    ...overrides,
  };
  return { store, listeners, finished };
}

/**
 * Lets promise callbacks run without timers. The port awaits receipts after a listener returns, so
 * updates appear some microtasks later; ten rounds leave room for that chain.
 */
const flush = async () => {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
};

describe('the StoreKit port', () => {
  it.each<[string, Partial<StoreSource>, string[], object]>([
    [
      'a known product',
      {},
      ['coin60'],
      { found: [{ id: 'coin60', title: '60墨币', displayPrice: '¥6' }], notFound: [] },
    ],
    ['an unknown product', {}, ['coin999'], { found: [], notFound: ['coin999'] }],
    // A failed query names every asked id.
    [
      'a failed query',
      { fetchProducts: () => Promise.reject(new Error('network')) },
      ['coin60'],
      { found: [], notFound: ['coin60'] },
    ],
    ['no connection', { connect: () => Promise.resolve(false) }, ['coin60'], { found: [], notFound: ['coin60'] }],
  ])('queries: %s', async (_case, overrides, ids, answer) => {
    // A failure resolves like an ordinary answer, with the asked ids under notFound, so callers
    // need no catch.
    await expect(createStoreKitIap(fakeStore(overrides).store).queryProducts(ids)).resolves.toEqual(answer);
  });

  it('connects once, and again after a failure', async () => {
    // The first attempt rejects and later ones succeed. Three isAvailable calls therefore make two
    // connections: the failure is not remembered, the success is.
    const connect = jest.fn().mockRejectedValueOnce(new Error('no')).mockResolvedValue(true);
    const { store } = fakeStore({ connect });
    const iap = createStoreKitIap(store);
    expect(await iap.isAvailable()).toBe(false);
    expect([await iap.isAvailable(), await iap.isAvailable()]).toEqual([true, true]);
    expect(connect).toHaveBeenCalledTimes(2);
  });

  it('turns purchases and errors into updates, the receipt read or refreshed', async () => {
    // The first read finds a receipt; the second gives "", which makes the port ask for a refresh.
    // The second purchase thus carries the refreshed value.
    const receipt = jest.fn().mockResolvedValueOnce('UkVDRUlQVA==').mockResolvedValueOnce('');
    const { store, listeners, finished } = fakeStore({ receipt });
    const iap = createStoreKitIap(store);
    const updates: PurchaseUpdate[] = [];
    const stop = iap.subscribe({ onData: (list) => updates.push(...list), onError: jest.fn(), onDone: jest.fn() });
    listeners.purchase!({ productId: 'coin60', purchaseState: 'pending' });
    listeners.purchase!({ productId: 'coin60', purchaseState: 'purchased' });
    // Settles the first purchase before the next begins, so the two scripted receipts are used in
    // a known order.
    await flush();
    listeners.purchase!({ productId: 'coin60', purchaseState: 'purchased' });
    await flush();
    // Neither pending nor purchased: left open for the store to hand over again.
    listeners.purchase!({ productId: 'coin60', purchaseState: 'unknown' });
    listeners.error!({ code: 'user-cancelled', message: '已取消', productId: 'coin60' });
    await flush();
    expect(
      updates.map(({ status, receiptData, pendingCompletion }) => [status, receiptData, pendingCompletion]),
    ).toEqual([
      ['pending', '', false],
      ['purchased', 'UkVDRUlQVA==', true],
      ['purchased', 'UkVGUkVTSEVE', true],
      ['error', '', false],
    ]);
    // The store's error code travels in details, and its message is passed on unchanged.
    expect(updates[3]!.error).toEqual({ message: '已取消', details: 'user-cancelled' });
    // Completing the purchased update closes its store transaction. The error update has none, so
    // completing it resolves without finishing anything, and one entry is expected below.
    await iap.complete(updates[1]!);
    await iap.complete(updates[3]!);
    expect(finished).toEqual([{ productId: 'coin60', purchaseState: 'purchased' }]);
    stop();
    // Stopping must remove both store listeners, not just the one for purchases.
    expect([listeners.purchase, listeners.error]).toEqual([undefined, undefined]);
  });

  it('a purchase without a receipt is reported as a stream error, not as purchased', async () => {
    const { store, listeners } = fakeStore({
      receipt: () => Promise.resolve(''),
      // The refresh has to come back empty as well, otherwise the port would report the purchase
      // with the refreshed receipt.
      refreshReceipt: () => Promise.resolve(''),
    });
    const onData = jest.fn();
    const onError = jest.fn();
    createStoreKitIap(store).subscribe({ onData, onError, onDone: jest.fn() });
    listeners.purchase!({ productId: 'coin60', purchaseState: 'purchased' });
    await flush();
    // No update is sent at all, so a subscriber never sees a purchased status with an empty
    // receipt.
    expect([onData.mock.calls.length, onError.mock.calls.length]).toEqual([0, 1]);
  });

  it('buys through the store, and refuses without a connection', async () => {
    const { store } = fakeStore();
    const product = { id: 'coin60', title: '', displayPrice: '' };
    await createStoreKitIap(store).buyConsumable(product);
    expect(store.requestPurchase).toHaveBeenCalledWith('coin60');
    // Here connect resolves to false rather than rejecting; that also counts as no connection, and
    // the purchase is refused with an error.
    const offline = fakeStore({ connect: () => Promise.resolve(false) }).store;
    await expect(createStoreKitIap(offline).buyConsumable(product)).rejects.toThrow('应用内购买不可用');
  });
});
