import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type QrCodeListener = (text: string) => void;

/** What the page drives: decoded codes come in; the camera stops, resumes and lights its torch. */
export interface QrCameraController {
  /** Each decoded code's text; returns the unsubscribe. Listening ends with `dispose`. */
  listen(listener: QrCodeListener): () => void;
  /** Stops decoding (and the picture where the platform can pause it). */
  stop(): Promise<void>;
  resume(): Promise<void>;
  /** Whether this camera has a torch the app can switch (a browser has none). */
  readonly hasTorch: boolean;
  /** Switches the torch; resolves with whether it is on now (false where there is no torch). */
  setTorch(on: boolean): Promise<boolean>;
  /** Ends the listening; the controller does nothing afterwards. */
  dispose(): void;
}

export interface QrCameraViewProps {
  /** Called once, when the view exists, with its controller. */
  onCreated(controller: QrCameraController): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back camera decoding every code format it can, asking for the camera permission on opening. */
export interface QrCameraPort {
  View: ComponentType<QrCameraViewProps>;
}
