import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
// Platform UI sits below the app's widgets, so it cannot use their Text wrapper: it fixes the text scale itself.
// eslint-disable-next-line no-restricted-imports
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { createQrController } from './qrController';
import type { QrCameraPort, QrCameraViewProps } from './QrCameraPort';

// Every format the component decodes: the page filters nothing.
const ALL_FORMATS: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

// A browser's camera has no torch to switch.
const HAS_TORCH = Platform.OS !== 'web';

function ExpoQrCamera({ onCreated, style, testID }: QrCameraViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [scanning, setScanning] = useState(true);
  const [torch, setTorch] = useState(false);
  const camera = useRef<CameraView>(null);
  const controller = useRef<ReturnType<typeof createQrController>>(undefined);

  useEffect(() => {
    const made = createQrController({
      hasTorch: HAS_TORCH,
      async setScanning(on) {
        setScanning(on);
        if (Platform.OS === 'web') return;
        // The picture freezes while a code is handled, as the user expects of a stopped camera.
        await (on ? camera.current?.resumePreview() : camera.current?.pausePreview());
      },
      async setTorch(on) {
        setTorch(on);
        return on;
      },
    });
    controller.current = made;
    onCreated(made);
    return () => made.dispose();
    // The view hands over its controller once, when it exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onScanned = useCallback((result: BarcodeScanningResult) => controller.current?.deliver(result.data), []);

  // Asked once on opening; a refusal the system remembers is not asked again until the user taps.
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain && permission.status === 'undetermined') {
      void requestPermission();
    }
  }, [permission, requestPermission]);

  if (permission && !permission.granted) {
    return (
      <View testID={testID} style={[style, styles.denied]}>
        <Text allowFontScaling={false} style={styles.deniedText}>
          需要相机权限才能扫描二维码
        </Text>
        {permission.canAskAgain ? (
          <Pressable accessibilityRole="button" onPress={() => void requestPermission()} style={styles.ask}>
            <Text allowFontScaling={false} style={styles.deniedText}>
              允许使用相机
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  return (
    <View testID={testID} style={style}>
      {permission?.granted ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={HAS_TORCH && torch}
          barcodeScannerSettings={{ barcodeTypes: ALL_FORMATS }}
          onBarcodeScanned={scanning ? onScanned : undefined}
        />
      ) : null}
    </View>
  );
}

/** The QR camera over expo-camera, on phones and in browsers. */
export const expoQrCamera = { View: ExpoQrCamera } satisfies QrCameraPort;

const styles = StyleSheet.create({
  denied: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  deniedText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  ask: { borderColor: '#FFFFFF', borderWidth: 1, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
});
