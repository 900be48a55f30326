import { useStore } from 'zustand';

import { modalStore } from './Modals';
import { overlayStore } from './OverlayEntryToast';

/** Whether a sheet or dialog is up over the screen on top. */
export const useModalUp = (): boolean =>
  useStore(modalStore, (state) => state.entries.some((entry) => entry.routeKey === state.focusedKey));

/** Whether an overlay dialog is up: they lie above the screens and their sheets. */
export const useOverlayUp = (): boolean => useStore(overlayStore, (state) => state.entries.length > 0);
