import { createStore, useStore, type StoreApi } from 'zustand';

import { ImAPI } from '../apis/ImAPI';
import type { ImChatModel } from '../models/ImModel';
import { Log } from '../utils/Log';

export interface ImStateShape {
  /** The rows of the messages tab, in the service's order; empty at first. */
  chatList: ImChatModel[];
  /** Reloads the rows; notifies only when they arrived, and a failed reload keeps the rows there were. */
  getChatList(): Promise<void>;
}

/** A fresh chat-list store (the app keeps one, `ImState`). */
export function createImState(): StoreApi<ImStateShape> {
  return createStore<ImStateShape>()((set) => ({
    chatList: [],
    async getChatList() {
      try {
        const outcome = await ImAPI.chatList();
        if (outcome.result) set({ chatList: outcome.data });
      } catch (error) {
        Log.debug('chat list not read', error);
      }
    },
  }));
}

/** The app-wide chat-list store. */
export const ImState = createImState();

export function useImState<T>(selector: (state: ImStateShape) => T): T {
  return useStore(ImState, selector);
}
