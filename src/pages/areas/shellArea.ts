// The shell with its first tab, and the guide a first launch opens over it.
export { GuidePage } from '../guide/GuidePage';
export { MainPage } from '../main/MainPage';
