import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { S } from '../../../generated/S';
import { UtilsMixin, useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { AdModel } from '../../../models/AdModel';
import type { GroupCourseModel } from '../../../models/GroupModel';
import { Colors } from '../../../styles/Colors';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { Carousel } from '../../../widgets/Carousel';
import { PLACEHOLDER } from '../../../widgets/NetworkPicture';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { useMounted } from '../../../widgets/useMounted';
import { CardExperience } from '../../course/widgets/CardExperience';
import { AdPosition, loadAdverts, loadGroupCourses, loadTrialCourses } from '../homeLoads';
import type { ExperienceCourseEntity } from '../model/ExperienceCourseEntity';
import { AdPicture } from '../widgets/AdPicture';
import { CardGroup } from '../widgets/CardGroup';
import { SectionTitle } from '../widgets/SectionTitle';

/** The square shows four trial courses and the first four group-buy courses. */
const SQUARE_ROWS = 4;

function SquareBanner({ adverts }: { adverts: readonly AdModel[] | undefined }) {
  const width = w(750);
  const height = w(380);
  if (!adverts || adverts.length === 0) {
    return (
      <Image
        accessibilityLabel=""
        testID="group.banner.placeholder"
        source={PLACEHOLDER}
        contentFit="cover"
        style={{ width, height }}
      />
    );
  }
  return (
    <Carousel
      testID="group.banner"
      items={adverts}
      width={width}
      height={height}
      dots={{ x: 0, y: 0.95 }}
      renderItem={(advert, index) => (
        <View style={[styles.bannerPage, { paddingHorizontal: w(30), paddingTop: w(20), paddingBottom: w(30) }]}>
          <View style={[styles.bannerCard, { borderRadius: w(16) }]}>
            <AdPicture
              advert={advert}
              radius={w(16)}
              onPress={() => UtilsMixin.adTapAction(advert)}
              testID={`group.banner.advert.${index}`}
            />
          </View>
        </View>
      )}
    />
  );
}

/** The group-buy square: its banner, four trial courses and the first group-buy courses. */
export function GroupPage() {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const mounted = useMounted();
  const [banner, setBanner] = useState<readonly AdModel[] | undefined>(undefined);
  const [lists, setLists] = useState<{ trials: ExperienceCourseEntity[]; groups: GroupCourseModel[] }>({
    trials: [],
    groups: [],
  });

  useEffect(() => {
    void mixin.delayed(async () => {
      // Asked for once, beside the lists; the placeholder shows until it arrives.
      void loadAdverts(AdPosition.groupBuy).then((adverts) => mounted.current && setBanner(adverts));
      const trials = await loadTrialCourses(SQUARE_ROWS);
      const groups = await loadGroupCourses(SQUARE_ROWS);
      if (mounted.current) setLists({ trials, groups });
    });
  }, [mixin, mounted]);

  return (
    <ScaffoldWithAppbar title={S.current.groupTitle} showBorder={false} testID="group">
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <SquareBanner adverts={banner} />
        <SectionTitle
          testID="group.trials.title"
          color={0xffcbb0ff}
          title={S.current.experienceCourse}
          onMore={() => void NavigatorUtils.pushNamed('/course.experience')}
        />
        {lists.trials.map((row, index) => (
          <View key={index} style={index > 0 ? { marginTop: w(20) } : null}>
            <CardExperience width={w(690)} height={w(330)} row={row} index={index} />
          </View>
        ))}
        {lists.groups.length > 0 ? (
          <SectionTitle
            testID="group.groups.title"
            color={0xffffc292}
            title={S.current.groupCourse}
            onMore={() => void NavigatorUtils.pushNamed('/group.list')}
          />
        ) : null}
        {lists.groups.map((course, index) => (
          <View key={course.id} style={index > 0 ? { marginTop: w(20) } : null}>
            <CardGroup width={w(690)} height={w(338)} course={course} />
          </View>
        ))}
      </ScrollView>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 40 },
  bannerPage: { flex: 1 },
  bannerCard: { flex: 1, boxShadow: `0px 2px 8px ${Colors.shadow}` },
});
