import { Fragment, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { entryToast, overlayStore, rootOverlay } from './OverlayEntryToast';

/** Draws the overlay entries above every screen. Rendered once by the app root, over the navigator. */
export function OverlayHost() {
  const entries = useStore(overlayStore, (state) => state.entries);
  useEffect(() => {
    // The overlay dialogs go here from the start, whichever page shows them.
    entryToast.setOverlayState(rootOverlay);
  }, []);
  if (entries.length === 0) return null;
  return (
    <View testID="overlay" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.build(entry)}</Fragment>
      ))}
    </View>
  );
}
