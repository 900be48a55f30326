import { lazy } from 'react';

// In the browser the app's root needs the player's layers only once a page's video goes full
// screen: they are fetched then (with the pages' shared code, which holds what they share with
// the pages and is in by then).
export const FullScreenLayers = lazy(() =>
  import('./VideoPresentationView').then((m) => ({ default: m.PresentationLayers })),
);
