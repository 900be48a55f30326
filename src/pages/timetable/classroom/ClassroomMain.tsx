import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { VideoNoticeNodeModel, VideoWordNodeModel } from '../../../models/TimeTableModel';
import { Styles } from '../../../styles/Styles';
import { Text } from '../../../widgets/Text';
import type { ClassroomColors } from './classroomLook';
import { strokePicture } from './strokePictures';

const NOTE_BACKGROUND: ImageSourcePropType = require('../../../../assets/images/common/notice_bg.png');

export interface ClassroomMainProps {
  notice: VideoNoticeNodeModel;
  word: VideoWordNodeModel;
  colors: ClassroomColors;
  /** The player's picture. */
  video: ReactNode;
}

/** The points of the stretch now playing beside the video frame. */
export function ClassroomMain({ notice, word, colors, video }: ClassroomMainProps) {
  const label = Styles.normalFont({ color: colors.main, fontSize: 14 });
  const rule = [styles.rule, { backgroundColor: colors.main }];
  const line = (testID: string, text: string, value: string | null | undefined) => (
    <View style={styles.half}>
      <Text testID={testID} numberOfLines={1} style={label}>
        {text}
        {value ?? ''}
      </Text>
      <View style={rule} />
    </View>
  );
  const strokes = (word.bihua ?? []).map((name) => name ?? '');
  // A browser's phone-wide column is narrower than the row: it shrinks to fit, never grows.
  const [scale, setScale] = useState(1);
  return (
    <View
      style={styles.centre}
      pointerEvents="box-none"
      onLayout={({ nativeEvent: { layout } }) =>
        setScale(Math.min(1, (layout.width - 2 * MARGIN) / ROW_WIDTH, layout.height / ROW_HEIGHT))
      }
    >
      <View testID="classroom.main" style={[styles.row, { transform: [{ scale }] }]}>
        <View style={styles.column}>
          <View testID="classroom.notice" style={[styles.panel, styles.upper]}>
            <Image
              testID="classroom.notice.image"
              source={notice.image ? { uri: notice.image } : undefined}
              accessibilityLabel=""
              style={styles.noticeImage}
              contentFit="contain"
            />
            <ImageBackground source={NOTE_BACKGROUND} style={styles.note} resizeMode="stretch">
              <Text
                testID="classroom.notice.remark"
                style={Styles.specialFont(colors.text, 14, { height: 1.4285714285714286 })}
              >
                {notice.remark}
              </Text>
            </ImageBackground>
            <View testID="classroom.word" style={[styles.wordBox, { borderColor: colors.main }]}>
              <View style={styles.crossHorizontal} />
              <View style={styles.crossVertical} />
              <Text style={Styles.normalFont({ color: colors.text, fontSize: 74 })}>{word.word ?? ''}</Text>
            </View>
          </View>
          <View style={styles.gap} />
          <View style={[styles.panel, styles.lower]}>
            <View style={styles.line}>{line('classroom.pinyin', '拼音: ', word.pinyin)}</View>
            <View style={[styles.line, styles.pair]}>
              {line('classroom.bushou', '部首: ', word.bushou)}
              <View style={styles.pairGap} />
              {line('classroom.jiegou', '结构: ', word.jiegou)}
            </View>
            <View style={styles.line}>
              <View style={styles.strokes}>
                <Text style={label}>笔画: </Text>
                {strokes.map((name, index) => {
                  const picture = strokePicture(name);
                  return picture ? (
                    <Image
                      key={index}
                      testID={`classroom.stroke.${index}`}
                      source={picture}
                      accessibilityLabel={name}
                      tintColor={colors.main}
                      style={styles.stroke}
                    />
                  ) : null;
                })}
              </View>
              <View style={rule} />
            </View>
          </View>
        </View>
        <View style={styles.columnGap} />
        <View testID="classroom.frame" style={[styles.frame, { borderColor: colors.main }]}>
          {video}
        </View>
      </View>
    </View>
  );
}

const ROW_HEIGHT = 260;
const ROW_WIDTH = 286 + 20 + ROW_HEIGHT;
/** Room kept free for the background tab at the right edge, and as much at the left. */
const MARGIN = 34;
const PANEL = 'rgba(255, 255, 255, 0.54)';
const CROSS = 'rgba(158, 158, 158, 0.5)';

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row' },
  column: { width: 286 },
  gap: { height: 15 },
  columnGap: { width: 20 },
  panel: { backgroundColor: PANEL, borderRadius: 10 },
  upper: { flex: 247, flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 10, paddingRight: 15 },
  noticeImage: { width: 64.5, height: 73.5 },
  note: { width: 94.5, height: 75, paddingHorizontal: 4, paddingTop: 6 },
  wordBox: {
    marginLeft: 'auto',
    height: '100%',
    aspectRatio: 1,
    backgroundColor: 'white',
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossHorizontal: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: CROSS },
  crossVertical: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1, backgroundColor: CROSS },
  lower: { flex: 257, paddingHorizontal: 14 },
  line: { marginTop: 15 },
  pair: { flexDirection: 'row' },
  pairGap: { width: 10 },
  half: { flex: 1 },
  rule: { height: 1, marginTop: 5 },
  strokes: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  stroke: { width: 20, height: 20 },
  frame: {
    width: ROW_HEIGHT,
    height: ROW_HEIGHT,
    backgroundColor: 'white',
    borderWidth: 3,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
