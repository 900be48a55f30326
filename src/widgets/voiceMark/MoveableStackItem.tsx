import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { PictureSource } from '../pictureSource';
import { Colors } from '../../styles/Colors';
import { w } from '../../styles/units';
import { useMarkPlaying, voiceMarkPlayer } from './voiceMarkPlayer';

const STILL: PictureSource = require('../../../assets/images/chat/icon_voice.png');
const ANIMATED: PictureSource = require('../../../assets/images/chat/icon_voice.gif');

/** A teacher's voice note on a homework picture: where it sits and what it says. */
export interface VoiceMark {
  link: string;
  x: number;
  y: number;
}

/** Where a mark's position puts it on the content, in logical pixels. */
export type MarkPosition = (mark: VoiceMark) => { left: number; top: number };

/** The chat's rule: the position as given, unscaled. */
export const rawPosition: MarkPosition = ({ x, y }) => ({ left: x, top: y });

/** The marks of a JSON list that can be drawn: a text link and numeric x and y (others are skipped). */
export function readVoiceMarks(list: unknown): VoiceMark[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { link, x, y } = entry as Record<string, unknown>;
    const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
    return typeof link === 'string' && finite(x) && finite(y) ? [{ link, x, y }] : [];
  });
}

export interface MoveableStackItemProps {
  /** The viewer the mark belongs to: the one player tells its marks from another viewer's. */
  viewer: string;
  index: number;
  data: VoiceMark;
  /** The viewer's zoom scale; the still icon keeps its size on screen at every zoom. */
  scale: number;
  position?: MarkPosition;
  testID?: string;
}

/** A voice mark: a tap plays its voice or pauses it; it moves and grows with the picture it sits on. */
export function MoveableStackItem({
  viewer,
  index,
  data,
  scale,
  position = rawPosition,
  testID = `voiceMark.${index}`,
}: MoveableStackItemProps) {
  // Read once: a later rebuild keeps the mark where it first was.
  const [{ left, top }] = useState(() => position(data));
  const mark = { viewer, index };
  const playing = useMarkPlaying(mark);
  const size = playing ? w(73) : w(73) / scale;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`语音点评${index + 1}`}
      aria-pressed={playing}
      onPress={() => void voiceMarkPlayer.toggle(mark, data.link)}
      style={[styles.mark, { left, top }]}
    >
      {playing ? (
        <Image
          testID={`${testID}.playing`}
          accessibilityLabel=""
          source={ANIMATED}
          style={{ width: size, height: size }}
        />
      ) : (
        <Image
          testID={`${testID}.still`}
          accessibilityLabel=""
          source={STILL}
          tintColor={Colors.white}
          style={{ width: size, height: size }}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute' },
});

/** Every mark of one viewer, each named `${testID}.${index}`. */
export function VoiceMarks({
  marks,
  testID,
  ...shared
}: Omit<MoveableStackItemProps, 'index' | 'data' | 'testID'> & { marks: readonly VoiceMark[]; testID: string }) {
  return marks.map((mark, index) => (
    <MoveableStackItem key={index} {...shared} index={index} data={mark} testID={`${testID}.${index}`} />
  ));
}
