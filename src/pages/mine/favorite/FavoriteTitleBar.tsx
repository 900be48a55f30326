import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { CommonSearch } from '../../../widgets/CommonSearch';
import { IconFont } from '../../../widgets/IconFont';
import { Text } from '../../../widgets/Text';

export const FAVORITE_SEGMENTS = ['课程', '老师'] as const;

const GREY = argb(0xffbcbcbc);
const OPEN_MS = 300;

export interface FavoriteTitleBarProps {
  segment: number;
  onSegment(index: number): void;
  fieldOpen: boolean;
  onOpenField(): void;
  /** The search text in force: the field shows it when it opens again. */
  query: string;
  onSubmitted(text: string): void;
  onClear(): void;
}

/** The segments and the search icon, with the search field sliding open over them. */
export function FavoriteTitleBar(props: FavoriteTitleBarProps) {
  const { segment, onSegment, fieldOpen, onOpenField, query, onSubmitted, onClear } = props;
  useDesignSpace();
  const [width, setWidth] = useState(0);
  const [opening] = useState(() => new Animated.Value(fieldOpen ? 1 : 0));
  // Once closed, the field leaves the page's focus order and the screen reader's view altogether.
  const [closed, setClosed] = useState(!fieldOpen);
  const [wasOpen, setWasOpen] = useState(fieldOpen);
  if (wasOpen !== fieldOpen) {
    setWasOpen(fieldOpen);
    if (fieldOpen) setClosed(false);
  }

  useEffect(() => {
    const slide = Animated.timing(opening, {
      toValue: fieldOpen ? 1 : 0,
      duration: OPEN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !fieldOpen) setClosed(true);
    });
    return () => slide.stop();
  }, [fieldOpen, opening]);

  return (
    <View
      testID="favorite.bar"
      style={[styles.box, { width: w(520), marginRight: w(30) }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.row}>
        <View accessibilityRole="tablist" style={styles.row}>
          {FAVORITE_SEGMENTS.map((label, index) => {
            const selected = index === segment;
            return (
              <Pressable
                key={label}
                testID={`favorite.segment.${index}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => onSegment(index)}
                style={{ paddingHorizontal: w(24), paddingVertical: w(10) }}
              >
                <Text
                  style={Styles.normalFont({
                    fontSize: w(32),
                    fontWeight: '700',
                    color: selected ? Colors.accent : Colors.text,
                  })}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          testID="favorite.searchIcon"
          accessibilityRole="button"
          accessibilityLabel="搜索"
          aria-expanded={fieldOpen}
          onPress={onOpenField}
          style={{ padding: w(16) }}
        >
          <IconFont code={0xe653} size={w(36)} color={GREY} />
        </Pressable>
      </View>
      <Animated.View
        style={[
          styles.field,
          { width: opening.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
          closed ? styles.gone : null,
        ]}
      >
        <View style={{ width }}>
          <CommonSearch
            testID="favorite.search"
            text={query}
            prefix={
              <View style={{ paddingLeft: w(24) }}>
                <IconFont code={0xe653} size={w(30)} color={GREY} />
              </View>
            }
            onSubmitted={onSubmitted}
            onClear={onClear}
          />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { position: 'absolute', right: 0, overflow: 'hidden', justifyContent: 'center' },
  gone: { display: 'none' },
});
