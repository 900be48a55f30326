/*
 * Binds the StoreKit port to expo-iap on iOS and uses the unavailable port on other platforms. The
 * object passed in is a thin adapter: it reduces library calls and events to the shapes the port
 * works with, and holds no state itself.
 */
import {
  fetchProducts,
  finishTransaction,
  getReceiptDataIOS,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  requestReceiptRefreshIOS,
  type Product,
  type Purchase,
} from 'expo-iap';
import { Platform } from 'react-native';

import { createUnavailableIap } from './Iap.web';
import { createStoreKitIap } from './storeKitIap';

/**
 * Narrows by a string id alone, dropping null and other entries that could not be matched to an
 * asked product.
 */
const isProduct = (item: unknown): item is Product =>
  typeof item === 'object' && item !== null && typeof (item as Product).id === 'string';

// Coins are sold through the App Store only; an Android build shows the page's "not found" toast.
export const nativeIap =
  Platform.OS === 'ios'
    ? createStoreKitIap<Purchase>({
        connect: () => initConnection(),
        onPurchase: (listener) => purchaseUpdatedListener(listener).remove,
        onError: (listener) =>
          purchaseErrorListener((error) =>
            listener({ code: String(error.code), message: error.message, productId: error.productId }),
          ).remove,
        // A null answer becomes an empty list, so the filter can run.
        fetchProducts: async (skus) => ((await fetchProducts({ skus, type: 'in-app' })) ?? []).filter(isProduct),
        requestPurchase: async (sku) => {
          await requestPurchase({ request: { apple: { sku } }, type: 'in-app' });
        },
        // Finishing as a consumable lets the same product be bought again.
        finish: (purchase) => finishTransaction({ purchase, isConsumable: true }),
        // A missing receipt becomes "", the value on which the port turns to refreshReceipt.
        receipt: async () => (await getReceiptDataIOS()) ?? '',
        refreshReceipt: () => requestReceiptRefreshIOS(),
      })
    : createUnavailableIap();
