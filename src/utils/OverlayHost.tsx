import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { FocusLayer } from './FocusLayer';
import { entryToast, overlayStore, rootOverlay } from './OverlayEntryToast';

/** Draws the overlay entries above every screen, each a dialog. Rendered once by the app root, over the navigator. */
export function OverlayHost() {
  const entries = useStore(overlayStore, (state) => state.entries);
  useEffect(() => {
    // The overlay dialogs go here from the start, whichever page shows them.
    entryToast.setOverlayState(rootOverlay);
  }, []);
  if (entries.length === 0) return null;
  return (
    <View testID="overlay" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry, index) => (
        // Only the top entry holds the focus; the screens and their sheets are covered too.
        <FocusLayer
          key={entry.id}
          testID="overlay.layer"
          covered={index < entries.length - 1}
          dialog={{ label: entry.label, onEscape: entry.dismiss && (() => entry.dismiss?.(entry)) }}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          {entry.build(entry)}
        </FocusLayer>
      ))}
    </View>
  );
}
