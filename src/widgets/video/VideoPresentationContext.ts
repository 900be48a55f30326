import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { PlayerValue, VideoPlayer } from '../../platform';
import type { VideoPresentation } from './VideoPresentation';

export const VideoPresentationContext = createContext<VideoPresentation | undefined>(undefined);

/** The presentation whose view encloses the caller. */
export function useVideoPresentation(): VideoPresentation {
  const presentation = useContext(VideoPresentationContext);
  if (!presentation) throw new Error('the player controls need an enclosing VideoPresentationView');
  return presentation;
}

export function useIsFullScreen(presentation: VideoPresentation): boolean {
  return useSyncExternalStore(presentation.subscribe, () => presentation.isFullScreen);
}

/**
 * One field of a player's value (or something read from it), re-rendering only the caller and only
 * when that changes: a time update redraws the controls, not the page that hosts them.
 */
export function usePlayerSelect<T>(player: VideoPlayer, select: (value: PlayerValue) => T): T {
  const subscribe = useCallback(
    (changed: () => void) => {
      player.addListener(changed);
      return () => player.removeListener(changed);
    },
    [player],
  );
  return useSyncExternalStore(subscribe, () => select(player.value));
}
