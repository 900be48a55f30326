import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';
import type { VideoPresentation } from '../../../widgets/video/VideoPresentation';
import { VideoPresentationView } from '../../../widgets/video/VideoPresentationView';

/** The black box of the free preview: a ring until the player is ready, then the player at 3:2. */
export function OldCourseVideo({ presentation }: { presentation: VideoPresentation | undefined }) {
  useDesignSpace();
  return (
    <View testID="oldCourse.video" style={[styles.box, { width: w(750), height: w(500) }]}>
      {presentation ? (
        <VideoPresentationView testID="oldCourse.player" presentation={presentation} style={styles.player} />
      ) : (
        <ActivityIndicator testID="oldCourse.videoLoading" accessibilityLabel="视频加载中" color={Colors.white} />
      )}
      <View
        pointerEvents="none"
        style={[
          styles.label,
          {
            bottom: w(88),
            height: w(52),
            paddingHorizontal: w(9),
            borderTopLeftRadius: w(52),
            borderBottomLeftRadius: w(52),
          },
        ]}
      >
        <Text style={Styles.normalFont({ fontSize: w(26), color: Colors.white })}>本节课免费试学</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  player: { width: '100%', aspectRatio: 1.5 },
  label: { position: 'absolute', right: 0, justifyContent: 'center', backgroundColor: argb(0x66f6f6f6) },
});
