import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../styles/argb';
import type { SafeCell, SafeNode, SafeRow } from './sanitizeHtml';

export interface HtmlTableProps {
  node: Extract<SafeNode, { kind: 'table' }>;
  /** Draws one cell's content; the table only places the cells. */
  renderCell: (cell: SafeCell, row: SafeRow, key: string) => ReactNode;
  testID: string;
}

const CELL_PADDING = 4;
const BORDER_COLOR = argb(0xffdddddd);

/**
 * A table as rows of cells side by side. Every column gets an equal share of the width and a
 * cell spans as many as its colspan says; the widest row sets the number of columns, so a
 * shorter row leaves its end empty as a browser does.
 */
export function HtmlTable({ node, renderCell, testID }: HtmlTableProps) {
  const columns = node.rows.reduce(
    (widest, row) =>
      Math.max(
        widest,
        row.cells.reduce((sum, cell) => sum + cell.colSpan, 0),
      ),
    1,
  );
  return (
    <View testID={`${testID}.table`} style={styles.table}>
      {node.rows.map((row, rowIndex) => (
        <View key={rowIndex} testID={`${testID}.row`} style={styles.row}>
          {row.cells.map((cell, cellIndex) => (
            <View
              key={cellIndex}
              testID={`${testID}.cell`}
              style={[styles.cell, { width: `${(cell.colSpan / columns) * 100}%` }]}
            >
              {renderCell(cell, row, `${rowIndex}.${cellIndex}`)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

// Drawn as collapsed borders: the table draws the outer top and left edges, each cell its right and bottom.
const styles = StyleSheet.create({
  table: {
    alignSelf: 'stretch',
    borderColor: BORDER_COLOR,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
  },
  row: { flexDirection: 'row' },
  cell: {
    justifyContent: 'center',
    padding: CELL_PADDING,
    borderColor: BORDER_COLOR,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
