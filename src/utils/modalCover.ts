import { useStore } from 'zustand';

import { modalStore } from './Modals';
import { overlayStore } from './OverlayEntryToast';

/** Whether a sheet or dialog is up over the screen on top. */
export const useModalUp = (): boolean =>
  useStore(modalStore, (state) => state.entries.some((entry) => entry.routeKey === state.focusedKey));

/** Whether an overlay dialog is up: they lie above the screens and their sheets. */
export const useOverlayUp = (): boolean => useStore(overlayStore, (state) => state.entries.length > 0);

/**
 * Whether something covers the screen with this key: another screen on top of it, one of its own
 * sheets or dialogs, or an overlay dialog. `withPlayback`: whether the sheets under which the
 * screen's player goes on count.
 */
export const useScreenCovered = (routeKey: string, withPlayback = true): boolean => {
  const byModal = useStore(
    modalStore,
    (state) =>
      state.focusedKey !== routeKey ||
      state.entries.some((entry) => entry.routeKey === routeKey && (withPlayback || !entry.keepsPlayback)),
  );
  return useOverlayUp() || byModal;
};
