import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

/** Where overlay entries are inserted: a layer over every screen. */
export interface Overlay {
  /** Puts the entry on top of everything already in this overlay. */
  insert(entry: OverlayEntry): void;
  /** Takes the entry out; nothing when it is not in this overlay. */
  remove(entry: OverlayEntry): void;
}

let nextEntryId = 1;

/** One view placed straight into an overlay, above every screen; it stays until it is removed. */
export class OverlayEntry {
  readonly id = nextEntryId++;
  private overlay: Overlay | undefined;

  /**
   * `label`: what a screen reader calls the dialog (its heading). `dismiss`: what a tap beside the
   * dialog does, which Escape does too.
   */
  constructor(
    readonly build: (entry: OverlayEntry) => ReactNode,
    readonly label?: string,
    readonly dismiss?: (entry: OverlayEntry) => void,
  ) {}

  /** Whether the entry is in an overlay now. */
  get mounted(): boolean {
    return this.overlay !== undefined;
  }

  /** Takes the entry out of its overlay; nothing when it is not in one. */
  remove(): void {
    const overlay = this.overlay;
    this.overlay = undefined;
    overlay?.remove(this);
  }

  /** Called by the overlay that takes the entry in. */
  attachTo(overlay: Overlay): void {
    if (this.overlay && this.overlay !== overlay) this.overlay.remove(this);
    this.overlay = overlay;
  }
}

/** The record the manager tracks for one shown entry. */
export class OverlayEntryData {
  constructor(readonly entry: OverlayEntry) {}
}

/** The app's overlay over the navigator, drawn by `OverlayHost`. */
export const overlayStore = createStore<{ entries: readonly OverlayEntry[] }>(() => ({ entries: [] }));

export const rootOverlay: Overlay = {
  insert(entry) {
    if (overlayStore.getState().entries.includes(entry)) return;
    entry.attachTo(rootOverlay);
    overlayStore.setState((state) => ({ entries: [...state.entries, entry] }));
  },
  remove(entry) {
    const { entries } = overlayStore.getState();
    if (!entries.includes(entry)) return;
    overlayStore.setState({ entries: entries.filter((other) => other !== entry) });
    if (entry.mounted) entry.remove();
  },
};

/**
 * The app-wide manager of overlay dialogs. Only the entry of the latest `show` is tracked: dialogs
 * shown before it stay on screen but `closeOverlayAll` no longer reaches them.
 */
export class OverlayEntryToast {
  private static _instance: OverlayEntryToast | undefined;

  overlayState: Overlay | undefined;
  overlayEntryList: OverlayEntryData[] = [];

  private constructor() {}

  static sharedInstance(): OverlayEntryToast {
    OverlayEntryToast._instance ??= new OverlayEntryToast();
    return OverlayEntryToast._instance;
  }

  setOverlayState(state: Overlay): void {
    this.overlayState = state;
  }

  /** Shows the entry on top of everything; fails, showing nothing, before an overlay is set. */
  async show(data: OverlayEntryData): Promise<void> {
    const overlay = this.overlayState;
    if (!overlay) throw new Error('OverlayEntryToast: no overlay set');
    this.overlayEntryList = [data];
    overlay.insert(data.entry);
  }

  /** Removes the tracked entries still on screen, then forgets them. */
  closeOverlayAll(): void {
    const list = this.overlayEntryList;
    this.overlayEntryList = [];
    for (const data of list) if (data.entry.mounted) data.entry.remove();
  }
}

/** The one manager every page uses. */
export const entryToast = OverlayEntryToast.sharedInstance();
