import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { PlayerValue, VideoPlayer } from '../../platform';
import { useScreenCovered } from '../../utils/modalCover';

/**
 * Pauses the page's player while a sheet, a dialog or another page covers the page (also one that
 * starts by itself meanwhile), and plays on when the page is on top again if it was playing. The
 * sheets under which playback goes on (the player's speed sheet) leave it playing. A player the
 * page paused itself before it was covered stays paused. Returns whether the page is covered (by
 * anything).
 */
export function usePauseWhileCovered(player: VideoPlayer | undefined): boolean {
  const { key } = useRoute();
  const anything = useScreenCovered(key);
  const covered = useScreenCovered(key, false);
  const resume = useRef(false);
  useEffect(() => {
    if (!player) return;
    if (!covered) {
      if (resume.current) void player.play();
      resume.current = false;
      return;
    }
    const hold = ({ isPlaying }: PlayerValue) => {
      if (!isPlaying) return;
      resume.current = true;
      void player.pause();
    };
    hold(player.value);
    player.addListener(hold);
    return () => player.removeListener(hold);
  }, [covered, player]);
  return anything;
}
