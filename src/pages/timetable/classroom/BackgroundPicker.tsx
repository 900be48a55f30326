import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../../widgets/pictureSource';
import type { BackgroundModel } from '../../../models/ConfigModel';
import { Styles } from '../../../styles/Styles';
import { Modals, useCloseOwnModal } from '../../../utils/Modals';
import { GradientFill } from '../../../widgets/GradientFill';
import { Text } from '../../../widgets/Text';

const CHANGE_ICON: PictureSource = require('../../../../assets/images/common/icon_change_bg.png');

/** The tab at the right edge that opens the picking dialog. */
export function BackgroundTab({ color, onPress }: { color: string; onPress(): void }) {
  return (
    <Pressable
      testID="classroom.backgroundTab"
      accessibilityRole="button"
      accessibilityLabel="选择背景"
      style={[styles.tab, { backgroundColor: color }]}
      onPress={onPress}
    >
      <Image source={CHANGE_ICON} accessibilityLabel="" style={styles.tabIcon} />
      <Text style={[Styles.normalFont({ color: 'white', fontSize: 12 }), styles.tabText]}>选择背景</Text>
    </Pressable>
  );
}

interface DialogProps {
  list: readonly BackgroundModel[];
  /** True once the picked background's colours are in: the dialog closes then. */
  onPick(background: BackgroundModel): Promise<boolean>;
}

function BackgroundDialog({ list, onPick }: DialogProps) {
  const [busy, setBusy] = useState(false);
  // Its own layer: another may have opened above it while the colours were read.
  const close = useCloseOwnModal();
  const pick = async (background: BackgroundModel) => {
    if (busy) return;
    setBusy(true);
    try {
      if (await onPick(background)) close();
    } finally {
      setBusy(false);
    }
  };
  return (
    <View testID="classroom.backgrounds" style={styles.panel}>
      <ScrollView contentContainerStyle={styles.grid}>
        {list.map((background, index) => (
          <Pressable
            key={background.id ?? index}
            testID={`classroom.backgrounds.${index}`}
            accessibilityRole="button"
            accessibilityLabel={background.title || `背景${index + 1}`}
            style={(state) => [Styles.normalButtonStyle(state), styles.cell]}
            onPress={() => void pick(background)}
          >
            <Image
              source={background.image ? { uri: background.image } : undefined}
              accessibilityLabel=""
              style={styles.cellImage}
            />
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={styles.fade}>
        <GradientFill top="rgba(255, 255, 255, 0.01)" bottom="white" />
      </View>
    </View>
  );
}

/** The picking dialog; a tap outside closes it. */
export function showBackgroundDialog(props: DialogProps): Promise<unknown> {
  return Modals.showDialog(<BackgroundDialog {...props} />, { label: '选择背景' });
}

const GAP = 10;

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    top: 74,
    right: -1.5,
    width: 32.5,
    paddingVertical: 10,
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  tabIcon: { width: 18.5, height: 14.5, marginBottom: 9 },
  tabText: { width: 14, textAlign: 'center' },
  panel: { width: 500, height: 200, padding: 20, backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  // Three to a row of the panel's inner width.
  cell: { width: (460 - 2 * GAP) / 3, aspectRatio: 16 / 9, overflow: 'hidden' },
  cellImage: { width: '100%', height: '100%', borderRadius: 16 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 24 },
});
