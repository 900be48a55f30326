import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'zustand';

import type { PictureSource } from '../../../widgets/pictureSource';
import type { TimeTableMenuModel } from '../../../models/TimeTableModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { ScrollController } from '../../../widgets/ScrollController';
import { ScrollIndicator } from '../../../widgets/ScrollIndicator';
import { Text } from '../../../widgets/Text';
import type { SingleWordLogic } from '../SingleWordLogic';
import { stripOffset } from './stripOffset';
import { TILE, TILE_GAP, WordTile } from './WordTile';

const EXPAND_ICON: PictureSource = require('../../../../assets/images/timetable/icon_expand.png');
const SWIPE_ICON: PictureSource = require('../../../../assets/images/timetable/icon_swipe.png');
const FADE_MS = 500;
const STRIP_HEIGHT = TILE;
const GRID_HEIGHT = 490;
const HINT_COLOUR = argb(0xff957c55);
const GREY = argb(0xffd0d0d0);

type Row = TimeTableMenuModel | null;
const keyOf = (row: Row, index: number) => `${row?.id ?? 'none'}-${index}`;
const titleOf = (row: Row) => row?.courseCatalogueTitle ?? '';

/** The course's words: a strip of tiles, or a grid of them, with the toggle between the two. */
export function WordsPanel({ logic, testID }: { logic: SingleWordLogic; testID: string }) {
  const [expanded, setExpanded] = useState(false);
  // The view going away stays for the cross-fade only: hidden tiles must not take focus.
  const [fading, setFading] = useState(false);
  const [areaWidth, setAreaWidth] = useState(0);
  const [controller] = useState(() => new ScrollController());
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: expanded ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) setFading(false);
    });
    return () => animation.stop();
  }, [expanded, fade]);

  const toggle = () => {
    setFading(true);
    setExpanded((open) => !open);
  };
  const height = fade.interpolate({ inputRange: [0, 1], outputRange: [w(STRIP_HEIGHT), w(GRID_HEIGHT)] });
  const stripOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View testID={testID} style={[styles.panel, { borderRadius: w(16), padding: w(25) }]}>
      <View style={styles.row}>
        <Animated.View
          style={[styles.area, { height }]}
          onLayout={(event: LayoutChangeEvent) => setAreaWidth(event.nativeEvent.layout.width)}
        >
          {expanded && !fading ? null : (
            <Animated.View
              style={[styles.layer, { height: w(STRIP_HEIGHT), opacity: stripOpacity }]}
              pointerEvents={expanded ? 'none' : 'auto'}
              aria-hidden={expanded}
            >
              <WordStrip logic={logic} testID={`${testID}.strip`} />
            </Animated.View>
          )}
          {expanded || fading ? (
            <Animated.View
              style={[styles.layer, { height: w(GRID_HEIGHT), opacity: fade }]}
              pointerEvents={expanded ? 'auto' : 'none'}
              aria-hidden={!expanded}
            >
              <WordGrid logic={logic} testID={`${testID}.grid`} width={areaWidth} controller={controller} />
            </Animated.View>
          ) : null}
        </Animated.View>
        <View style={{ marginLeft: w(17) }}>
          <Pressable
            testID={`${testID}.toggle`}
            role="button"
            aria-label={expanded ? '收起全部' : '查看全部'}
            aria-expanded={expanded}
            onPress={toggle}
            style={[styles.toggle, { width: w(73), height: w(149), borderRadius: w(20), paddingTop: w(20) }]}
          >
            <Image
              source={EXPAND_ICON}
              accessibilityLabel=""
              contentFit="contain"
              style={{ width: w(42), height: w(38), transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}
            />
            <Text
              style={[
                Styles.normalFont({ fontSize: w(24), color: GREY, height: 1.4 }),
                styles.centred,
                { marginTop: w(6) },
              ]}
            >
              {expanded ? '收起' : '查看'}
              {'\n全部'}
            </Text>
          </Pressable>
          {expanded ? (
            <View style={{ marginTop: w(20), height: w(320 + 28) }}>
              <ScrollIndicator
                testID={`${testID}.indicator`}
                controller={controller}
                width={w(18)}
                trackLength={w(320)}
                thumbLength={w(28)}
                trackDecoration={{ backgroundColor: Colors.white, borderRadius: w(9) }}
                thumbDecoration={{ backgroundColor: GREY, borderRadius: w(9) }}
              />
            </View>
          ) : null}
        </View>
      </View>
      {expanded ? null : (
        <View testID={`${testID}.hint`} style={[styles.hint, { marginTop: w(17), gap: w(16) }]}>
          <Image source={SWIPE_ICON} accessibilityLabel="" style={{ width: w(34), height: w(34) }} />
          <Text style={Styles.normalFont({ fontSize: w(24), color: HINT_COLOUR })}>滑动查看单字</Text>
          <Image
            source={SWIPE_ICON}
            accessibilityLabel=""
            style={{ width: w(34), height: w(34), transform: [{ scaleX: -1 }] }}
          />
        </View>
      )}
    </View>
  );
}

type ListProps = ComponentProps<typeof FlatList<Row>>;

/** The collapsed view: one row of tiles that jumps to the chosen word when asked to. */
function WordStrip({ logic, testID }: { logic: SingleWordLogic; testID: string }) {
  const words = useStore(logic.store, (state) => state.words);
  const selected = useStore(logic.store, (state) => state.selected);
  const jump = useStore(logic.store, (state) => state.jump);
  const list = useRef<FlatList<Row>>(null);
  const [width, setWidth] = useState(0);
  const pitch = w(TILE + TILE_GAP);
  // Built again when the grid closes: it opens at the word chosen meanwhile.
  const chosen = useRef(selected);
  useEffect(() => {
    chosen.current = selected;
  });

  useEffect(() => {
    if (!jump || width === 0) return;
    const index = chosen.current ?? jump.index;
    const offset = stripOffset(index, words.length, width, w(TILE), w(TILE_GAP));
    list.current?.scrollToOffset({ offset, animated: false });
  }, [jump, width, words.length]);

  const getItemLayout: ListProps['getItemLayout'] = (_data, index) => ({
    length: index < words.length - 1 ? pitch : w(TILE),
    offset: index * pitch,
    index,
  });
  return (
    <FlatList
      ref={list}
      testID={testID}
      role="radiogroup"
      aria-label="单字"
      horizontal
      data={words}
      extraData={selected}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      renderItem={({ item, index }) => (
        <View style={{ marginRight: index < words.length - 1 ? w(TILE_GAP) : 0 }}>
          <WordTile
            testID={`${testID}.word.${index}`}
            index={index}
            title={titleOf(item)}
            selected={index === selected}
            onPress={logic.tap}
          />
        </View>
      )}
    />
  );
}

interface WordGridProps {
  logic: SingleWordLogic;
  testID: string;
  /** The word area's width: as many columns of at most 150 units as fit. */
  width: number;
  controller: ScrollController;
}

/** The expanded view: every word in rows; its end asks for the next page. */
function WordGrid({ logic, testID, width, controller }: WordGridProps) {
  const words = useStore(logic.store, (state) => state.words);
  const selected = useStore(logic.store, (state) => state.selected);
  const gap = w(TILE_GAP);
  const area = width > 0 ? width : w(GRID_HEIGHT);
  const columns = Math.max(1, Math.ceil(area / (w(TILE) + gap)));
  const size = (area - gap * (columns - 1)) / columns;
  return (
    <FlatList
      key={columns}
      testID={testID}
      role="radiogroup"
      aria-label="全部单字"
      data={words}
      extraData={selected}
      numColumns={columns}
      keyExtractor={keyOf}
      columnWrapperStyle={columns > 1 ? { gap } : undefined}
      contentContainerStyle={{ gap }}
      bounces={false}
      overScrollMode="never"
      scrollEventThrottle={16}
      onScroll={controller.onScroll}
      onLayout={controller.onLayout}
      onContentSizeChange={controller.onContentSizeChange}
      onEndReachedThreshold={0.2}
      onEndReached={() => {
        // The list also reports an end when all rows fit; only a grid that scrolls reaches one.
        if (controller.position.maxScrollExtent > 0) void logic.gridEnd();
      }}
      renderItem={({ item, index }) => (
        <WordTile
          testID={`${testID}.word.${index}`}
          index={index}
          title={titleOf(item)}
          selected={index === selected}
          size={size}
          onPress={logic.tap}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: argb(0xffffd2a1) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  area: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  toggle: { backgroundColor: Colors.white, alignItems: 'center' },
  centred: { textAlign: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
