import { createStore } from 'zustand/vanilla';

import type { VideoPresentation } from './VideoPresentation';

/**
 * The presentation in full screen now, drawn by `FullScreenVideoHost` over every screen. On its own
 * so the app's root reads it without the player's code.
 */
export const fullScreenStore = createStore<{ presentation: VideoPresentation | undefined }>(() => ({
  presentation: undefined,
}));
