import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { Text } from '../../widgets/Text';
import { CopybookDialog } from './CopybookDialog';
import { CopybookGrid, CopybookPaper, useSheetLook } from './CopybookLayers';

export interface CopybookBlockProps {
  /** The character's picture, drawn between the paper and the grid. */
  picture: ReactNode;
  /** The character ("-" while its slot is not loaded). */
  word: string;
  /** The label's diameter, in design units. */
  labelSize: number;
  /** The character picture's address; empty when none. */
  pictureUrl: string;
  testID?: string;
}

/** The inner circle's inset of a label, in design units: narrower columns, thinner ring. */
export function labelInset(compose: number): number {
  return 6 / compose;
}

/** The paper and grid alone: the backdrop of a character shown full screen. */
export function CopybookBackdrop() {
  return (
    <View style={styles.backdrop}>
      <CopybookPaper testID="copybook.big.paper" />
      <CopybookGrid testID="copybook.big.grid" />
    </View>
  );
}

/**
 * One square cell of the sheet: paper, character and grid in layers, and a round label with
 * the character at the lower left. The label opens the dictionary; the rest of the cell shows
 * the character full screen.
 */
export const CopybookBlock = memo(function CopybookBlock(props: CopybookBlockProps) {
  const { picture, word, labelSize, pictureUrl, testID = 'copybook.block' } = props;
  const { compose } = useSheetLook();
  const inset = w(labelInset(compose));
  const size = w(labelSize);
  return (
    <View testID={testID} style={styles.square}>
      <Pressable
        testID={`${testID}.card`}
        accessibilityRole="button"
        accessibilityLabel={`${word} 大图`}
        style={[styles.card, { boxShadow: `0px ${w(6)}px ${w(18)}px ${Colors.shadow}` }]}
        onPress={() => void NavigatorUtils.push('BigImgPage', { url: pictureUrl, background: <CopybookBackdrop /> })}
      >
        <CopybookPaper testID={`${testID}.paper`} />
        <View style={StyleSheet.absoluteFill}>{picture}</View>
        <CopybookGrid testID={`${testID}.grid`} />
      </Pressable>
      <Pressable
        testID={`${testID}.label`}
        accessibilityRole="button"
        accessibilityLabel={`${word} 字典`}
        onPress={() => CopybookDialog.show(word)}
        style={[styles.label, { left: w(20), bottom: w(20), width: size, height: size, borderRadius: size / 2 }]}
      >
        <View
          testID={`${testID}.label.ring`}
          style={[styles.ring, { top: inset, left: inset, right: inset, bottom: inset, borderRadius: size / 2 }]}
        >
          <Text style={Styles.normalFont({ fontSize: 20, color: Colors.white })}>{word}</Text>
        </View>
      </Pressable>
    </View>
  );
});

const GREY = argb(0x80636467);

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
  card: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white, overflow: 'hidden' },
  backdrop: { width: '100%', aspectRatio: 1 },
  label: { position: 'absolute', backgroundColor: GREY },
  ring: {
    position: 'absolute',
    backgroundColor: GREY,
    borderWidth: 0.5,
    borderColor: argb(0x29ffffff),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
