import { createFakeVideo, type FakePlayer } from '../../platform/video/Video.fake';
import { followMilestones } from './usePlayerMilestones';

function follow() {
  const player = createFakeVideo().createPlayer('https://media.example/a.mp4') as FakePlayer;
  const onLearnDay = jest.fn();
  const onEnded = jest.fn();
  const stop = followMilestones(player, () => ({ onLearnDay, onEnded }));
  const at = (...positions: number[]) => positions.forEach((position) => player.emit({ position }));
  return { player, onLearnDay, onEnded, stop, at };
}

describe('followMilestones', () => {
  it.each([
    // Notifications seldom land on 180000 exactly: the first at or past it counts.
    { name: 'just before, then past', positions: [179_999, 180_250], days: 1 },
    { name: 'a seek across', positions: [0, 200_000], days: 1 },
    { name: 'paused on it', positions: [180_000, 180_000, 180_000, 180_000, 180_000], days: 1 },
    { name: 'back and past again', positions: [181_000, 10_000, 182_000], days: 1 },
    { name: 'never there', positions: [179_999], days: 0 },
  ])('learning day: $name → $days', ({ positions, days }) => {
    const { player, onLearnDay, at } = follow();
    player.emit({ duration: 600_000 });
    at(...positions);
    expect(onLearnDay).toHaveBeenCalledTimes(days);
  });

  it('the end event ends once, with the positions at the length after it', () => {
    const { player, onEnded, at } = follow();
    player.emit({ duration: 6000 });
    at(5000);
    player.end();
    at(6000, 6000);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('a position at the length without the event ends; going back re-arms it', () => {
    const { player, onEnded, at } = follow();
    player.emit({ duration: 6000 });
    at(6000, 6000);
    expect(onEnded).toHaveBeenCalledTimes(1);
    at(0, 3000, 6100);
    expect(onEnded).toHaveBeenCalledTimes(2);
  });

  it('an unknown length ends nothing; stopping ends the following', () => {
    const { player, onEnded, onLearnDay, stop, at } = follow();
    at(0, 1000);
    expect(onEnded).not.toHaveBeenCalled();
    stop();
    player.emit({ duration: 200_000 });
    at(200_000);
    player.end();
    expect(onEnded).not.toHaveBeenCalled();
    expect(onLearnDay).not.toHaveBeenCalled();
  });
});
