import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useId, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../styles/Colors';
import { h, useDesignSpace } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { BrokenImage } from '../../widgets/BrokenImage';
import { Ionicons } from '../../widgets/icons';
import { VoiceMarks, type MarkPosition, type VoiceMark } from '../../widgets/voiceMark/MoveableStackItem';
import { voiceMarkPlayer } from '../../widgets/voiceMark/voiceMarkPlayer';
import { GradientFill } from '../../widgets/GradientFill';
import { ScreenHeading } from '../../widgets/ScreenHeading';
import { ZoomableView, type Size } from '../other/ZoomableView';

export interface ChatHomeworkPageProps {
  /** The picture's address. */
  picture: string;
  /** The teacher's voice marks on it; none for a plain picture. */
  marks?: readonly VoiceMark[];
  /** Where a mark sits on the picture; as given unless the caller scales it. */
  position?: MarkPosition;
}

const ASPECT = 9 / 16;

/** A picture full screen on black, zoomable, with the teacher's voice marks on it. */
export function ChatHomeworkPage({ picture, marks = [], position }: ChatHomeworkPageProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const viewer = useId();
  const [list] = useState(() => marks);
  const [scale, setScale] = useState<number | undefined>();
  const [pictureSize, setPictureSize] = useState<Size | undefined>();
  const [failed, setFailed] = useState(false);

  // The voice ends with the viewer.
  useEffect(() => () => voiceMarkPlayer.release(), []);

  // Drawn as a picture with no title: the heading is for screen readers, named as the picture is.
  const title = list.length > 0 ? '老师批改的作业' : '图片';
  const onLoad = ({ source }: ImageLoadEventData) => setPictureSize({ width: source.width, height: source.height });

  return (
    <View testID="chatHomework" style={styles.page}>
      <ScreenHeading title={title} />
      <View style={styles.centre}>
        <View style={styles.box}>
          <ZoomableView
            testID="chatHomework.zoom"
            minScale={{ contained: 0.8 }}
            maxScale={{ covered: 2 }}
            contentSize={pictureSize}
            onScaleChanged={setScale}
          >
            <View style={styles.fill}>
              <Image
                testID="chatHomework.picture"
                accessibilityLabel={title}
                source={{ uri: picture }}
                contentFit="contain"
                style={styles.fill}
                onLoad={onLoad}
                onError={() => setFailed(true)}
              />
              {failed ? (
                <View style={styles.failed} pointerEvents="none">
                  <BrokenImage testID="chatHomework.failed" />
                </View>
              ) : null}
              {/* Before the view's first report there is no scale to size the marks by. */}
              {scale === undefined ? null : (
                <VoiceMarks marks={list} viewer={viewer} scale={scale} position={position} testID="chatHomework.mark" />
              )}
            </View>
          </ZoomableView>
        </View>
      </View>
      <View style={[styles.bar, { height: h(200) }]} pointerEvents="box-none">
        <GradientFill top="rgba(0,0,0,0.57)" bottom="rgba(255,255,255,0)" radius={0} />
        <Pressable
          testID="chatHomework.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => NavigatorUtils.pop()}
          style={[styles.back, { marginTop: insets.top }]}
        >
          <Ionicons name="chevron-back" size={33} color={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', maxHeight: '100%', aspectRatio: ASPECT, backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  failed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
