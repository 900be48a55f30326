import { memo, useEffect, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { RevealArea } from './revealArea';

export interface RevealSectionProps {
  area: RevealArea;
  /** Drawn at once, above the rows. */
  header: ReactNode;
  count: number;
  /** Every row's height, logical pixels: the rows not drawn yet keep their room. */
  rowHeight: number;
  /** The space between rows. */
  gap: number;
  /** Rows only come after those drawn: a row is known by its place. */
  renderRow(index: number): ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * A section of a scroll view's content whose rows of one height are drawn only as the scroll view
 * comes near them: a long page does not build what is never scrolled to. It must be a direct
 * child of the scroll view's content.
 */
export function RevealSection({ area, header, count, rowHeight, gap, renderRow, style, testID }: RevealSectionProps) {
  const [sectionTop, setSectionTop] = useState<number | null>(null);
  const [rowsTop, setRowsTop] = useState<number | null>(null);
  const [shown, setShown] = useState(0);
  const pitch = rowHeight + gap;
  const top = sectionTop === null || rowsTop === null ? null : sectionTop + rowsTop;

  useEffect(() => {
    if (top === null || shown >= count) return undefined;
    // Only a new row redraws the section: a scroll within the rows drawn costs nothing.
    const follow = () =>
      setShown((drawn) => Math.max(drawn, Math.min(count, Math.ceil((area.reach() - top + gap) / pitch))));
    follow();
    return area.subscribe(follow);
  }, [area, top, shown, count, gap, pitch]);

  const rows: ReactNode[] = [];
  for (let index = 0; index < Math.min(shown, count); index += 1) {
    rows.push(<RevealRow key={index} index={index} gap={gap} renderRow={renderRow} />);
  }
  const layoutY = (set: (y: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.y);
  return (
    <View testID={testID} style={style} onLayout={layoutY(setSectionTop)}>
      {header}
      <View
        testID={`${testID}.rows`}
        onLayout={layoutY(setRowsTop)}
        style={{ height: count > 0 ? count * rowHeight + (count - 1) * gap : 0 }}
      >
        {rows}
      </View>
    </View>
  );
}

/** A row once drawn is drawn again only when what it is drawn from changes, not as rows are added. */
const RevealRow = memo(function RevealRow({
  index,
  gap,
  renderRow,
}: {
  index: number;
  gap: number;
  renderRow(index: number): ReactNode;
}) {
  return <View style={index > 0 ? { marginTop: gap } : null}>{renderRow(index)}</View>;
});
