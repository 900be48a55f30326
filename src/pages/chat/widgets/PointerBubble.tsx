import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../styles/units';

export interface PointerBubbleProps {
  color: string;
  /** The side the pointer sticks out of: the sender's. */
  side: 'left' | 'right';
  /** Design units from the box's top to the pointer. */
  pointerTop: number;
  children: ReactNode;
}

/** A chat bubble's pointer: a small square turned by 45° half out of the box's side. */
export function PointerBubble({ color, side, pointerTop, children }: PointerBubbleProps) {
  return (
    <View style={styles.stack}>
      <View
        style={[
          styles.pointer,
          { width: w(16), height: w(16), borderRadius: w(4), top: w(pointerTop), backgroundColor: color },
          side === 'right' ? { right: -w(8) } : { left: -w(8) },
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'visible' },
  pointer: { position: 'absolute', transform: [{ rotate: '45deg' }] },
});
