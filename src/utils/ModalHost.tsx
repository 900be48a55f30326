import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { Modals, modalStore, type ModalEntry } from './Modals';

/** Draws the sheets and dialogs of the screen on top. Rendered once by the app root, over the navigator. */
export function ModalHost() {
  const entries = useStore(modalStore, (state) => state.entries);
  const focusedKey = useStore(modalStore, (state) => state.focusedKey);
  const shown = entries.filter((entry) => entry.routeKey === focusedKey);
  if (shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

function ModalLayer({ entry }: { entry: ModalEntry }) {
  return (
    <View style={[StyleSheet.absoluteFill, entry.kind === 'sheet' ? styles.sheet : styles.dialog]}>
      <Pressable
        testID="modal.barrier"
        accessibilityLabel="关闭"
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={entry.dismissible ? () => Modals.close(entry) : undefined}
      />
      <View pointerEvents="box-none" style={entry.kind === 'sheet' ? styles.sheetContent : undefined}>
        {entry.content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end' },
  dialog: { justifyContent: 'center', alignItems: 'center' },
  sheetContent: { width: '100%' },
});
