import { playerTimeText } from './playerTimeText';

/** x written with two decimals (correctly rounded) and read back. */
const round2 = (x: number) => Number(x.toFixed(2));
const wholePercent = (x: number) => `${Math.trunc(x * 100)}%`;

export type DragKind = 'seek' | 'brightness' | 'volume';

/**
 * The three drags over the player controls, as numbers: a horizontal drag seeks, a vertical one
 * sets the brightness (started on the left half) or the volume (the right half). `label` is what
 * the centre shows while a drag runs.
 */
export class PlayerDrag {
  kind: DragKind | undefined;
  label = '';
  /** Horizontal: the moves since the start; vertical: the drag level × height (up raises it). */
  private offset = 0;
  private startPosition = 0;
  private seekTarget: number | undefined;

  startSeek(position: number): void {
    this.kind = 'seek';
    this.offset = 0;
    this.startPosition = position;
    this.seekTarget = undefined;
  }

  /** Returns the target in ms, kept within the video. */
  moveSeek(dx: number, width: number, duration: number): number {
    this.offset += dx;
    const ratio = round2(this.offset / width);
    const target = Math.min(duration, Math.max(0, Math.trunc(this.startPosition + ratio * duration)));
    this.seekTarget = target;
    this.label = `${ratio >= 0 ? '快进到：' : '快退到：'}${playerTimeText(target)}`;
    return target;
  }

  /** The target to seek to; none when the drag never moved. */
  endSeek(): number | undefined {
    this.kind = undefined;
    return this.seekTarget;
  }

  /**
   * A vertical drag starts at the level it changes (the volume, or the screen's brightness), so
   * the first move changes it by that move only.
   */
  startVertical(onLeftHalf: boolean, level: number, height: number): void {
    this.kind = onLeftHalf ? 'brightness' : 'volume';
    this.offset = level * height;
  }

  /** Each move takes the volume halfway toward the drag level; returns the volume to set. */
  moveVolume(dy: number, volume: number, height: number): number {
    this.offset -= dy;
    let value = round2(this.offset / height + volume) / 2;
    if (value >= 1) {
      value = 1;
      this.offset = (2 - volume) * height;
    } else if (value <= 0) {
      value = 0;
      this.offset = -volume * height;
    }
    return value;
  }

  volumeLabel(volume: number): void {
    this.label = `音量：${wholePercent(volume)}`;
  }

  /** Returns the brightness the drag level stands for. */
  moveBrightness(dy: number, height: number): number {
    this.offset -= dy;
    let value = round2(this.offset / height);
    if (value >= 1) {
      value = 1;
      this.offset = height;
    } else if (value <= 0) {
      value = 0;
      this.offset = 0;
    }
    this.label = `亮度：${wholePercent(value)}`;
    return value;
  }

  endVertical(): void {
    this.kind = undefined;
  }
}
