// Where the popup menu's card goes and how it unfolds. Lengths in logical pixels.

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The anchor rectangle as distances from the overlay's left, top, right and bottom edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Distance the card keeps from every edge of the overlay. */
export const SCREEN_MARGIN = 8;
const WIDTH_STEP = 56;
const MIN_WIDTH = 2 * WIDTH_STEP;
const MAX_WIDTH = 5 * WIDTH_STEP;

/** The open and close time of the menu. */
export const MENU_DURATION_MS = 300;

/**
 * The anchor of a button's menu, relative to the overlay: the rectangle from the point `offset`
 * (in the button's own coordinates) to the button's bottom-right corner, either way round.
 */
export function anchorPosition(
  button: WindowRect,
  offset: { x: number; y: number },
  overlay: WindowRect,
): RelativeRect {
  const ax = button.x + offset.x - overlay.x;
  const ay = button.y + offset.y - overlay.y;
  const bx = button.x + button.width - overlay.x;
  const by = button.y + button.height - overlay.y;
  return {
    left: Math.min(ax, bx),
    top: Math.min(ay, by),
    right: overlay.width - Math.max(ax, bx),
    bottom: overlay.height - Math.max(ay, by),
  };
}

/** The largest card the overlay takes. */
export function cardConstraints(overlay: Size): Size {
  return {
    width: Math.max(0, overlay.width - 2 * SCREEN_MARGIN),
    height: Math.max(0, overlay.height - 2 * SCREEN_MARGIN),
  };
}

/**
 * The card's top-left corner: top edge on the anchor's top; its right edge on the anchor's right
 * edge when the anchor is nearer the overlay's right side, else left edges aligned (a tie goes by
 * text direction); then moved in to keep 8 from every edge.
 */
export function cardOrigin(
  position: RelativeRect,
  overlay: Size,
  card: Size,
  rightToLeft = false,
): { x: number; y: number } {
  let x = growsFromRight(position, rightToLeft) ? overlay.width - position.right - card.width : position.left;
  let y = position.top;
  if (x < SCREEN_MARGIN) x = SCREEN_MARGIN;
  else if (x + card.width > overlay.width - SCREEN_MARGIN) x = overlay.width - card.width - SCREEN_MARGIN;
  if (y < SCREEN_MARGIN) y = SCREEN_MARGIN;
  else if (y + card.height > overlay.height - SCREEN_MARGIN) y = overlay.height - card.height - SCREEN_MARGIN;
  return { x, y };
}

/** Whether the card unfolds from its right edge (it lies against the anchor's right edge). */
export function growsFromRight(position: RelativeRect, rightToLeft = false): boolean {
  return position.left > position.right || (position.left === position.right && rightToLeft);
}

/** The card's width for the entries' own width: rounded up to a multiple of 56, from 112 to 280. */
export function cardWidth(intrinsicWidth: number): number {
  return Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, Math.ceil(intrinsicWidth / WIDTH_STEP) * WIDTH_STEP));
}

/**
 * The unfolding of a card of `count` entries, as parts of the opening animation: the card's width
 * is full after `width`, its height after `height`, and entry i fades in over `entries[i]`.
 */
export function unfolding(count: number): { width: number; height: number; entries: [number, number][] } {
  const unit = 1 / (count + 1.5);
  return {
    width: unit,
    height: unit * count,
    entries: Array.from({ length: count }, (_, index) => {
      const start = (index + 1) * unit;
      return [start, Math.min(start + 1.5 * unit, 1)];
    }),
  };
}
