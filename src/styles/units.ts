import { useEffect, useSyncExternalStore } from 'react';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

// Sizes are written in a 750 × 1334 design space and scaled to the window.
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

// In a desktop browser the app keeps a phone-sized column instead of stretching, except while a
// landscape page or a full-screen player is shown: that uses the whole window, as on a phone.
export const WEB_MAX_WIDTH = 500;

const wholeWindowHolders = new Set<object>();
const wholeWindowListeners = new Set<() => void>();
const usesWholeWindow = () => wholeWindowHolders.size > 0;
function subscribeWholeWindow(listener: () => void): () => void {
  wholeWindowListeners.add(listener);
  return () => void wholeWindowListeners.delete(listener);
}

/** While the caller is mounted (and `active`), the app draws across the whole browser window. */
export function useWholeWindow(active = true): void {
  useEffect(() => {
    if (!active) return;
    const holder = {};
    wholeWindowHolders.add(holder);
    wholeWindowListeners.forEach((listener) => listener());
    return () => {
      wholeWindowHolders.delete(holder);
      wholeWindowListeners.forEach((listener) => listener());
    };
  }, [active]);
}

/** Whether the app draws across the whole window now (re-renders the caller when that changes). */
export function useWholeWindowShown(): boolean {
  return useSyncExternalStore(subscribeWholeWindow, usesWholeWindow);
}

function screenWidth(width: number): number {
  return Platform.OS === 'web' && !usesWholeWindow() ? Math.min(width, WEB_MAX_WIDTH) : width;
}

/** Design units across: x · width / 750. Read at call time, so a resized window is followed. */
export function w(x: number): number {
  return (x * screenWidth(Dimensions.get('window').width)) / DESIGN_WIDTH;
}

/** Design height units: y · height / 1334. */
export function h(y: number): number {
  return (y * Dimensions.get('window').height) / DESIGN_HEIGHT;
}

/** Re-renders the caller when the window changes, so sizes computed in render follow it. */
export function useDesignSpace(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  useWholeWindowShown();
  return { width: screenWidth(width), height };
}

/**
 * A bottom sheet's frame, in design units: rounded top corners, its padding (if any), and a bottom
 * padding that also keeps clear of the home indicator (`bottomInset`, in logical pixels).
 */
export function sheetFrame({
  radius,
  bottomInset,
  padding,
  bottom = padding ?? 0,
}: {
  radius: number;
  bottomInset: number;
  padding?: number;
  bottom?: number;
}) {
  return {
    borderTopLeftRadius: w(radius),
    borderTopRightRadius: w(radius),
    ...(padding === undefined ? {} : { padding: w(padding) }),
    paddingBottom: w(bottom) + bottomInset,
  };
}
