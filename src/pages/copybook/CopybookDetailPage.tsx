import { useEffect, useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CopybookAPI } from '../../apis/CopybookAPI';
import { useUtilsMixin } from '../../mixins/UtilsMixin';
import type { CopyBookDetailModel } from '../../models/CopyBookModel';
import { argb } from '../../styles/argb';
import { h, useDesignSpace, w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { NetworkPicture, PLACEHOLDER } from '../../widgets/NetworkPicture';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { Text } from '../../widgets/Text';

export interface CopybookDetailPageProps {
  copybookId: number;
}

// Until the picture has loaded its own proportions are unknown.
const BANNER_ASPECT = 750 / 420;

function LabelLine({
  label,
  value,
  testID,
}: {
  label: string;
  value: string | number | null | undefined;
  testID: string;
}) {
  return (
    <Text testID={testID} style={[styles.line, { fontSize: w(28), lineHeight: w(28) * 1.35, marginBottom: w(20) }]}>
      <Text style={styles.label}>{label}：</Text>
      {value ?? ''}
    </Text>
  );
}

/** What the school says about one copybook; empty until (and unless) the service answers. */
export function CopybookDetailPage({ copybookId }: CopybookDetailPageProps) {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const { bottom } = useSafeAreaInsets();
  const [detail, setDetail] = useState<CopyBookDetailModel>();
  const [aspect, setAspect] = useState(BANNER_ASPECT);

  useEffect(() => {
    let shown = true;
    void mixin.delayed(async () => {
      const reply = await CopybookAPI.detail(copybookId);
      if (shown && reply.result) setDetail(reply.data);
    });
    return () => {
      shown = false;
    };
  }, [mixin, copybookId]);

  const image = detail?.image ?? '';
  return (
    <ScaffoldWithAppbar title={detail?.copybookTitle ?? ''} testID="copybookDetail">
      <ScrollView testID="copybookDetail.scroll" bounces={false} overScrollMode="never">
        <Pressable
          testID="copybookDetail.banner"
          accessibilityRole="button"
          accessibilityLabel="字帖封面大图"
          onPress={() => void NavigatorUtils.push('BigImgPage', { url: image })}
        >
          <Image
            accessibilityLabel=""
            source={image ? { uri: image } : PLACEHOLDER}
            placeholder={PLACEHOLDER}
            placeholderContentFit="cover"
            contentFit="cover"
            onLoad={({ source }) => source.width > 0 && setAspect(source.width / source.height)}
            style={{ width: '100%', aspectRatio: aspect }}
          />
        </Pressable>
        <View style={{ width: w(678), alignSelf: 'center', paddingVertical: h(40) }}>
          <Text accessibilityRole="header" style={[styles.heading, { fontSize: w(32) }]}>
            字帖详情
          </Text>
        </View>
        <View style={{ paddingHorizontal: w(36) }}>
          <View style={styles.row}>
            <View style={styles.fill}>
              <LabelLine testID="copybookDetail.line.title" label="字帖名" value={detail?.copybookTitle} />
              <LabelLine testID="copybookDetail.line.author" label="作者" value={detail?.calligrapherTitle} />
              <LabelLine testID="copybookDetail.line.words" label="字数" value={detail?.wordNum} />
              <LabelLine testID="copybookDetail.line.typeface" label="字体" value={detail?.typefaceTitle} />
              <LabelLine testID="copybookDetail.line.version" label="版本" value={detail?.copybookVersion} />
              <LabelLine testID="copybookDetail.line.publisher" label="出版方" value={detail?.publisherTitle} />
            </View>
            <NetworkPicture
              url={detail?.avatar}
              style={{ width: w(271), height: w(313), borderRadius: w(10), overflow: 'hidden' }}
            />
          </View>
          <View style={{ width: w(678), paddingTop: h(10) }}>
            <LabelLine testID="copybookDetail.line.desc" label="简介" value={detail?.copybookDesc} />
          </View>
          <View style={{ height: h(108) + bottom }} />
        </View>
      </ScrollView>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  line: { color: argb(0xff6a7282) },
  label: { fontWeight: '700', color: argb(0xff303e59) },
  heading: { fontWeight: '700', color: argb(0xff303e58), textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});
