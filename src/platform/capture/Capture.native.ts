import { decodeBase64 } from '../base64';
import type { CapturePort } from './CapturePort';

/** react-native-view-shot: without a size it draws at the screen's own pixel density. */
export const nativeCapture = {
  async capturePng(view) {
    const { captureRef } = await import('react-native-view-shot');
    const base64 = await captureRef(view as never, { format: 'png', result: 'base64' });
    const bytes = decodeBase64(base64);
    if (!bytes) throw new Error('the capture is not Base64');
    return bytes;
  },
} satisfies CapturePort;
