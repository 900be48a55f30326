export type StatusBarStyle = 'light' | 'dark';

export interface FloatingBarLook {
  /** The white background's alpha, 0 to 255. */
  backgroundAlpha: number;
  /** The back arrow and the unset heart. */
  iconColor: string;
  /** Dark status-bar icons only once the bar is fully white. */
  statusBarStyle: StatusBarStyle;
}

/** How far the bar has faded in for a scroll offset: 0 at rest, 1 from one bar height on. */
export function floatingBarProgress(scrollY: number, barHeight: number): number {
  if (!(barHeight > 0)) return 0;
  return Math.min(1, Math.max(0, scrollY / barHeight));
}

/** The colour a part t of the way from one RGB colour to another. */
export function blendRgb(from: number, to: number, t: number): string {
  const channel = (shift: number) => {
    const a = (from >> shift) & 0xff;
    const b = (to >> shift) & 0xff;
    return Math.round(a + (b - a) * t);
  };
  const rgb = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The bar at a progress: white icons on a clear bar at rest, black ones on white once scrolled. */
export function floatingBarLook(progress: number): FloatingBarLook {
  return {
    backgroundAlpha: Math.floor(255 * progress),
    iconColor: blendRgb(0xffffff, 0x000000, progress),
    statusBarStyle: progress === 1 ? 'dark' : 'light',
  };
}
