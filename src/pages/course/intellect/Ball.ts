import type { ReCommendedChoiceDataGradetype } from '../model/ReCommendedChoiceEntity';

/** Design units around a box, in the order left, top, right, bottom. */
export interface Margin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Converts design units to screen lengths. */
export type ToScreen = (designUnits: number) => number;
/** A random double from 0 (inclusive) to 1 (exclusive). */
export type RandomSource = () => number;

/**
 * One answer option drawn as a circle drifting inside its box. Position, radius and box are
 * screen lengths; velocity and acceleration are screen lengths per frame. The numbers change in
 * place on every frame, so the view reads them instead of holding copies.
 */
export interface Ball {
  readonly data: ReCommendedChoiceDataGradetype;
  readonly radius: number;
  /** The box is a square of this side, 20 design units wider than the circle. */
  readonly box: number;
  /** Side padding of the circle's text, design units. */
  readonly padding: number;
  readonly margin: Margin | null;
  x: number;
  y: number;
  vx: number;
  vy: number;
  readonly ax: number;
  readonly ay: number;
}

const ACCELERATION = 0.001;
const ROOM = 10;

/** A ball at rest in the middle of its box. */
function ballOf(
  data: ReCommendedChoiceDataGradetype,
  radius: number,
  padding: number,
  margin: Margin | null,
  toScreen: ToScreen,
): Ball {
  const centre = radius + toScreen(ROOM);
  return {
    data,
    radius,
    box: 2 * centre,
    padding,
    margin,
    x: centre,
    y: centre,
    vx: 0,
    vy: 0,
    ax: ACCELERATION,
    ay: ACCELERATION,
  };
}

/** A whole number from 0 to n - 1. */
const below = (n: number, random: RandomSource) => Math.floor(random() * n);

/** Longer titles get larger circles, with a little chance in their size so neighbours differ. */
export function makeBall(data: ReCommendedChoiceDataGradetype, random: RandomSource, toScreen: ToScreen): Ball {
  const length = data.title?.length ?? 0;
  const [radius, padding] =
    length >= 7
      ? [90 + below(20, random), 15]
      : length >= 5
        ? [80 + below(20, random), 20]
        : length >= 3
          ? [70 + below(10, random), 20]
          : length === 2
            ? [60 + below(15, random), 20]
            : [65, 20];
  return ballOf(data, toScreen(radius), padding, null, toScreen);
}

/** A new ball at rest with another radius (screen length), keeping the option, padding and margin. */
export function checkR(old: Ball, radius: number, toScreen: ToScreen): Ball {
  return ballOf(old.data, radius, old.padding, old.margin, toScreen);
}

const top = (t: number): Margin => ({ left: 0, top: t, right: 0, bottom: 0 });
const left = (l: number, t = 0): Margin => ({ left: l, top: t, right: 0, bottom: 0 });

type Radius = { grow: number } | { fixed: number };
type Slot = [Margin | null, Radius?];

// Each count's fixed layout: the margin of every ball, and the new radius of those made anew.
const ARRANGEMENTS: Record<number, readonly Slot[]> = {
  3: [[top(60)], [top(107), { grow: 15 }], [null, { grow: 30 }]],
  4: [[top(130)], [null, { grow: 10 }], [top(140), { grow: 10 }], [null, { grow: 5 }]],
  5: [[left(203)], [left(64, 108)], [null], [top(40)], [null]],
  6: [[left(203)], [left(64, 108)], [null], [top(40)], [left(10)], [left(50, 62)]],
  7: [
    [top(120)],
    [top(20), { fixed: 80 }],
    [top(100)],
    [top(20), { fixed: 75 }],
    [top(60), { fixed: 85 }],
    [top(20), { fixed: 90 }],
    [top(60)],
  ],
  8: [
    [top(120)],
    [top(20), { fixed: 80 }],
    [top(100)],
    [top(20), { fixed: 75 }],
    [top(60), { fixed: 85 }],
    [top(20), { fixed: 90 }],
    [left(120)],
    [top(20)],
  ],
};

/** The balls of one step laid out for their number; beyond the eighth they keep no margin. */
export function arrangeBalls(balls: readonly Ball[], toScreen: ToScreen): Ball[] {
  const slots = ARRANGEMENTS[Math.min(balls.length, 8)];
  if (!slots) return [...balls];
  return balls.map((ball, i) => {
    const slot = slots[i];
    if (!slot) return ball;
    const [margin, radius] = slot;
    const placed = { ...ball, margin };
    if (!radius) return placed;
    return checkR(placed, 'fixed' in radius ? toScreen(radius.fixed) : ball.radius + toScreen(radius.grow), toScreen);
  });
}

/**
 * One frame: the ball falls towards the lower right of its box and bounces off its sides. The box
 * is 20 units larger than the circle, so the centre stays within [radius, radius + 20].
 */
export function updateBall(ball: Ball): void {
  ball.x += ball.vx;
  ball.y += ball.vy;
  ball.vx += ball.ax;
  ball.vy += ball.ay;
  const far = ball.box - ball.radius;
  if (ball.y > far) {
    ball.y = far;
    ball.vy = -ball.vy;
  }
  if (ball.y < ball.radius) {
    ball.y = ball.radius;
    ball.vy = -ball.vy;
  }
  if (ball.x < ball.radius) {
    ball.x = ball.radius;
    ball.vx = -ball.vx;
  }
  if (ball.x > far) {
    ball.x = far;
    ball.vx = -ball.vx;
  }
}

/** The scattered margins of the finish view, one per ball. */
export function finishMargins(count: number, random: RandomSource): Margin[] {
  return Array.from({ length: count }, () => ({
    left: random() * 30,
    top: random() * 50,
    right: random() * 30,
    bottom: random() * 50,
  }));
}
