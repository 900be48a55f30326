import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { QrCameraPort, QrCameraViewProps } from './QrCameraPort';

// The camera and its code reader load with the first scanner page, not with the app.
const ExpoView = lazy(() => import('./QrCamera.expo').then((m) => ({ default: m.expoQrCamera.View })));

function LazyQrCamera(props: QrCameraViewProps) {
  return (
    <Suspense fallback={<View testID={props.testID} style={props.style} />}>
      <ExpoView {...props} />
    </Suspense>
  );
}

/** The QR camera over expo-camera, fetched when a scanner first opens. */
export const lazyQrCamera = { View: LazyQrCamera } satisfies QrCameraPort;
