import { Image } from 'expo-image';
import { useCallback, useEffect, useId, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeworkAPI } from '../../../apis/HomeworkAPI';
import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { HomeworkModel } from '../../../models/HomeworkModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { Ionicons } from '../../../widgets/icons';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { VoiceMarks } from '../../../widgets/voiceMark/MoveableStackItem';
import { voiceMarkPlayer } from '../../../widgets/voiceMark/voiceMarkPlayer';
import { useBaseWidgetState } from '../../base/BaseWidget';
import { ZoomableView, type Size } from '../../other/ZoomableView';
import { HomeworkShare } from './HomeworkShare';
import { PupilRow } from './PupilRow';
import { workMarkings, workMarkPosition } from './workMarkings';

const placeholder = require('../../../../assets/images/placeholder.png');
const shareIcon = require('../../../../assets/images/common/icon_share.png');

export interface HomeworkDetailPageProps {
  workId: number;
}

/** One work: the picture with the teacher's overlay and voice marks, the pupil's figures, share and like. */
export function HomeworkDetailPage({ workId }: HomeworkDetailPageProps) {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const mounted = useMounted();
  const [work, setWork] = useState<HomeworkModel | null>(null);
  const [isLike, setIsLike] = useState(0);
  // A failed load still opens the page, empty.
  const base = useBaseWidgetState(async () => {
    try {
      const reply = await HomeworkAPI.getDetail(workId);
      if (!reply.result || !mounted.current) return;
      setWork(reply.data);
      setIsLike(reply.data.isLike ?? 0);
    } catch {
      // The page shows no work.
    }
  });

  // Any voice ends with the page.
  useEffect(() => () => voiceMarkPlayer.release(), []);

  const onLike = async () => {
    if (!mixin.intervalClick()) return mixin.showToast('操作频繁!');
    const reply = await HomeworkAPI.like(workId);
    if (!reply.result) return mixin.showToast('该作品太火爆了,请稍后再试!');
    // The counts are the service's to recount; only the heart follows the tap.
    if (mounted.current && work) setIsLike((was) => (was === 1 ? 0 : 1));
  };

  const onShare = () => {
    if (work) void Modals.showDialog(<HomeworkShare data={work} />, { label: '分享作品' });
  };

  return (
    <ScaffoldWithAppbar title={work?.title ?? ''} backgroundColor={argb(0xfff5f5f5)} testID="homeworkDetail">
      <WorkHeader work={work} />
      {base.build(() => (
        <>
          <ScrollView
            // A work without voice marks holds nothing to focus: the picture scrolls by keyboard too.
            focusable
            contentContainerStyle={{ paddingHorizontal: w(30), paddingVertical: w(60) }}
          >
            <MarkedWork work={work} />
          </ScrollView>
          <WorkFooter isLike={isLike} onShare={onShare} onLike={() => void onLike()} />
        </>
      ))}
    </ScaffoldWithAppbar>
  );
}

function WorkHeader({ work }: { work: HomeworkModel | null }) {
  const figures = [
    ['坚持练字', `${work?.runtime ?? 0}天`],
    ['累计上墙', `${work?.totalWall ?? 0}次`],
    ['点赞数', `${work?.totalLike ?? 0}颗`],
  ];
  const openPupil = () => {
    if (work) void NavigatorUtils.push('HomeworkUserPage', { work });
  };
  return (
    <View
      testID="homeworkDetail.header"
      style={[
        styles.header,
        {
          height: w(142),
          paddingLeft: w(30),
          paddingBottom: w(40),
          borderBottomLeftRadius: w(16),
          borderBottomRightRadius: w(16),
        },
      ]}
    >
      <Pressable testID="homeworkDetail.pupil" accessibilityRole="button" onPress={openPupil} style={{ flex: 3 }}>
        <PupilRow work={work} avatarSize={90} testID="homeworkDetail.pupil" />
      </Pressable>
      {figures.map(([label, value]) => (
        <View key={label} style={styles.figure}>
          <Text style={Styles.normalFont({ fontSize: w(22), color: argb(0xff999999) })}>{label}</Text>
          <Text style={Styles.normalFont({ fontSize: w(30), color: Colors.accent })}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/** The work in the zoom viewer, the overlay over it, the voice marks on both. */
function MarkedWork({ work }: { work: HomeworkModel | null }) {
  const viewer = useId();
  const { overlay, marks } = useMemo(() => workMarkings(work), [work]);
  // Until the viewer first reports, marks are drawn at its own size.
  const [scale, setScale] = useState(1);
  const [pictureSize, setPictureSize] = useState<Size>();
  const onScale = useCallback((next: number) => setScale(next), []);
  return (
    <View style={styles.box}>
      <ZoomableView
        testID="homeworkDetail.zoom"
        minScale={{ contained: 0.8 }}
        maxScale={{ covered: 2 }}
        contentSize={pictureSize}
        onScaleChanged={onScale}
      >
        <View style={styles.centred}>
          {/* The stack takes the picture's shape, so marks sit where they were put on the picture. */}
          <View
            testID="homeworkDetail.stack"
            style={[styles.stack, { aspectRatio: pictureSize ? pictureSize.width / pictureSize.height : 9 / 16 }]}
          >
            <Image
              testID="homeworkDetail.picture"
              accessibilityLabel={work?.title || '作品'}
              source={work?.image ? { uri: work.image } : placeholder}
              placeholder={placeholder}
              contentFit="contain"
              cachePolicy="memory-disk"
              onLoad={({ source }) => setPictureSize({ width: source.width, height: source.height })}
              style={StyleSheet.absoluteFill}
            />
            {overlay ? (
              <Image
                testID="homeworkDetail.overlay"
                accessibilityLabel="老师批改"
                source={{ uri: overlay }}
                contentFit="contain"
                cachePolicy="none"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            <VoiceMarks
              marks={marks}
              viewer={viewer}
              scale={scale}
              position={workMarkPosition}
              testID="homeworkDetail.mark"
            />
          </View>
        </View>
      </ZoomableView>
    </View>
  );
}

function WorkFooter({ isLike, onShare, onLike }: { isLike: number; onShare(): void; onLike(): void }) {
  const insets = useSafeAreaInsets();
  const label = [Styles.normalFont({ fontSize: w(22), color: argb(0xff666666) }), { marginTop: w(15) }];
  const liked = isLike === 1;
  return (
    <View
      testID="homeworkDetail.footer"
      style={[
        styles.footer,
        {
          height: w(136) + insets.bottom,
          paddingBottom: insets.bottom,
          borderTopLeftRadius: w(16),
          borderTopRightRadius: w(16),
        },
      ]}
    >
      <Pressable testID="homeworkDetail.share" accessibilityRole="button" onPress={onShare} style={styles.action}>
        <Image
          accessibilityLabel=""
          source={shareIcon}
          tintColor={Colors.text}
          style={{ width: w(40), height: w(40) }}
        />
        <Text style={label}>分享</Text>
      </Pressable>
      <Pressable
        testID="homeworkDetail.like"
        accessibilityRole="button"
        aria-pressed={liked}
        onPress={onLike}
        style={styles.action}
      >
        <Ionicons
          testID={liked ? 'homeworkDetail.like.filled' : 'homeworkDetail.like.outlined'}
          name={liked ? 'heart' : 'heart-outline'}
          size={w(40)}
          color={liked ? Colors.accent : argb(0xff999999)}
        />
        <Text style={label}>点赞</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  figure: { flex: 2, alignItems: 'center' },
  box: {
    width: '100%',
    aspectRatio: 9 / 16,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: argb(0xfff5f5f5),
  },
  centred: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  stack: { width: '100%' },
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', backgroundColor: Colors.white },
  action: { alignItems: 'center', paddingHorizontal: w(40) },
});
