import { lazyModule } from '../platform/lazyModule';
import type * as ShellArea from './areas/shellArea';

/**
 * The shell and the guide: a bundle of its own on the web, which the splash's first frame does not
 * need. The app fetches it once the splash is drawn, so it is in when the splash hands over.
 */
export const shellCode = lazyModule<typeof ShellArea>(() => import('./areas/shellArea'));
