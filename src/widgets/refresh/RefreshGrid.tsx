import { memo, startTransition, useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../styles/Colors';
import { DRAW_AHEAD, IDLE_STEP } from '../reveal/revealArea';
import { whenIdle } from '../reveal/whenIdle';
import { masonryLayout } from './masonryLayout';
import { SmartRefFoot } from './SmartRefFoot';
import { SmartRefHead } from './SmartRefHead';
import type { Paging } from './usePaging';
import { usePullDown } from './usePullDown';

/** How near its end, in heights of the visible part, a grid that was scrolled asks for more. */
const END_REACHED = 0.2;

export interface RefreshGridProps<T> {
  /** The grid's paging state: cells, header and footer. */
  paging: Paging<T>;
  columns: number;
  /** A cell's height until it is measured, logical pixels: about what most cells take. */
  estimatedCellHeight: number;
  /** The same function from draw to draw: a cell is drawn again only when its item or place changes. */
  renderCell(item: T, index: number): ReactNode;
  keyOf(item: T, index: number): string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** What an empty grid shows. */
  empty?: ReactElement | null;
  testID: string;
}

/**
 * A masonry of cells under the app's pull-down header, with the paging footer below: each cell
 * goes under the shortest column. Cells are drawn as the scroll comes near them and, in the
 * browser, a slice at a time while idle, and once drawn they stay, so a scroll over drawn cells
 * costs no drawing. Cells are measured as they are laid out, never by asking the page for sizes.
 * The end asks for the next page only once the user has scrolled (the footer's tap always does).
 */
export function RefreshGrid<T>({
  paging,
  columns,
  estimatedCellHeight,
  renderCell,
  keyOf,
  contentContainerStyle,
  empty = null,
  testID,
}: RefreshGridProps<T>) {
  const web = Platform.OS === 'web';
  const refresh = () => void paging.refresh();
  const pullDown = usePullDown(refresh, web);
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const scrolled = useRef(false);
  const endAskedAt = useRef(-1);

  const { items } = paging;
  const keys = items.map((item, index) => keyOf(item, index));
  const layout = masonryLayout(
    keys.map((key) => measured.get(key)),
    items.length,
    columns,
    estimatedCellHeight,
  );
  // How far down cells are drawn, content offset: a screen at first, further as the scroll comes
  // near and a step each idle moment. Cells once drawn stay until the rows are replaced (another
  // first row), which starts again from a screen.
  const first = keys[0] ?? '';
  const [reach, setReach] = useState(() => ({ first, offset: Dimensions.get('window').height }));
  const offset = reach.first === first ? reach.offset : Dimensions.get('window').height;
  if (reach.first !== first) setReach({ first, offset });
  const [drawn, setDrawn] = useState({ first, count: 0 });
  let within = 0;
  while (within < items.length && layout.top[within]! < offset) within += 1;
  const count = Math.max(drawn.first === first ? Math.min(drawn.count, items.length) : 0, within);
  if (drawn.first !== first || drawn.count !== count) setDrawn({ first, count });
  // A scroll redraws the grid only when it brings the next cell near.
  const nextTop = useRef(0);
  useEffect(() => {
    nextTop.current = count < items.length ? layout.top[count]! : Number.POSITIVE_INFINITY;
  });
  const reachTo = (further: number) => {
    if (further < nextTop.current) return;
    setReach((before) => (further > before.offset ? { ...before, offset: further } : before));
  };

  useEffect(() => {
    if (count >= items.length) return undefined;
    // A transition: the cells drawn ahead are built in slices that let the frames through.
    return whenIdle(() =>
      startTransition(() => setReach((before) => ({ ...before, offset: before.offset + IDLE_STEP }))),
    );
  }, [count, items.length, reach]);

  const onMeasured = useCallback((key: string, height: number) => {
    setMeasured((before) => (before.get(key) === height ? before : new Map(before).set(key, height)));
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    reachTo(contentOffset.y + layoutMeasurement.height + DRAW_AHEAD);
    pullDown.onScroll(event);
    if (contentOffset.y > 0) scrolled.current = true;
    const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
    // Once for each length of the content: an answer that adds nothing is not asked again.
    if (scrolled.current && left <= END_REACHED * layoutMeasurement.height && endAskedAt.current !== contentSize.height) {
      endAskedAt.current = contentSize.height;
      void paging.loadMore();
    }
  };

  const cells: ReactNode[] = [];
  for (let index = 0; index < count; index += 1) {
    cells.push(
      <GridCell
        key={keys[index]}
        testID={`${testID}.cell.${index}`}
        cellKey={keys[index]!}
        item={items[index]!}
        index={index}
        top={layout.top[index]!}
        column={layout.column[index]!}
        columns={columns}
        renderCell={renderCell}
        onMeasured={onMeasured}
      />,
    );
  }

  return (
    <View testID={testID} style={styles.fill} {...(web ? pullDown.touchHandlers : {})}>
      <ScrollView
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        refreshControl={
          web ? undefined : (
            <RefreshControl refreshing={false} onRefresh={refresh} colors={[Colors.accent]} tintColor={Colors.accent} />
          )
        }
      >
        <SmartRefHead status={paging.header} pull={pullDown.pull} />
        <View style={contentContainerStyle}>
          {items.length === 0 ? empty : <View style={{ height: layout.height }}>{cells}</View>}
        </View>
        {items.length > 0 ? (
          <SmartRefFoot status={paging.footer} mode="always" onPress={() => void paging.loadMore()} />
        ) : null}
      </ScrollView>
    </View>
  );
}

interface GridCellProps<T> {
  testID: string;
  cellKey: string;
  item: T;
  index: number;
  top: number;
  column: number;
  columns: number;
  renderCell(item: T, index: number): ReactNode;
  onMeasured(key: string, height: number): void;
}

/** A cell drawn again only when its item or its place changes, not as cells are added. */
const GridCell = memo(function GridCell<T>({
  testID,
  cellKey,
  item,
  index,
  top,
  column,
  columns,
  renderCell,
  onMeasured,
}: GridCellProps<T>) {
  const width = 100 / columns;
  return (
    <View
      testID={testID}
      style={[styles.cell, { top, left: `${column * width}%`, width: `${width}%` }]}
      onLayout={(event: LayoutChangeEvent) => onMeasured(cellKey, event.nativeEvent.layout.height)}
    >
      {renderCell(item, index)}
    </View>
  );
}) as <T>(props: GridCellProps<T>) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { position: 'absolute' },
});
