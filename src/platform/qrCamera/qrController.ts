import type { QrCameraController, QrCodeListener } from './QrCameraPort';

/** What a camera view does when the controller asks. */
export interface QrCameraDriver {
  setScanning(on: boolean): Promise<void>;
  readonly hasTorch: boolean;
  setTorch(on: boolean): Promise<boolean>;
}

/** A controller over a view's driver; the view hands each decoded text to `deliver`. */
export function createQrController(driver: QrCameraDriver): QrCameraController & { deliver(text: string): void } {
  const listeners = new Set<QrCodeListener>();
  let scanning = true;
  let disposed = false;
  return {
    deliver(text) {
      // A frame decoded just before a stop took effect is not handed on.
      if (disposed || !scanning) return;
      for (const listener of [...listeners]) listener(text);
    },
    listen(listener) {
      if (disposed) return () => undefined;
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async stop() {
      if (disposed) return;
      scanning = false;
      await driver.setScanning(false);
    },
    async resume() {
      if (disposed) return;
      scanning = true;
      await driver.setScanning(true);
    },
    get hasTorch() {
      return driver.hasTorch;
    },
    async setTorch(on) {
      if (disposed || !driver.hasTorch) return false;
      return driver.setTorch(on);
    },
    dispose() {
      disposed = true;
      listeners.clear();
    },
  };
}
