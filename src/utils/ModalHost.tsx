import { useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { FocusLayer } from './FocusLayer';
import { useOverlayUp } from './modalCover';
import { ModalEntryContext, Modals, modalStore, type ModalEntry } from './Modals';
import { dragCloses } from './sheetDrag';

/**
 * Draws the sheets and dialogs of the screen on top. Those of covered screens stay mounted but
 * hidden and untouchable, so they come back as they were (their loaded data, typed text) when
 * their screen is on top again. Rendered once by the app root, over the navigator.
 */
export function ModalHost() {
  const entries = useStore(modalStore, (state) => state.entries);
  const focusedKey = useStore(modalStore, (state) => state.focusedKey);
  const overlayUp = useOverlayUp();
  if (entries.length === 0) return null;
  const shownIds = entries.filter((entry) => entry.routeKey === focusedKey).map((entry) => entry.id);
  const topId = shownIds.at(-1);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <ModalLayer
          key={entry.id}
          entry={entry}
          hidden={entry.routeKey !== focusedKey}
          covered={overlayUp || entry.id !== topId}
        />
      ))}
    </View>
  );
}

/**
 * One sheet or dialog: only the top one holds the focus; what lies under it cannot be reached.
 * Hidden (its screen is covered): not drawn, not touched and not read out, but still mounted.
 */
function ModalLayer({ entry, hidden, covered }: { entry: ModalEntry; hidden: boolean; covered: boolean }) {
  return (
    <FocusLayer
      testID="modal.layer"
      covered={covered}
      dialog={{ label: entry.label, onEscape: entry.dismissible ? () => Modals.dismiss(entry) : undefined }}
      style={[StyleSheet.absoluteFill, entry.kind === 'sheet' ? styles.sheet : styles.dialog, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : undefined}
    >
      {entry.dismissible ? (
        <Pressable
          testID="modal.barrier"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
          onPress={() => Modals.dismiss(entry)}
        />
      ) : (
        // Takes the taps beside the dialog and says nothing: there is nothing to do there.
        <View testID="modal.barrier" style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]} />
      )}
      <ModalEntryContext.Provider value={entry}>
        {entry.kind === 'sheet' ? (
          <DraggableSheet entry={entry} />
        ) : (
          <View pointerEvents="box-none">{entry.content}</View>
        )}
      </ModalEntryContext.Provider>
    </FocusLayer>
  );
}

/** A bottom sheet that follows a downward drag and closes when dragged far or fast enough. */
function DraggableSheet({ entry }: { entry: ModalEntry }) {
  const [offset] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => {
    // Written on layout, read when a drag ends: no render depends on it.
    let sheetHeight = 0;
    const settle = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    const responder = PanResponder.create({
      // Only a mostly vertical, downward move takes the gesture from the content.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => entry.dismissible && dy > 8 && dy > Math.abs(dx),
      onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, { dy, vy }) => {
        if (dragCloses(dy, vy, sheetHeight)) Modals.close(entry);
        else settle();
      },
      onPanResponderTerminate: settle,
    });
    return {
      handlers: responder.panHandlers,
      measure: (height: number) => {
        sheetHeight = height;
      },
    };
  });
  return (
    <Animated.View
      testID="modal.sheet"
      pointerEvents="box-none"
      onLayout={({ nativeEvent }) => drag.measure(nativeEvent.layout.height)}
      style={[styles.sheetContent, { transform: [{ translateY: offset }] }]}
      {...drag.handlers}
    >
      {entry.content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end' },
  dialog: { justifyContent: 'center', alignItems: 'center' },
  sheetContent: { width: '100%' },
  hidden: { display: 'none' },
});
