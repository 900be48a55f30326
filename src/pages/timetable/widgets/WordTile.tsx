import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { PictureSource } from '../../../widgets/pictureSource';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

const TILE_BACKGROUND: PictureSource = require('../../../../assets/images/timetable/bg_word.png');
/** A tile's side; tiles stand this far apart in the strip and the grid. */
export const TILE = 150;
export const TILE_GAP = 20;

export interface WordTileProps {
  testID: string;
  index: number;
  title: string;
  selected: boolean;
  /** Design units; the grid may draw narrower tiles. */
  size?: number;
  onPress(index: number): void;
}

/**
 * One word of the course: its character on a practice-square picture, dimmed unless it is the
 * chosen word. Memoised: choosing a word redraws only the two tiles whose state changes.
 */
export const WordTile = memo(function WordTile({
  testID,
  index,
  title,
  selected,
  size = w(TILE),
  onPress,
}: WordTileProps) {
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-label={title}
      aria-checked={selected}
      onPress={() => onPress(index)}
      style={[styles.tile, { width: size, height: size, borderRadius: w(16), opacity: selected ? 1 : 0.6 }]}
    >
      <Image source={TILE_BACKGROUND} accessibilityLabel="" contentFit="fill" style={StyleSheet.absoluteFill} />
      <Text style={Styles.normalFont({ fontSize: w(90), fontWeight: '700', color: Colors.accent })}>
        {[...title][0] ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
