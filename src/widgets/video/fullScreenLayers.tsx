// Phones hold the whole bundle at start: the full-screen layers are drawn at once.
export { PresentationLayers as FullScreenLayers } from './VideoPresentationView';
