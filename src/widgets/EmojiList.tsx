import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useDesignSpace, w } from '../styles/units';
import { Text } from './Text';

const COLUMNS = 8;

/** The emoji of the panel, in order, as characters (a code point above 0xFFFF is one character of two units). */
export function readEmojiList(json: unknown): string[] {
  if (!Array.isArray(json)) return [];
  return json.flatMap((entry: unknown) => {
    const point = (entry as { unicode?: unknown } | null)?.unicode;
    return Number.isInteger(point) && (point as number) >= 0 && (point as number) <= 0x10ffff
      ? [String.fromCodePoint(point as number)]
      : [];
  });
}

// The list ships with the app; it is decoded when a panel first shows, and kept.
let emoji: string[] | undefined;
function emojiCharacters(): string[] {
  emoji ??= readEmojiList(require('../../assets/emoji_list.json'));
  return emoji;
}

export interface EmojiListProps {
  isShow: boolean;
  onSelect: (character: string) => void;
  testID?: string;
}

/** The emoji panel under a chat's input bar: a white grid of 8 columns, 400 high while shown. */
export function EmojiList({ isShow, onSelect, testID = 'emojiList' }: EmojiListProps) {
  useDesignSpace();
  const characters = isShow ? emojiCharacters() : null;

  if (!isShow) return <View testID={testID} style={[styles.box, { width: w(750), height: 0 }]} />;
  return (
    <View testID={testID} style={[styles.box, { width: w(750), height: w(400) }]}>
      {characters ? (
        <FlatList
          testID={`${testID}.grid`}
          data={characters}
          numColumns={COLUMNS}
          keyExtractor={(character, i) => `${i}:${character}`}
          bounces={false}
          overScrollMode="never"
          renderItem={({ item, index }) => (
            <Pressable
              testID={`${testID}.${index}`}
              accessibilityRole="button"
              accessibilityLabel={item}
              onPress={() => onSelect(item)}
              style={[styles.cell, { height: w(750) / COLUMNS }]}
            >
              <Text style={{ fontSize: w(44), lineHeight: w(60) }}>{item}</Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', overflow: 'hidden' },
  cell: { flex: 1 / COLUMNS, alignItems: 'center', justifyContent: 'center' },
});
