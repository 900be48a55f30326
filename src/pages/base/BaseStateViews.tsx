import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PictureSource } from '../../widgets/pictureSource';
import { argb } from '../../styles/argb';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { Text } from '../../widgets/Text';

/** A load shorter than this never shows a spinner. */
export const SPINNER_DELAY_MS = 500;
const SPINNER_BLUE = argb(0xff2196f3);

/** Blank at first, then a centred blue spinner once the load has taken half a second. */
export function BaseLoadingView({ testID = 'base.loading' }: { testID?: string }) {
  const [hidden, setHidden] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setHidden(false), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    // Busy: the screen has no content yet, nor a title.
    <View testID={testID} aria-busy style={styles.centre}>
      {hidden ? null : (
        <ActivityIndicator testID={`${testID}.spinner`} accessibilityLabel="加载中" size="large" color={SPINNER_BLUE} />
      )}
    </View>
  );
}

interface FailureViewProps {
  title: string;
  image: PictureSource;
  text: string;
  testID: string;
  /** False where the page keeps its own bar above the view. */
  withBar?: boolean;
}

function FailureView({ title, image, text, testID, withBar = true }: FailureViewProps) {
  const { height } = useDesignSpace();
  const picture = (
    <>
      <Image accessibilityLabel="" source={image} contentFit="contain" style={{ width: w(296), height: w(248) }} />
      <Text
        style={[
          Styles.normalFont({ fontSize: w(28), fontWeight: '400', color: argb(0xff999999) }),
          { marginTop: w(44) },
        ]}
      >
        {text}
      </Text>
    </>
  );
  if (!withBar) {
    return (
      <View testID={testID} style={styles.centre}>
        {picture}
      </View>
    );
  }
  return (
    // The frame's bar already keeps clear of the status bar.
    <SafeAreaView testID={testID} style={styles.fill} edges={['left', 'right', 'bottom']}>
      <ScaffoldWithAppbar title={title} backgroundColor={argb(0xfff1f1f1)}>
        <View style={[styles.centre, { height: Math.max(0, height - 200), flex: undefined }]}>{picture}</View>
      </ScaffoldWithAppbar>
    </SafeAreaView>
  );
}

/** The page's load failed. */
export function BaseErrorView({ testID = 'base.error', withBar }: { testID?: string; withBar?: boolean }) {
  return (
    <FailureView
      testID={testID}
      withBar={withBar}
      title="404"
      image={require('../../../assets/images/dialog/pic_panda_404.png')}
      text="页面走丢了"
    />
  );
}

/** The page started no load. */
export function BaseTimeOutView({ testID = 'base.timeout', withBar }: { testID?: string; withBar?: boolean }) {
  return (
    <FailureView
      testID={testID}
      withBar={withBar}
      title="网络异常"
      image={require('../../../assets/images/dialog/pic_panda_ulink.png')}
      text="网络跑外太空去了"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
