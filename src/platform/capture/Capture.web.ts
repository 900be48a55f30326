import { PixelRatio } from 'react-native';

import type { CapturePort } from './CapturePort';

function pngOf(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('the canvas gave no picture'));
      else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

/** The element redrawn into a canvas by html2canvas-pro. */
export const webCapture = {
  async capturePng(view) {
    if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement))
      throw new Error('only a drawn element can be captured');
    // The drawing library is large and only a share needs it: fetched on the first capture.
    const { default: html2canvas } = await import('html2canvas-pro');
    // Pictures are fetched again as CORS images: a picture from another origin otherwise taints
    // the canvas, which then gives no bytes.
    const canvas = await html2canvas(view, {
      scale: PixelRatio.get(),
      useCORS: true,
      backgroundColor: null,
      logging: false,
    });
    return pngOf(canvas);
  },
} satisfies CapturePort;
