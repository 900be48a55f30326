import { MaterialIcons } from '../icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../styles/Colors';
import { Modals } from '../../utils/Modals';
import { formatReal } from '../../utils/net/JsonEncoder';
import { Text } from '../Text';

export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;

export interface PlaybackSpeedDialogProps {
  speeds?: readonly number[];
  selected: number;
}

/** The speed choice: one row per speed, the current one checked. A row closes the sheet with its speed. */
export function PlaybackSpeedDialog({ speeds = PLAYBACK_SPEEDS, selected }: PlaybackSpeedDialogProps) {
  return (
    <View testID="video.speedSheet" style={styles.sheet} accessibilityRole="radiogroup" accessibilityLabel="倍速">
      {speeds.map((speed) => {
        const label = formatReal(speed);
        const current = speed === selected;
        return (
          <Pressable
            key={label}
            testID={`video.speed.${label}`}
            accessibilityRole="radio"
            accessibilityLabel={`${label} 倍速`}
            aria-checked={current}
            style={styles.row}
            onPress={() => Modals.closeTop(speed)}
          >
            {current ? <MaterialIcons name="check" size={20} color={Colors.accent} /> : <View style={styles.noCheck} />}
            <Text style={[styles.label, { color: current ? Colors.accent : 'black' }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Opens the speed sheet; resolves with the chosen speed, or undefined when it was closed otherwise. */
export function showPlaybackSpeedDialog(selected: number): Promise<number | undefined> {
  return Modals.showSheet<number>(<PlaybackSpeedDialog selected={selected} />, { label: '倍速', keepsPlayback: true });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 16 },
  noCheck: { width: 20 },
  label: { marginLeft: 16, fontSize: 16 },
});
