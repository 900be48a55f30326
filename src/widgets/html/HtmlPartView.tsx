import { Image } from 'expo-image';
import { memo, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { argb } from '../../styles/argb';
import { Text } from '../Text';
import { HtmlTable } from './HtmlTable';
import { hasBox, isItemStart, type BlockSlice, type HtmlPart, type PartNode, type SafeBlock } from './htmlParts';
import type { SafeBlockTag, SafeNode, SafeStyle } from './sanitizeHtml';

// The renderer's default look, in logical pixels: the browser's defaults scaled to a phone.
const BASE_FONT_SIZE = 16;
/** The page margin around the document. */
export const BODY_MARGIN = 8;
const TEXT_COLOR = argb(0xde000000);
const LINK_COLOR = argb(0xff1565c0);
const HEADING_SCALE: Partial<Record<SafeBlockTag, number>> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };
const LIST_INDENT = 24;

/** What the content inherits where it is drawn. */
export interface Flow {
  fontSize: number;
  text: TextStyle;
  pre: boolean;
  onLinkPress?: (url: string) => void;
  testID: string;
}

/** The look at the top of the document. */
export function rootFlow(testID: string, onLinkPress?: (url: string) => void): Flow {
  return {
    fontSize: BASE_FONT_SIZE,
    text: { color: TEXT_COLOR, fontSize: BASE_FONT_SIZE },
    pre: false,
    onLinkPress,
    testID,
  };
}

/** One part of the document, drawn once: later parts leave it as it is. */
export const HtmlPartView = memo(function HtmlPartView({ part, flow }: { part: HtmlPart; flow: Flow }) {
  return <>{renderFlow(part.nodes, flow, part.key)}</>;
});

function textStyleOf(style: SafeStyle, fontSize: number): TextStyle {
  return {
    ...(style.color ? { color: style.color } : {}),
    ...(style.fontWeight ? { fontWeight: style.fontWeight } : {}),
    ...(style.fontStyle ? { fontStyle: style.fontStyle } : {}),
    ...(style.textAlign ? { textAlign: style.textAlign } : {}),
    ...(style.textDecorationLine ? { textDecorationLine: style.textDecorationLine } : {}),
    fontSize,
  };
}

function sizeOf(style: SafeStyle, inherited: number): number {
  if (!style.fontSize) return inherited;
  const size = 'px' in style.fontSize ? style.fontSize.px : style.fontSize.em * inherited;
  // Keep editors' extremes readable and the layout sane.
  return Math.min(96, Math.max(8, size));
}

// Blocks, pictures and rules stand on their own; the text between them is laid out as one paragraph.
function renderFlow(nodes: PartNode[], flow: Flow, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: SafeNode[] = [];
  const flush = () => {
    const paragraph = renderRun(run, flow, `${key}.${out.length}`);
    if (paragraph) out.push(paragraph);
    run = [];
  };
  nodes.forEach((node, index) => {
    const childKey = `${key}.${index}`;
    if (!hasBox(node) && node.kind !== 'slice') {
      run.push(node);
      return;
    }
    flush();
    if (node.kind === 'slice') out.push(renderBlock(node.block, flow, childKey, node));
    else if (node.kind === 'image') out.push(<HtmlImage key={childKey} node={node} testID={`${flow.testID}.image`} />);
    else if (node.kind === 'rule') out.push(<View key={childKey} style={styles.rule} />);
    else if (node.kind === 'block') out.push(renderBlock(node, flow, childKey));
    else if (node.kind === 'table') out.push(renderTable(node, flow, childKey));
    else if (node.kind === 'inline') {
      // An inline element around a picture or a block: its style carries on, the element becomes a box.
      const fontSize = sizeOf(node.style, flow.fontSize);
      const inner = { ...flow, fontSize, text: { ...flow.text, ...inlineStyle(node, fontSize) } };
      const content = renderFlow(node.children, inner, childKey);
      const { href } = node;
      const { onLinkPress } = flow;
      out.push(
        href !== undefined && onLinkPress ? (
          <Pressable key={childKey} accessibilityRole="link" onPress={() => onLinkPress(href)}>
            {content}
          </Pressable>
        ) : (
          <View key={childKey}>{content}</View>
        ),
      );
    }
  });
  flush();
  return out;
}

// A slice of a block cut between parts draws the block's top edge only where it starts and its
// bottom edge only where it ends; its items number on from the slices before it.
function renderBlock(node: SafeBlock, flow: Flow, key: string, slice?: BlockSlice): ReactNode {
  const scale = HEADING_SCALE[node.tag];
  const fontSize = sizeOf(node.style, scale ? flow.fontSize * scale : flow.fontSize);
  const text: TextStyle = {
    ...flow.text,
    ...textStyleOf(node.style, fontSize),
    ...(scale ? { fontWeight: node.style.fontWeight ?? 'bold' } : {}),
    ...(node.tag === 'pre' ? { fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }) } : {}),
  };
  const inner: Flow = { ...flow, fontSize, text, pre: flow.pre || node.tag === 'pre' };
  const children = slice?.children ?? node.children;
  const margin =
    node.tag === 'p' || node.tag === 'pre' || node.tag === 'ul' || node.tag === 'ol' || scale ? fontSize / 2 : 0;
  const boxStyle = [
    { marginVertical: margin },
    node.tag === 'blockquote' ? styles.quote : undefined,
    node.tag === 'ul' || node.tag === 'ol' ? { paddingLeft: LIST_INDENT } : undefined,
    slice && !slice.first ? styles.noTop : undefined,
    slice && !slice.last ? styles.noBottom : undefined,
  ];
  if (node.tag === 'ul' || node.tag === 'ol') {
    let number = slice?.itemsBefore ?? 0;
    const items = children.map((child, index) => {
      const childKey = `${key}.${index}`;
      const item = child.kind === 'slice' ? child.block : child;
      if (item.kind !== 'block' || item.tag !== 'li')
        return <View key={childKey}>{renderFlow([child], inner, childKey)}</View>;
      const starts = isItemStart(child);
      if (starts) number += 1;
      const marker = !starts ? '' : node.tag === 'ol' ? `${number}.` : '\u2022';
      return renderItem(item, inner, childKey, marker, child.kind === 'slice' ? child : undefined);
    });
    return (
      <View key={key} style={boxStyle}>
        {items}
      </View>
    );
  }
  if (node.tag === 'li') return renderItem(node, flow, key, !slice || slice.first ? '\u2022' : '', slice);
  return (
    <View key={key} style={boxStyle}>
      {renderFlow(children, inner, key)}
    </View>
  );
}

function renderTable(node: Extract<SafeNode, { kind: 'table' }>, flow: Flow, key: string): ReactNode {
  // Text style inherits from the table through the row into each cell.
  const inherit = (outer: Flow, style: SafeStyle): Flow => {
    const fontSize = sizeOf(style, outer.fontSize);
    return { ...outer, fontSize, text: { ...outer.text, ...textStyleOf(style, fontSize) } };
  };
  const table = inherit(flow, node.style);
  return (
    <HtmlTable
      key={key}
      node={node}
      testID={flow.testID}
      renderCell={(cell, row, cellKey) => {
        const inner = inherit(inherit(table, row.style), cell.style);
        if (cell.header) inner.text = { ...inner.text, fontWeight: cell.style.fontWeight ?? 'bold' };
        return renderFlow(cell.children, inner, `${key}.${cellKey}`);
      }}
    />
  );
}

function renderItem(node: SafeBlock, flow: Flow, key: string, marker: string, slice?: BlockSlice): ReactNode {
  const fontSize = sizeOf(node.style, flow.fontSize);
  const inner: Flow = { ...flow, fontSize, text: { ...flow.text, ...textStyleOf(node.style, fontSize) } };
  return (
    <View key={key} style={styles.item}>
      <Text style={[inner.text, styles.marker, { minWidth: fontSize * 1.2 }]}>{marker}</Text>
      <View style={styles.itemBody}>{renderFlow(slice?.children ?? node.children, inner, key)}</View>
    </View>
  );
}

function inlineStyle(node: Extract<SafeNode, { kind: 'inline' }>, fontSize: number): TextStyle {
  const own = node.style;
  return {
    ...textStyleOf(own, fontSize),
    ...(node.tag === 'strong' ? { fontWeight: own.fontWeight ?? 'bold' } : {}),
    ...(node.tag === 'em' ? { fontStyle: own.fontStyle ?? 'italic' } : {}),
    ...(node.tag === 'u' ? { textDecorationLine: 'underline' as const } : {}),
    ...(node.tag === 's' ? { textDecorationLine: 'line-through' as const } : {}),
    ...(node.tag === 'a' ? { color: own.color ?? LINK_COLOR, textDecorationLine: 'underline' as const } : {}),
  };
}

type Segment =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'inline'; node: Extract<SafeNode, { kind: 'inline' }>; segments: Segment[] };

// White space collapses as in a browser: runs become one space, none at a line's start or end.
function collapse(nodes: SafeNode[], pre: boolean): Segment[] {
  let lineStart = true;
  let lastText: { kind: 'text'; text: string } | undefined;
  const walk = (list: SafeNode[]): Segment[] =>
    list.flatMap((node): Segment[] => {
      if (node.kind === 'break') {
        if (lastText && !pre) lastText.text = lastText.text.replace(/ $/, '');
        lineStart = true;
        lastText = undefined;
        return [{ kind: 'break' }];
      }
      if (node.kind === 'text') {
        let text = pre ? node.text : node.text.replace(/[ \t\n\r\f]+/g, ' ');
        if (!pre && lineStart) text = text.replace(/^ /, '');
        if (text === '') return [];
        lineStart = !pre && text.endsWith(' ');
        const segment = { kind: 'text' as const, text };
        lastText = segment;
        return [segment];
      }
      if (node.kind === 'inline') return [{ kind: 'inline', node, segments: walk(node.children) }];
      return [];
    });
  const segments = walk(nodes);
  if (lastText && !pre) lastText.text = lastText.text.replace(/ $/, '');
  // A closing line break ends the paragraph's last line and adds no line of its own. When that
  // line holds nothing but the break (`<p><br></p>`, `a<br><br>`), it is still one line high,
  // as in a browser: a space in the break's place keeps that height at the font size there.
  const closing = lastLeaf(segments);
  if (closing?.list[closing.index].kind === 'break') {
    closing.list.splice(closing.index, 1);
    const before = lastLeaf(segments);
    if (!before || before.list[before.index].kind === 'break')
      closing.list.splice(closing.index, 0, { kind: 'text', text: EMPTY_LINE });
  }
  return segments;
}

const EMPTY_LINE = ' ';

// The last line break or non-empty text, with the list that holds it.
function lastLeaf(segments: Segment[]): { list: Segment[]; index: number } | undefined {
  for (let index = segments.length - 1; index >= 0; index -= 1) {
    const segment = segments[index];
    if (segment.kind === 'inline') {
      const inner = lastLeaf(segment.segments);
      if (inner) return inner;
    } else if (segment.kind === 'break' || segment.text !== '') return { list: segments, index };
  }
  return undefined;
}

function hasContent(segments: Segment[]): boolean {
  return segments.some(
    (segment) =>
      segment.kind === 'break' || (segment.kind === 'text' ? segment.text !== '' : hasContent(segment.segments)),
  );
}

function renderSegments(segments: Segment[], flow: Flow, key: string): ReactNode[] {
  return segments.map((segment, index) => {
    const childKey = `${key}.${index}`;
    if (segment.kind === 'break') return '\n';
    if (segment.kind === 'text') return segment.text;
    const { node } = segment;
    const fontSize = sizeOf(node.style, flow.fontSize);
    const inner = { ...flow, fontSize };
    const href = node.href;
    const onLinkPress = flow.onLinkPress;
    const link = href !== undefined;
    return (
      <Text
        key={childKey}
        style={inlineStyle(node, fontSize)}
        accessibilityRole={link ? 'link' : undefined}
        onPress={link && onLinkPress ? () => onLinkPress(href) : undefined}
      >
        {renderSegments(segment.segments, inner, childKey)}
      </Text>
    );
  });
}

function renderRun(run: SafeNode[], flow: Flow, key: string): ReactNode {
  const segments = collapse(run, flow.pre);
  if (!hasContent(segments)) return null;
  return (
    <Text key={key} style={flow.text}>
      {renderSegments(segments, flow, key)}
    </Text>
  );
}

function HtmlImage({ node, testID }: { node: Extract<SafeNode, { kind: 'image' }>; testID: string }) {
  const given = node.width && node.height ? node.width / node.height : undefined;
  const [loaded, setLoaded] = useState<number | undefined>();
  const aspectRatio = given ?? loaded ?? 1;
  return (
    <Image
      testID={testID}
      source={{ uri: node.src }}
      accessibilityLabel={node.alt}
      contentFit="contain"
      onLoad={(event) => {
        const { width, height } = event.source;
        if (width > 0 && height > 0) setLoaded(width / height);
      }}
      style={[styles.image, { aspectRatio, maxWidth: node.width }]}
    />
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0x1f000000), marginVertical: 8 },
  quote: { marginHorizontal: 20, marginVertical: 8 },
  noTop: { marginTop: 0 },
  noBottom: { marginBottom: 0 },
  item: { flexDirection: 'row' },
  marker: { textAlign: 'left' },
  itemBody: { flex: 1 },
  image: { width: '100%', alignSelf: 'flex-start' },
});
