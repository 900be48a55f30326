import type { ScreenMap } from '../../../utils/ScreenMap';
import { bundledScreen } from '../../lazyScreen';

/** The teacher-code scanner ("/other.qr" opens it through the route table). */
export const scannerScreens: ScreenMap = {
  QrScannerPage: bundledScreen((pages) => pages.QrScannerPage),
};
