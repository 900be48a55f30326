import { ReCommendedChoiceDataGradetype } from '../model/ReCommendedChoiceEntity';
import { arrangeBalls, finishMargins, makeBall, updateBall, type Ball } from './Ball';

const same = (units: number) => units;

function option(title: string, id = 1): ReCommendedChoiceDataGradetype {
  const row = new ReCommendedChoiceDataGradetype();
  row.id = id;
  row.title = title;
  return row;
}

/** A seeded generator (mulberry32), so a failing case can be replayed. */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const balls = (count: number, random = seeded(count)) =>
  Array.from({ length: count }, (_, i) => makeBall(option('选项', i), random, same));

describe('making a bubble', () => {
  it.each([
    // title, radii reachable, side padding
    ['', [65, 65], 20],
    ['一', [65, 65], 20],
    ['小学', [60, 74], 20],
    ['三年级', [70, 79], 20],
    ['基础不错', [70, 79], 20],
    ['小学低年级', [80, 99], 20],
    ['我们希望学到', [80, 99], 20],
    ['七个字的长标题', [90, 109], 15],
  ] as const)('"%s" gets a radius in %j and padding %d', (title, [low, high], padding) => {
    const random = seeded(title.length + 1);
    const radii = Array.from({ length: 400 }, () => makeBall(option(title), random, same).radius);
    expect(Math.min(...radii)).toBe(low);
    expect(Math.max(...radii)).toBe(high);
    expect(radii.every(Number.isInteger)).toBe(true);
    expect(makeBall(option(title), random, same).padding).toBe(padding);
  });

  it('starts at rest in the middle of a box 20 units wider than the circle, in screen lengths', () => {
    const ball = makeBall(option('一'), seeded(1), (units) => units * 2);
    expect(ball).toMatchObject({ radius: 130, box: 300, x: 150, y: 150, vx: 0, vy: 0, ax: 0.001, ay: 0.001 });
  });
});

describe('the layout by count', () => {
  const top = (t: number) => ({ left: 0, top: t, right: 0, bottom: 0 });
  const left = (l: number, t = 0) => ({ left: l, top: t, right: 0, bottom: 0 });

  it.each([
    [0, [], []],
    [1, [null], [0]],
    [2, [null, null], [0, 0]],
    [3, [top(60), top(107), null], [0, 15, 30]],
    [4, [top(130), null, top(140), null], [0, 10, 10, 5]],
    [5, [left(203), left(64, 108), null, top(40), null], [0, 0, 0, 0, 0]],
    [6, [left(203), left(64, 108), null, top(40), left(10), left(50, 62)], [0, 0, 0, 0, 0, 0]],
  ])('%d bubbles: margins and radii grown from their own', (count, margins, growth) => {
    const made = balls(count);
    const laid = arrangeBalls(made, same);
    expect(laid.map((ball) => ball.margin)).toEqual(margins);
    expect(laid.map((ball, i) => ball.radius - made[i]!.radius)).toEqual(growth);
  });

  it.each([7, 8, 9])('%d bubbles: four replaced with fixed radii, the ninth untouched', (count) => {
    const made = balls(count);
    const laid = arrangeBalls(made, same);
    const fixed = { 1: 80, 3: 75, 4: 85, 5: 90 } as Record<number, number>;
    laid.forEach((ball, i) => expect(ball.radius).toBe(fixed[i] ?? made[i]!.radius));
    expect(laid.map((ball) => ball.margin?.top ?? null).slice(0, 6)).toEqual([120, 20, 100, 20, 60, 20]);
    expect(laid[6]!.margin).toEqual(count === 7 ? top(60) : left(120));
    if (count > 7) expect(laid[7]!.margin).toEqual(top(20));
    if (count > 8) expect(laid[8]).toBe(made[8]);
  });

  it('makes a replaced bubble anew, centred in its new box, keeping its option and padding', () => {
    const [, grown] = arrangeBalls(balls(3), same);
    const original = balls(3)[1]!;
    expect(grown).toMatchObject({
      data: original.data,
      padding: original.padding,
      box: 2 * (grown!.radius + 10),
      x: grown!.radius + 10,
      y: grown!.radius + 10,
    });
  });
});

describe('the drift', () => {
  it('moves towards the lower right first, then stays inside its box for good', () => {
    const laid = arrangeBalls(balls(8, seeded(42)), same);
    const [first] = laid;
    const start = { x: first!.x, y: first!.y };
    updateBall(first!);
    updateBall(first!);
    expect(first!.x).toBeGreaterThan(start.x);
    expect(first!.y).toBeGreaterThan(start.y);

    let bounced = 0;
    let outside = 0;
    for (let tick = 0; tick < 10_000; tick += 1) {
      for (const ball of laid) {
        const before = ball.vy;
        updateBall(ball);
        if (before !== 0 && Math.sign(before) !== Math.sign(ball.vy)) bounced += 1;
        const inside = (centre: number) => centre >= ball.radius && centre <= ball.radius + 20;
        if (!inside(ball.x) || !inside(ball.y)) outside += 1;
      }
    }
    expect(outside).toBe(0);
    // Without damping it keeps bouncing: it never comes to rest against a side.
    expect(bounced).toBeGreaterThan(laid.length * 2);
  });

  it('changes only the numbers of the ball it moves', () => {
    const ball: Ball = makeBall(option('小学'), seeded(3), same);
    const { data, radius, box } = ball;
    updateBall(ball);
    expect(ball).toMatchObject({ data, radius, box, vx: 0.001, vy: 0.001 });
  });
});

it('scatters finish margins within 30 across and 50 up and down', () => {
  const margins = finishMargins(200, seeded(9));
  expect(margins).toHaveLength(200);
  for (const margin of margins) {
    for (const side of [margin.left, margin.right]) expect(side >= 0 && side < 30).toBe(true);
    for (const side of [margin.top, margin.bottom]) expect(side >= 0 && side < 50).toBe(true);
  }
  expect(new Set(margins.map((margin) => margin.left)).size).toBeGreaterThan(150);
});
