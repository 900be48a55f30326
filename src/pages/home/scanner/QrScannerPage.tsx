import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UtilsMixin } from '../../../mixins/UtilsMixin';
import { platform, type QrCameraController } from '../../../platform';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { h, useDesignSpace, w } from '../../../styles/units';
import { ScaffoldWithAppbar, TOOLBAR_HEIGHT } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { ScannerLine } from './ScannerLine';
import { createTeacherCodeHandler } from './teacherCodeHandler';

const framePicture = require('../../../../assets/images/home/bg_scan_frame.png');
const pandaPicture = require('../../../../assets/images/home/pic_scan_pandaAll.png');
const torchOnPicture = require('../../../../assets/images/home/pic_scan_olight.png');
const torchOffPicture = require('../../../../assets/images/home/pic_scan_ulight.png');

const FRAME = 543;
/** Where the camera has no torch (a browser's), a tap on the switch says so. */
export const NO_TORCH = '此设备的相机没有手电筒';

/** The camera page that reads teacher codes ("/other.qr"). */
export function QrScannerPage() {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const mounted = useMounted();
  const [handler] = useState(createTeacherCodeHandler);
  const [controller, setController] = useState<QrCameraController>();
  const [torch, setTorch] = useState(false);
  const Camera = platform().qrCamera.View;

  const onCreated = useCallback(
    (created: QrCameraController) => {
      handler.attach(created);
      setController(created);
    },
    [handler],
  );
  useEffect(() => () => handler.dispose(), [handler]);

  const toggleTorch = () => {
    if (!controller) return;
    if (!controller.hasTorch) {
      UtilsMixin.showToast(NO_TORCH);
      return;
    }
    void controller.setTorch(!torch).then((on) => {
      if (mounted.current) setTorch(on);
    });
  };

  const boxHeight = windowHeight - insets.top - TOOLBAR_HEIGHT;
  const label = torch ? '轻触关闭' : '轻触照亮';
  return (
    <ScaffoldWithAppbar testID="qr" title="扫一扫" backgroundColor="#000000" foregroundColor={Colors.white}>
      <ScrollView bounces={false} overScrollMode="never">
        <View testID="qr.body" style={[styles.box, { height: boxHeight }]}>
          <View style={[styles.centred, { width: w(FRAME), height: w(FRAME) }]}>
            <Camera testID="qr.camera" onCreated={onCreated} style={{ width: w(533), height: w(533) }} />
            <Image
              accessibilityLabel=""
              source={framePicture}
              contentFit="fill"
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
            <View style={[styles.strip, { width: w(443) }]} pointerEvents="none">
              <ScannerLine />
            </View>
          </View>
          <View style={styles.layer} pointerEvents="none">
            <View style={{ width: w(FRAME), height: w(FRAME + 222 + 152) }}>
              <Image
                accessibilityLabel=""
                source={pandaPicture}
                contentFit="fill"
                style={[styles.panda, { top: w(20), width: w(FRAME), height: w(111 + 76) }]}
              />
            </View>
          </View>
          <View style={[styles.torch, { bottom: h(87) }]}>
            <Pressable
              testID="qr.torch"
              accessibilityRole="switch"
              accessibilityLabel="手电筒"
              // The browser reads these, not the native state object.
              aria-checked={torch}
              onPress={toggleTorch}
              style={{ width: w(100), height: w(100) }}
            >
              <Image
                testID={torch ? 'qr.torch.on' : 'qr.torch.off'}
                accessibilityLabel=""
                source={torch ? torchOnPicture : torchOffPicture}
                contentFit="contain"
                style={StyleSheet.absoluteFill}
              />
            </Pressable>
            <Text
              testID="qr.torch.label"
              style={[
                Styles.normalFont({ fontSize: w(28), fontWeight: '700', color: Colors.white }),
                { marginTop: h(37) },
              ]}
            >
              {label}
            </Text>
          </View>
        </View>
      </ScrollView>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', top: 0, bottom: 0, alignSelf: 'center' },
  panda: { position: 'absolute', right: 0 },
  torch: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
