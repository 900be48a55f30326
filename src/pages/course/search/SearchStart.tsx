import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../../widgets/pictureSource';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';
import type { History } from './searchHistory';

const historyIcon = require('../../../../assets/images/common/icon_search_history.png');
const hotIcon = require('../../../../assets/images/common/icon_search_hot.png');
const closeIcon = require('../../../../assets/images/common/icon_close.png');
const grey = argb(0xff999999);

function TitleRow({ icon, title, action }: { icon: PictureSource; title: string; action?: ReactNode }) {
  return (
    <View style={[styles.row, { paddingTop: w(40), paddingBottom: w(20) }]}>
      <Image source={icon} accessibilityLabel="" style={{ width: w(32), height: w(32), marginRight: w(12) }} />
      <Text accessibilityRole="header" style={[styles.fill, Styles.normalFont({ fontSize: w(30), fontWeight: '700' })]}>
        {title}
      </Text>
      {action}
    </View>
  );
}

export interface SearchStartProps {
  /** Oldest first; shown newest first. */
  history: History;
  hotWords: readonly string[];
  onWord(word: string): void;
  onRemove(word: string): void;
  onClear(): void;
}

/** What the search page shows before a search: the user's past words and the service's hot words. */
export function SearchStart({ history, hotWords, onWord, onRemove, onClear }: SearchStartProps) {
  const newestFirst = [...history].reverse();
  const wordFont = Styles.normalFont({ fontSize: w(28), color: grey });
  return (
    <ScrollView
      testID="search.start"
      keyboardShouldPersistTaps="handled"
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: w(40) }}
    >
      <TitleRow
        icon={historyIcon}
        title="搜索历史"
        action={
          <Pressable
            testID="search.history.clear"
            accessibilityRole="button"
            accessibilityLabel="清空搜索历史"
            onPress={onClear}
          >
            <Text style={Styles.normalFont({ fontSize: w(26), color: grey })}>清空</Text>
          </Pressable>
        }
      />
      <View testID="search.history">
        {newestFirst.map((word, index) => (
          <View key={`${index}.${word}`} style={[styles.row, { paddingVertical: w(16) }]}>
            <Pressable
              testID={`search.history.word.${index}`}
              accessibilityRole="button"
              onPress={() => onWord(word)}
              style={styles.fill}
            >
              <Text numberOfLines={1} style={wordFont}>
                {word}
              </Text>
            </Pressable>
            <Pressable
              testID={`search.history.remove.${index}`}
              accessibilityRole="button"
              accessibilityLabel={`删除${word}`}
              hitSlop={w(12)}
              onPress={() => onRemove(word)}
            >
              <Image source={closeIcon} accessibilityLabel="" style={{ width: w(30), height: w(30) }} />
            </Pressable>
          </View>
        ))}
      </View>
      <TitleRow icon={hotIcon} title="热门搜索" />
      <View style={[styles.wrap, { columnGap: w(10) }]}>
        {hotWords.map((word, index) => (
          <Pressable
            key={`${index}.${word}`}
            testID={`search.hot.${index}`}
            accessibilityRole="button"
            onPress={() => onWord(word)}
            style={[styles.row, { width: w(340), paddingVertical: w(16) }]}
          >
            <View style={[styles.dot, { width: w(8), height: w(8), borderRadius: w(4), marginRight: w(14) }]} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.fill, Styles.normalFont({ fontSize: w(28) })]}>
              {word}
            </Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  fill: { flex: 1 },
  dot: { backgroundColor: Colors.accent },
});
