import { useEffect, useRef } from 'react';

import type { PlayerValue, VideoPlayer } from '../../platform';

/** Three minutes of playback make a learning day. */
export const LEARN_DAY_MS = 180_000;

export interface MilestoneHandlers {
  /** Once per player, at the first position of three minutes or more. */
  onLearnDay?: () => void;
  /** Each time playback arrives at the end (again after it went back from there). */
  onEnded?: () => void;
}

/**
 * The two moments a lesson player reports, from a player's notifications: positions rarely land
 * on an exact millisecond, so both are "at or past", and each fires once per arrival.
 */
export function followMilestones(player: VideoPlayer, handlers: () => MilestoneHandlers): () => void {
  let learnDaySent = false;
  let atEnd = false;
  const arrive = () => {
    if (atEnd) return;
    atEnd = true;
    handlers().onEnded?.();
  };
  const onValue = ({ position, duration }: PlayerValue) => {
    if (!learnDaySent && position >= LEARN_DAY_MS) {
      learnDaySent = true;
      handlers().onLearnDay?.();
    }
    if (duration > 0 && position >= duration) arrive();
    else atEnd = false;
  };
  player.addListener(onValue);
  player.addEndListener(arrive);
  return () => {
    player.removeListener(onValue);
    player.removeEndListener(arrive);
  };
}

/** `followMilestones` for as long as the caller shows this player. */
export function usePlayerMilestones(player: VideoPlayer | undefined, handlers: MilestoneHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => (player ? followMilestones(player, () => latest.current) : undefined), [player]);
}
