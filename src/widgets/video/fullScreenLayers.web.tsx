import { lazy } from 'react';

// In the browser the player's layers come with the page bundle, which is in by the time a page's
// video goes full screen; the app's root only needs them then. A download of their own would put
// the modules they share with the pages into the bundle loaded at start.
export const FullScreenLayers = lazy(() =>
  import('../../pages/pageBundle').then((m) => ({ default: m.PresentationLayers })),
);
