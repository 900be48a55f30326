import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

import { focusedRouteKey, liveRouteKeys, navigationRef } from './navigationRef';

export type ModalKind = 'sheet' | 'dialog';

export interface ModalOptions {
  /** A tap on the backdrop closes the modal (true unless given). */
  dismissible?: boolean;
  /** The backdrop's colour; the platform's dim by default. */
  barrierColor?: string;
  /** What a screen reader calls it: its heading, or what it is for. */
  label?: string;
  /**
   * The screen's player goes on under it: a control of the player (its speed sheet) or a step of
   * its own playback (the lesson's end sheet).
   */
  keepsPlayback?: boolean;
}

export interface ModalEntry {
  id: number;
  kind: ModalKind;
  /** The screen it was opened over: it shows only while that screen is on top and goes with it. */
  routeKey: string | undefined;
  content: ReactNode;
  dismissible: boolean;
  barrierColor: string;
  label: string | undefined;
  keepsPlayback: boolean;
  settle(value: unknown): void;
}

interface ModalState {
  entries: ModalEntry[];
  focusedKey: string | undefined;
}

export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** Bottom sheets and dialogs, drawn by `ModalHost` over the screen that opened them. */
export const modalStore = createStore<ModalState>(() => ({ entries: [], focusedKey: undefined }));

let nextId = 1;

/** How content that puts itself away (a menu folding up) is dismissed, set through `useDismiss`. */
const dismissActions = new WeakMap<ModalEntry, () => void>();

function open<T>(kind: ModalKind, content: ReactNode, options: ModalOptions): Promise<T | undefined> {
  return new Promise((resolve) => {
    const entry: ModalEntry = {
      id: nextId++,
      kind,
      routeKey: focusedRouteKey(),
      content,
      dismissible: options.dismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      label: options.label,
      keepsPlayback: options.keepsPlayback ?? false,
      settle: (value) => resolve(value as T | undefined),
    };
    modalStore.setState((state) => ({ entries: [...state.entries, entry], focusedKey: entry.routeKey }));
  });
}

function remove(entry: ModalEntry, value: unknown): void {
  modalStore.setState((state) => ({ entries: state.entries.filter((other) => other !== entry) }));
  entry.settle(value);
}

/**
 * Sheets and dialogs count as routes above their screen: `NavigatorUtils.pop` closes the top one
 * first, and a screen that leaves the stack takes its modals with it.
 */
export const Modals = {
  /** A bottom sheet on a transparent background; resolves with the value it is closed with. */
  showSheet<T = unknown>(content: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return open<T>('sheet', content, options);
  },

  /** A dialog centred over the backdrop; resolves with the value it is closed with. */
  showDialog<T = unknown>(content: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return open<T>('dialog', content, options);
  },

  /** The modals over the screen on top, bottom first. */
  visible(): ModalEntry[] {
    const key = focusedRouteKey();
    return modalStore.getState().entries.filter((entry) => entry.routeKey === key);
  },

  /** Closes the top modal over the screen on top; false when there is none. */
  closeTop(value?: unknown): boolean {
    const top = Modals.visible().at(-1);
    if (!top) return false;
    remove(top, value);
    return true;
  },

  /** What a tap beside it does, and Escape: its content's own way away, or closing at once. */
  dismiss(entry: ModalEntry): void {
    const action = dismissActions.get(entry);
    if (action) action();
    else Modals.close(entry);
  },

  close(entry: ModalEntry, value?: unknown): void {
    if (modalStore.getState().entries.includes(entry)) remove(entry, value);
  },

  /** Drops the modals of screens that are no longer in the stack (they resolve with no value). */
  prune(): void {
    if (!navigationRef.isReady()) return;
    const live = liveRouteKeys();
    const gone = modalStore.getState().entries.filter((entry) => entry.routeKey && !live.has(entry.routeKey));
    gone.forEach((entry) => remove(entry, undefined));
    modalStore.setState({ focusedKey: focusedRouteKey() });
  },

  closeAll(): void {
    modalStore.getState().entries.forEach((entry) => remove(entry, undefined));
  },
};

/** The modal that content is drawn in; set by `ModalHost`. */
export const ModalEntryContext = createContext<ModalEntry | undefined>(undefined);

/**
 * Closes the sheet or dialog this content lies in, with the value, whatever lies on top of it by
 * then (a dialog, another page): closing "the top one" would close the wrong layer.
 */
export function useCloseOwnModal(): (value?: unknown) => void {
  const entry = useContext(ModalEntryContext);
  return (value) => {
    if (entry) Modals.close(entry, value);
  };
}

/** Makes `action` what dismissing the modal this content lies in does (a tap beside it, Escape). */
export function useDismiss(action: () => void): void {
  const entry = useContext(ModalEntryContext);
  useEffect(() => {
    if (!entry) return;
    dismissActions.set(entry, action);
    return () => {
      dismissActions.delete(entry);
    };
  });
}

// Follow the navigator (the ref keeps its listeners across containers).
navigationRef.addListener('state', Modals.prune);
