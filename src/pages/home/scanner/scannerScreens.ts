import type { ScreenMap } from '../../../utils/ScreenMap';
import { lazyScreen } from '../../lazyScreen';

/** The teacher-code scanner ("/other.qr" opens it through the route table). */
export const scannerScreens: ScreenMap = {
  QrScannerPage: lazyScreen(() => import('./QrScannerPage').then((m) => m.QrScannerPage)),
};
