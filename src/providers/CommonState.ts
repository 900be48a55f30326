import { createStore, useStore, type StoreApi } from 'zustand';

import { Log } from '../utils/Log';
import { isJsonObject, type JsonObject } from '../utils/net/JsonDecoder';

export interface CommonStateShape {
  /** The service's configuration list exactly as it came; unset until the first fetch of the run. */
  configList: JsonObject | undefined;
  /** Replaces the configuration and notifies, also with the same map; fails on anything but a map. */
  updateConfigList(map: unknown): void;
}

/** A fresh configuration store (the app keeps one, `CommonState`). */
export function createCommonState(): StoreApi<CommonStateShape> {
  return createStore<CommonStateShape>()((set) => ({
    configList: undefined,
    updateConfigList(map) {
      if (!isJsonObject(map)) throw new TypeError('CommonState: the configuration list must be a map');
      set({ configList: map });
      Log.debug('configuration', map);
    },
  }));
}

/** The app-wide configuration store. */
export const CommonState = createCommonState();

export function useCommonState<T>(selector: (state: CommonStateShape) => T): T {
  return useStore(CommonState, selector);
}
