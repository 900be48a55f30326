import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { createQrController } from './qrController';
import type { QrCameraPort, QrCameraViewProps } from './QrCameraPort';

export type FakeQrCameraCall = 'stop' | 'resume' | 'torch on' | 'torch off' | 'dispose';

export interface FakeQrCamera extends QrCameraPort {
  /** What the page asked of the camera, in order. */
  readonly calls: FakeQrCameraCall[];
  /** Whether a camera view exists and decodes (not stopped, not disposed). */
  readonly scanning: boolean;
  /** The camera decodes this text; nothing happens while it is stopped or before it exists. */
  scan(text: string): void;
}

/**
 * A grey box that decodes what the test hands it and records what the page asks of it; without a
 * torch (as in a browser) it switches none.
 */
export function createFakeQrCamera({ hasTorch = true }: { hasTorch?: boolean } = {}): FakeQrCamera {
  const calls: FakeQrCameraCall[] = [];
  let scanning = false;
  let deliver: ((text: string) => void) | undefined;

  function FakeQrCameraView({ onCreated, style, testID }: QrCameraViewProps) {
    const [controller] = useState(() => {
      const made = createQrController({
        hasTorch,
        async setScanning(on) {
          calls.push(on ? 'resume' : 'stop');
          scanning = on;
        },
        async setTorch(on) {
          calls.push(on ? 'torch on' : 'torch off');
          return on;
        },
      });
      return {
        ...made,
        hasTorch,
        dispose() {
          if (deliver === made.deliver) {
            calls.push('dispose');
            scanning = false;
            deliver = undefined;
          }
          made.dispose();
        },
      };
    });
    useEffect(() => {
      scanning = true;
      deliver = controller.deliver;
      onCreated(controller);
      return () => controller.dispose();
      // The view hands over its controller once, when it exists.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [controller]);
    return (
      <View testID={testID} role="img" accessibilityLabel="相机" style={[{ backgroundColor: '#808080' }, style]} />
    );
  }

  return {
    View: FakeQrCameraView,
    calls,
    get scanning() {
      return scanning;
    },
    scan(text) {
      deliver?.(text);
    },
  };
}
