import { lazy } from 'react';

// In the browser the player's layers come with the first video page; the app's root only needs
// them once a video goes full screen.
export const FullScreenLayers = lazy(() =>
  import('./VideoPresentationView').then((m) => ({ default: m.PresentationLayers })),
);
