// Test-only: the host elements behind a list's scrolling and an icon's glyph, for what no query by
// role or text reaches (a list's end, a pull to refresh, the glyph an icon draws). The renderer
// keeps host elements only: a component is found through the elements it draws.
import { FlashList } from '../refresh/flashList';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor, StyleSheet, type TextStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { Ionicons } from '../icons';

function only(found: TestInstance[], what: string): TestInstance {
  if (found.length !== 1) throw new Error(`Found ${found.length} ${what}, expected one`);
  return found[0]!;
}

/** Whether a component of this type drew the element (the element lies in what it rendered). */
function drawnBy(node: TestInstance, component: ComponentType<never>): boolean {
  for (let fiber = node.unstable_fiber; fiber; fiber = fiber.return) if (fiber.type === component) return true;
  return false;
}

/** The scroll views under `root` (the screen by default). */
export function scrollViews(root: TestInstance = screen.container): TestInstance[] {
  return root.queryAll((node) => node.type === 'RCTScrollView', { includeSelf: true });
}

/** The one scroll view under `root` (the screen by default). */
export function scrollView(root?: TestInstance): TestInstance {
  return only(scrollViews(root), 'scroll views');
}

/** The scroll views of the lists under `root`, in order: their rows scroll there and their end is reached. */
export function listScrollers(root?: TestInstance): TestInstance[] {
  return scrollViews(root).filter((node) => drawnBy(node, FlashList as ComponentType<never>));
}

/** The scroll view of the one list under `root` (the screen by default). */
export function listScroller(root?: TestInstance): TestInstance {
  return only(listScrollers(root), 'lists');
}

/** The props of the one pull-to-refresh control on screen (its scroll view holds it). */
export function refreshControl(): { onRefresh: () => unknown; refreshing: boolean } {
  return only(
    scrollViews().filter((node) => node.props.refreshControl),
    'refresh controls',
  ).props.refreshControl.props;
}

/**
 * Whether the element draws its picture or glyph in the colour (an image's tint, a text's colour):
 * a native image view gets the colour as the platform's number.
 */
export function drawsIn(node: TestInstance, colour: string): boolean {
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle & { tintColor?: unknown };
  return [node.props.tintColor, style.tintColor, style.color].some(
    (drawn) => drawn === colour || (typeof drawn === 'number' && drawn === processColor(colour)),
  );
}

export interface DrawnIcon {
  glyph: string;
  color: unknown;
  size: unknown;
}

/** The icons drawn under `root` (the screen by default): glyph, colour and size. */
export function drawnIcons(root: TestInstance = screen.container): DrawnIcon[] {
  return root
    .queryAll((node) => node.type === 'Text' && StyleSheet.flatten(node.props.style)?.fontFamily === 'ionicons', {
      includeSelf: true,
    })
    .map((node) => {
      const style = StyleSheet.flatten(node.props.style) as TextStyle;
      return { glyph: node.children.join(''), color: style.color, size: style.fontSize };
    });
}

/** What the set draws for the icon of that name. */
export function glyphOf(set: typeof Ionicons, name: keyof ReturnType<typeof set.getRawGlyphMap>): string {
  return String.fromCodePoint(Number(set.getRawGlyphMap()[name]));
}
