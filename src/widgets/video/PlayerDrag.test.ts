import { PlayerDrag } from './PlayerDrag';

const W = 300;
const H = 400;

describe('PlayerDrag', () => {
  it.each([
    // 600 s video at 100 s: half the width to the right moves the target by half the length.
    { dx: W / 2, label: '快进到：06:40', target: 400_000 },
    // Before the start: kept at 0.
    { dx: -0.3 * W, label: '快退到：00:00', target: 0 },
    // Past the end: kept at the length.
    { dx: W, label: '快进到：10:00', target: 600_000 },
    // A move that rounds to r = 0.00 targets the start position.
    { dx: 1, label: '快进到：01:40', target: 100_000 },
  ])('seek by $dx px: $label', ({ dx, label, target }) => {
    const drag = new PlayerDrag();
    drag.startSeek(100_000);
    expect(drag.moveSeek(dx, W, 600_000)).toBe(target);
    expect(drag.label).toBe(label);
    expect(drag.endSeek()).toBe(target);
  });

  it('a seek drag that never moved has no target, even after an earlier drag', () => {
    const drag = new PlayerDrag();
    drag.startSeek(100_000);
    drag.moveSeek(W / 2, W, 600_000);
    drag.endSeek();
    drag.startSeek(400_000);
    expect(drag.endSeek()).toBeUndefined();
  });

  it('a brightness drag starts at the screen level, not where a seek drag left off', () => {
    const drag = new PlayerDrag();
    drag.startSeek(0);
    drag.moveSeek(200, W, 600_000);
    drag.endSeek();
    drag.startVertical(true, 0.3, H);
    expect(drag.kind).toBe('brightness');
    // 4 px up on 400: 0.31.
    expect(drag.moveBrightness(-4, H)).toBe(0.31);
    expect(drag.label).toBe('亮度：31%');
  });

  it('brightness clamps at 100 %, and a reversal lowers it at once', () => {
    const drag = new PlayerDrag();
    drag.startVertical(true, 0.9, H);
    expect(drag.moveBrightness(-200, H)).toBe(1);
    expect(drag.label).toBe('亮度：100%');
    expect(drag.moveBrightness(4, H)).toBe(0.99);
    // 0.57 × 100 is 56.99… in binary: the percentage is truncated.
    drag.startVertical(true, 0, H);
    drag.moveBrightness(-0.57 * H, H);
    expect(drag.label).toBe('亮度：56%');
  });

  it.each([
    // Full volume, the least move up: it stays full (it used to drop to half on the first move).
    { volume: 1, dy: -0.004 * H, expected: 1, label: '音量：100%' },
    { volume: 1, dy: 0.004 * H, expected: 1, label: '音量：100%' },
    // Each move takes the volume halfway toward the drag level: 0.5 + 40/400 / 2.
    { volume: 0.5, dy: -40, expected: 0.55, label: '音量：55%' },
    { volume: 0.2, dy: 400, expected: 0, label: '音量：0%' },
  ])('volume $volume, move $dy px: $label', ({ volume, dy, expected, label }) => {
    const drag = new PlayerDrag();
    drag.startVertical(false, volume, H);
    expect(drag.kind).toBe('volume');
    const next = drag.moveVolume(dy, volume, H);
    expect(next).toBeCloseTo(expected, 10);
    drag.volumeLabel(next);
    expect(drag.label).toBe(label);
  });
});
