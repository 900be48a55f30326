import type { HttpFailure } from '../utils/net/HttpFailure';

export class DataSuccess<T> {
  readonly result = true as const;
  constructor(readonly data: T) {
    Object.freeze(this);
  }
}

export class DataFailure {
  readonly result = false as const;
  /** What went wrong; already reported on the error channel when it came from the request. */
  constructor(readonly data: HttpFailure) {
    Object.freeze(this);
  }
}

/** What every service call completes with; it never throws. Test `result`, then read `data`. */
export type DataResult<T> = DataSuccess<T> | DataFailure;

/**
 * A sign-in whose account has no phone number bound yet: no login, and no failure of the call
 * either. `data` holds what the phone binding needs.
 */
export class DataUnbound<T> {
  readonly result = false as const;
  readonly unbound = true as const;
  constructor(readonly data: T) {
    Object.freeze(this);
  }
}
