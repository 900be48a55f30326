/** One failed request, as reported on the error channel. */
export class HttpErrorEvent {
  constructor(
    readonly code: number,
    readonly message: string | null,
    /** The endpoint path of the request, when it is known. */
    readonly path: string | null = null,
  ) {
    Object.freeze(this);
  }
}

export type HttpErrorListenerFn = (event: HttpErrorEvent) => void;

/**
 * The HTTP error channel, apart from the app's event bus. Delivery is asynchronous: an event
 * reaches the listeners subscribed when it was sent (and still subscribed), in a later task, in
 * the order sent; an event sent while nobody listens is dropped.
 */
export class HttpEventBus {
  private readonly listeners = new Set<HttpErrorListenerFn>();

  /** Subscribes; returns the function that cancels this subscription. */
  on(listener: HttpErrorListenerFn): () => void {
    // Wrapped so one function may hold two subscriptions and cancel each on its own.
    const entry: HttpErrorListenerFn = (event) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  send(event: HttpErrorEvent): void {
    if (this.listeners.size === 0) return;
    const targets = [...this.listeners];
    void Promise.resolve().then(() => {
      for (const target of targets) if (this.listeners.has(target)) target(event);
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** The app's error channel. */
export const httpEventBus = new HttpEventBus();
