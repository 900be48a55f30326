import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createStore } from 'zustand';

import type { PictureSource } from '../../widgets/pictureSource';
import { CommonAPI } from '../../apis/CommonAPI';
import { useUtilsMixin } from '../../mixins/UtilsMixin';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { h, useDesignSpace, w } from '../../styles/units';
import { LocalStorage } from '../../utils/LocalStorage';
import { Log } from '../../utils/Log';
import { Modals } from '../../utils/Modals';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { MyPagination } from '../../widgets/MyPagination';
import { Text } from '../../widgets/Text';
import { GradientFill } from '../../widgets/GradientFill';
import { TERMS_HEADING, TermsDialog, type TermsArticles } from './TermsDialog';

interface Slide {
  title: string;
  info: string;
  picture: PictureSource;
}

// Each title keeps its leading space.
export const GUIDE_SLIDES: readonly Slide[] = [
  {
    title: ' 疑问不残留',
    info: '秉承即学即问即解答的教学宗旨',
    picture: require('../../../assets/images/common/guide_1.png'),
  },
  {
    title: ' 骨灰级讲师',
    info: '斥巨资聘请全国顶级书法家教学',
    picture: require('../../../assets/images/common/guide_2.png'),
  },
  {
    title: ' 出品精品课',
    info: '专业课程研发团队把控教学质量',
    picture: require('../../../assets/images/common/guide_3.png'),
  },
  {
    title: ' 陪伴型讲师',
    info: '亦师亦友时刻关注学员成长变化',
    picture: require('../../../assets/images/common/guide_4.png'),
  },
];

function SlideView({ slide, index, width, onStart }: { slide: Slide; index: number; width: number; onStart(): void }) {
  const last = index === GUIDE_SLIDES.length - 1;
  return (
    <View testID={`guide.slide.${index}`} style={[styles.slide, { width }]}>
      <View style={{ height: h(200) }} />
      <Image
        accessibilityLabel=""
        source={slide.picture}
        contentFit="contain"
        style={{ width: w(711), height: w(711) }}
      />
      <View style={{ height: h(30) }} />
      <Text
        accessibilityRole="header"
        style={Styles.normalFont({ fontSize: w(50), color: Colors.accent, fontWeight: '700' })}
      >
        {slide.title}
      </Text>
      <View style={{ height: h(36) }} />
      <Text style={Styles.normalFont({ fontSize: w(30), color: argb(0xff999999) })}>{slide.info}</Text>
      <View style={{ height: h(50) }} />
      {last ? (
        <Pressable
          testID="guide.start"
          accessibilityRole="button"
          onPress={onStart}
          style={[styles.start, { width: w(289), height: w(80), borderRadius: w(80) }]}
        >
          <GradientFill top={argb(0xffffb86f)} bottom={argb(0xffff9a5d)} radius={w(40)} />
          <Text style={Styles.normalFont({ fontSize: w(36), color: Colors.white })}>立即体验</Text>
        </Pressable>
      ) : (
        <View style={{ width: w(289), height: w(80) }} />
      )}
    </View>
  );
}

/**
 * The first-run guide: the terms dialog over four slides. "跳过" (any slide) and "立即体验" (the
 * last) store `first` and open the main screen; until then every launch shows the guide again.
 */
export function GuidePage() {
  const { width } = useDesignSpace();
  const insets = useSafeAreaInsets();
  const mixin = useUtilsMixin();
  const [articles] = useState(() => createStore<TermsArticles>(() => ({})));
  const [activeIndex, setActiveIndex] = useState(0);
  const leaving = useRef(false);

  useEffect(() => {
    let live = true;
    void mixin.delayed(async () => {
      // Not dismissible: neither the backdrop nor the back button may pass the consent by.
      void Modals.showDialog(<TermsDialog articles={articles} />, { dismissible: false, label: TERMS_HEADING });
      // One after the other; each article that arrives becomes its link.
      const agreement = await CommonAPI.getArticle('useragreement');
      if (live && agreement.result) articles.setState({ userAgreement: agreement.data });
      const privacy = await CommonAPI.getArticle('privacypolicy');
      if (live && privacy.result) articles.setState({ privacyPolicy: privacy.data });
    });
    return () => {
      live = false;
    };
  }, [mixin, articles]);

  const launch = async () => {
    if (leaving.current) return;
    leaving.current = true;
    // Storage that cannot take the mark only means the guide shows again next launch.
    await LocalStorage.setJSON('first', 1).catch((error: unknown) => Log.warn('guide mark not stored', error));
    NavigatorUtils.popAndPush('MainPage', { tabIndex: 0 });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(nativeEvent.contentOffset.x / Math.max(width, 1));
    setActiveIndex(Math.max(0, Math.min(GUIDE_SLIDES.length - 1, index)));
  };

  return (
    <View testID="guide" style={styles.page}>
      <ScrollView bounces={false} overScrollMode="never" showsVerticalScrollIndicator={false}>
        <View style={{ width: w(750), height: h(1334) }}>
          <ScrollView
            testID="guide.carousel"
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            {GUIDE_SLIDES.map((slide, index) => (
              <SlideView key={index} slide={slide} index={index} width={width} onStart={() => void launch()} />
            ))}
          </ScrollView>
          <MyPagination config={{ activeIndex }} length={GUIDE_SLIDES.length} alignment={{ x: 0, y: 0.9 }} />
        </View>
      </ScrollView>
      <Pressable
        testID="guide.skip"
        accessibilityRole="button"
        onPress={() => void launch()}
        style={[styles.skip, { top: insets.top + 8, right: 8 }]}
      >
        <Text style={Styles.normalFont({ fontSize: w(24), color: argb(0xffbbbbbb) })}>跳过</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  slide: { alignItems: 'center' },
  start: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  skip: {
    position: 'absolute',
    minWidth: 48,
    minHeight: 48,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
