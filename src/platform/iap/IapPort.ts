/** Where a purchase stands, as the store reports it. */
export type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored';

export interface PurchaseError {
  message: string;
  details: string;
}

/** One change of a purchase. */
export interface PurchaseUpdate {
  status: PurchaseStatus;
  productId: string;
  /** Set for status 'error'. */
  error: PurchaseError | null;
  /** The store's receipt for the service to verify (iOS: the app receipt, Base64); "" until purchased. */
  receiptData: string;
  /** The store waits for `complete`; set for every status but pending. */
  pendingCompletion: boolean;
  /** The store's own handle of the transaction; `complete` reads it. */
  readonly transaction: unknown;
}

export interface ProductDetails {
  id: string;
  title: string;
  /** The store's price in the user's currency, ready to show. */
  displayPrice: string;
}

/** A query's answer: what the store knows, and every asked id it does not. */
export interface ProductQuery {
  found: ProductDetails[];
  notFound: string[];
}

export interface PurchaseStreamHandlers {
  /** Each event is a list of updates. */
  onData(updates: PurchaseUpdate[]): void;
  onError(error: unknown): void;
  onDone(): void;
}

/** The store's in-app purchases (consumables only). */
export interface IapPort {
  /** Whether purchases can be made here; never rejects. */
  isAvailable(): Promise<boolean>;
  /** Listens to purchase updates until the returned function is called. */
  subscribe(handlers: PurchaseStreamHandlers): () => void;
  /** Never rejects: a failed query reports every id as not found. */
  queryProducts(ids: readonly string[]): Promise<ProductQuery>;
  /** Hands a purchase to the store; its progress arrives as updates. Rejects when it cannot be handed over. */
  buyConsumable(product: ProductDetails): Promise<void>;
  /** Finishes the store transaction of an update. */
  complete(update: PurchaseUpdate): Promise<void>;
}
