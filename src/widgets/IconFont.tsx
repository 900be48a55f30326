import { Ionicons } from './icons';
import type { ComponentProps } from 'react';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

// The app's icon font by code point. We ship no copy of that font: each glyph the app draws is the
// nearest standard icon, so a new code point is added here (and is a type error until then).
const glyphs = {
  0xe604: 'videocam-outline',
  0xe606: 'book-outline',
  0xe632: 'camera-outline',
  0xe653: 'search-outline',
  0xe65b: 'image-outline',
  0xe717: 'document-text-outline',
  0xe745: 'star',
  0xe7a0: 'male',
  0xe7a1: 'female',
} as const satisfies Record<number, IoniconName>;

export type IconFontCode = keyof typeof glyphs;

export interface IconFontProps {
  code: IconFontCode;
  /** Logical pixels. */
  size: number;
  color: string;
  testID?: string;
}

/** One glyph of the app's icon font "iconfont". */
export function IconFont({ code, size, color, testID }: IconFontProps) {
  return <Ionicons testID={testID} name={glyphs[code]} size={size} color={color} />;
}
