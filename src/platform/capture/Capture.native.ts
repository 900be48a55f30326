import { decodeBase64 } from '../base64';
import type { CapturePort } from './CapturePort';

type ViewShot = typeof import('react-native-view-shot');

const loadViewShot = (): Promise<ViewShot> => import('react-native-view-shot');

/** react-native-view-shot: without a size it draws at the screen's own pixel density. */
export function createNativeCapture(load: () => Promise<ViewShot> = loadViewShot): CapturePort {
  return {
    async capturePng(view) {
      const base64 = await (await load()).captureRef(view as never, { format: 'png', result: 'base64' });
      const bytes = decodeBase64(base64);
      if (!bytes) throw new Error('the capture is not Base64');
      return bytes;
    },
  } satisfies CapturePort;
}

export const nativeCapture = createNativeCapture();
