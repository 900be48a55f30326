import type { SafeNode } from './sanitizeHtml';

export type SafeBlock = Extract<SafeNode, { kind: 'block' }>;

/**
 * The share of a block that falls into one part when a long block (a list of thousands of items)
 * is cut between parts. Drawn one after another, the slices of a block look like the block.
 */
export interface BlockSlice {
  kind: 'slice';
  block: SafeBlock;
  children: PartNode[];
  /** The block's top edge (its top margin, an item's marker) is in this slice. */
  first: boolean;
  /** The block's bottom edge is in this slice. */
  last: boolean;
  /** The list items of the block in the slices before this one: the numbering goes on from there. */
  itemsBefore: number;
}

export type PartNode = SafeNode | BlockSlice;

/** A run of the document drawn at once; the view draws a long document part by part. */
export interface HtmlPart {
  key: string;
  nodes: PartNode[];
}

/** About how many elements and texts one part holds: one part draws well within a frame. */
export const PART_SIZE = 120;

/** Whether the node stands on its own (a box) rather than in a paragraph's text. */
export function hasBox(node: PartNode): boolean {
  if (node.kind === 'slice') return true;
  if (node.kind === 'image' || node.kind === 'block' || node.kind === 'rule' || node.kind === 'table') return true;
  return node.kind === 'inline' && node.children.some(hasBox);
}

/** Whether the node opens a new list item (a continued item's later slices do not). */
export function isItemStart(node: PartNode): boolean {
  if (node.kind === 'block') return node.tag === 'li';
  return node.kind === 'slice' && node.first && node.block.tag === 'li';
}

function sizeOf(node: PartNode): number {
  switch (node.kind) {
    case 'block':
    case 'inline':
    case 'slice':
      return node.children.reduce((sum, child) => sum + sizeOf(child), 1);
    case 'table':
      return node.rows.reduce(
        (sum, row) => row.cells.reduce((rowSum, cell) => cell.children.reduce((s, c) => s + sizeOf(c), rowSum), sum),
        1,
      );
    default:
      return 1;
  }
}

/**
 * The nodes as units that are never cut: each box on its own, and the text between boxes as runs
 * that end at its line breaks (a line that starts a new text looks as it did in the paragraph).
 */
function unitsOf(nodes: SafeNode[]): SafeNode[][] {
  const units: SafeNode[][] = [];
  let run: SafeNode[] = [];
  const endRun = () => {
    if (run.length > 0) units.push(run);
    run = [];
  };
  for (const node of nodes) {
    if (hasBox(node)) {
      endRun();
      units.push([node]);
      continue;
    }
    run.push(node);
    if (node.kind === 'break') endRun();
  }
  endRun();
  return units;
}

/** The nodes in runs of about `size`; a block larger than that is cut into slices (nesting is bounded by the parser). */
function split(nodes: SafeNode[], size: number): PartNode[][] {
  const runs: PartNode[][] = [];
  let current: PartNode[] = [];
  let filled = 0;
  const add = (unit: PartNode[], unitSize: number) => {
    if (filled > 0 && filled + unitSize > size) {
      runs.push(current);
      current = [];
      filled = 0;
    }
    current.push(...unit);
    filled += unitSize;
  };
  for (const unit of unitsOf(nodes)) {
    const unitSize = unit.reduce((sum, node) => sum + sizeOf(node), 0);
    const [node] = unit;
    if (unitSize <= size || node.kind !== 'block') {
      add(unit, unitSize);
      continue;
    }
    let itemsBefore = 0;
    const pieces = split(node.children, size);
    pieces.forEach((children, index) => {
      const slice: BlockSlice = {
        kind: 'slice',
        block: node,
        children,
        first: index === 0,
        last: index === pieces.length - 1,
        itemsBefore,
      };
      itemsBefore += children.filter(isItemStart).length;
      add([slice], sizeOf(slice));
    });
  }
  if (current.length > 0) runs.push(current);
  return runs;
}

/** The document in parts of about `size` elements each, in order; a short one is one part. */
export function htmlParts(nodes: SafeNode[], size = PART_SIZE): HtmlPart[] {
  return split(nodes, size).map((part, index) => ({ key: `p${index}`, nodes: part }));
}
