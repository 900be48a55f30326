import type { ScreenMap } from '../../../utils/ScreenMap';
import { lazyScreen } from '../../lazyScreen';
import { pageAreas } from '../../pageAreas';

/** The teacher-code scanner ("/other.qr" opens it through the route table). */
export const scannerScreens: ScreenMap = {
  QrScannerPage: lazyScreen(pageAreas.viewers, (pages) => pages.QrScannerPage),
};
