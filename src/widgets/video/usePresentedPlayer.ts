import { useEffect, useState } from 'react';

import type { VideoPlayer } from '../../platform';
import { usePauseWhileCovered } from './usePauseWhileCovered';
import { VideoPresentation, type VideoPresentationSettings } from './VideoPresentation';

export interface PresentedPlayer {
  /** Set once the player has initialised. */
  presentation?: VideoPresentation;
  /** Why the player could not initialise. */
  failure?: string;
}

/**
 * The page's player, initialised and then shown with these settings (memoise them: new settings
 * make a new presentation). It pauses while something covers the page and plays on after. Leaving
 * disposes of the presentation, pauses and releases the player; an initialisation that ends after
 * that changes nothing.
 */
export function usePresentedPlayer(
  player: VideoPlayer,
  settings: Omit<VideoPresentationSettings, 'player'>,
): PresentedPlayer {
  const [state, setState] = useState<PresentedPlayer>({});
  useEffect(() => {
    let made: VideoPresentation | undefined;
    let gone = false;
    player.initialize().then(
      () => {
        if (gone) return;
        made = new VideoPresentation({ ...settings, player });
        setState({ presentation: made });
      },
      (error: unknown) => !gone && setState({ failure: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      gone = true;
      made?.dispose();
      void player.pause();
      player.release();
    };
  }, [player, settings]);
  usePauseWhileCovered(state.presentation?.player);
  return state;
}
