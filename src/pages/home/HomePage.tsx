import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createStore, useStore, type StoreApi } from 'zustand';

import { S } from '../../generated/S';
import { useUtilsMixin } from '../../mixins/UtilsMixin';
import type { AdModel } from '../../models/AdModel';
import type { CourseModel } from '../../models/CourseModel';
import type { HomeworkModel } from '../../models/HomeworkModel';
import { UserState } from '../../providers/UserState';
import { Colors } from '../../styles/Colors';
import { useDesignSpace, w } from '../../styles/units';
import { LocalStorage } from '../../utils/LocalStorage';
import { Modals } from '../../utils/Modals';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { whenOnTop } from '../../utils/navigationRef';
import { TOOLBAR_HEIGHT } from '../../widgets/ScaffoldWithAppbar';
import { RevealSection } from '../../widgets/reveal/RevealSection';
import { useRevealArea } from '../../widgets/reveal/revealArea';
import { useMounted } from '../../widgets/useMounted';
import { CardExperience } from '../course/widgets/CardExperience';
import { CardNewCourse } from '../course/widgets/CardNewCourse';
import { AD_DIALOG_LABEL, AdDialogContent } from './AdDialogContent';
import { AdPosition, loadAdverts, loadNewCourses, loadTrialCourses, loadWallWorks } from './homeLoads';
import type { ExperienceCourseEntity } from './model/ExperienceCourseEntity';
import { CardHomeworkRank } from './widgets/CardHomeworkRank';
import { HomeAppBar } from './widgets/HomeAppBar';
import { HomeBanner } from './widgets/HomeBanner';
import { KnowCards } from './widgets/KnowCards';
import { PromiseCard } from './widgets/PromiseCard';
import { ScanHint } from './widgets/ScanHint';
import { SectionTitle } from './widgets/SectionTitle';

/** How long the scan hint stays. */
export const SCAN_HINT_MS = 5000;
/** The home page shows the first three trial courses. */
const TRIAL_ROWS = 3;

interface HomeLists {
  banner: readonly AdModel[];
  trials: readonly ExperienceCourseEntity[];
  works: readonly HomeworkModel[];
  newCourses: readonly CourseModel[];
}

const NOTHING_YET: HomeLists = { banner: [], trials: [], works: [], newCourses: [] };

// The shortcuts by index; the points shop and the invitation need a user signed in at the tap.
const NAV_ACTIONS: readonly { route: string; needsLogin: boolean }[] = [
  { route: '/home.integralShop', needsLogin: true },
  { route: '/lesson.list', needsLogin: false },
  { route: '/group', needsLogin: false },
  { route: '/invite', needsLogin: true },
];

/**
 * The first tab: brand bar, banner and shortcuts, know cards, trial courses, featured works,
 * newest courses and promises, loaded once when the tab is created. After a completed guide it
 * first offers the pop-up adverts, then points at the scan button for 5 s.
 */
export function HomePage() {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const mixin = useUtilsMixin();
  const mounted = useMounted();
  const [lists, setLists] = useState<HomeLists>(NOTHING_YET);
  // Its own store: the hint coming and going does not redraw the page's rows.
  const [scanHint] = useState(() => createStore(() => ({ shown: false })));
  // The lists reach below the first screen: their rows are drawn as the page nears them.
  const reveal = useRevealArea();

  useEffect(() => {
    const showScanHint = () => {
      if (!mounted.current) return;
      scanHint.setState({ shown: true });
      void mixin.delayed(() => scanHint.setState({ shown: false }), { duration: SCAN_HINT_MS });
    };

    const offerPopups = async () => {
      const adverts = await loadAdverts(AdPosition.homePopup);
      if (!mounted.current) return;
      if (adverts.length === 0) {
        showScanHint();
        return;
      }
      // The pop-ups belong to the shell: a page opened above it meanwhile (a splash advert's) is
      // not covered; they wait for the way back.
      void whenOnTop('MainPage', () => !mounted.current).then(() =>
        // Not awaited: the lists load while the dialog is open.
        Modals.showDialog(<AdDialogContent adverts={adverts} onClose={showScanHint} />, {
          dismissible: false,
          label: AD_DIALOG_LABEL,
        }),
      );
    };

    void mixin.delayed(async () => {
      await UserState.getState().getLogin();
      // Stored once the first-start guide was completed: only then are there pop-ups and a hint.
      const guided = await LocalStorage.getJSON('first');
      if (!mounted.current) return;
      if (guided !== null && guided !== undefined) await offerPopups();
      // One after the other, each on its own: a failed one only leaves its section out. A page
      // that has gone asks for nothing more.
      const banner = mounted.current ? await loadAdverts(AdPosition.homeBanner) : [];
      const trials = mounted.current ? await loadTrialCourses(TRIAL_ROWS) : [];
      const works = mounted.current ? await loadWallWorks() : [];
      const newCourses = mounted.current ? await loadNewCourses() : [];
      if (mounted.current) setLists({ banner, trials, works, newCourses });
    });
  }, [mixin, mounted, scanHint]);

  const onNavTap = (index: number) => {
    const action = NAV_ACTIONS[index];
    if (!action) return;
    if (action.needsLogin && !UserState.getState().isLogin) mixin.toLoginPopup();
    else void NavigatorUtils.pushNamed(action.route);
  };

  const cards = { alignItems: 'center' as const };

  return (
    <View testID="home" style={styles.page}>
      <HomeAppBar
        onSearch={() => void NavigatorUtils.pushNamed('/course.search')}
        onScan={() => void NavigatorUtils.pushNamed('/other.qr')}
      />
      <ScrollView
        testID="home.scroll"
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingBottom: w(40) }}
        {...reveal.scrollProps}
      >
        <HomeBanner adverts={lists.banner} onNavTap={onNavTap} />
        <KnowCards />
        {lists.trials.length > 0 ? (
          <RevealSection
            area={reveal}
            testID="home.trials"
            style={cards}
            header={
              <SectionTitle
                testID="home.trials.title"
                color={0xffffe6b0}
                title={S.current.experienceCourse}
                onMore={() => void NavigatorUtils.pushNamed('/course.experience')}
              />
            }
            count={lists.trials.length}
            rowHeight={w(330)}
            gap={w(20)}
            renderRow={(index) => (
              <CardExperience width={w(690)} height={w(330)} row={lists.trials[index]!} index={index} />
            )}
          />
        ) : null}
        {lists.works.length > 0 ? (
          <RevealSection
            area={reveal}
            testID="home.works"
            style={cards}
            header={
              <SectionTitle
                testID="home.works.title"
                color={0xffffe7e7}
                title="佳作欣赏"
                onMore={() => void NavigatorUtils.pushNamed('/home.homework')}
              />
            }
            count={lists.works.length}
            rowHeight={w(330)}
            gap={w(20)}
            renderRow={(index) => (
              <CardHomeworkRank width={w(690)} height={w(330)} work={lists.works[index]!} index={index} />
            )}
          />
        ) : null}
        {lists.newCourses.length > 0 ? (
          <RevealSection
            area={reveal}
            testID="home.newCourses"
            style={cards}
            header={
              <SectionTitle
                testID="home.newCourses.title"
                color={0xffcbb0ff}
                title={S.current.homeNewCourse}
                onMore={() => void NavigatorUtils.pushNamed('/course.new')}
              />
            }
            count={lists.newCourses.length}
            rowHeight={w(339)}
            gap={w(20)}
            renderRow={(index) => <CardNewCourse width={w(690)} height={w(339)} row={lists.newCourses[index]!} />}
          />
        ) : null}
        <SectionTitle testID="home.promises.title" color={0xffffa336} title={S.current.wePromise} />
        <PromiseCard />
      </ScrollView>
      <ScanHintWhenShown hint={scanHint} top={insets.top + TOOLBAR_HEIGHT / 2} />
    </View>
  );
}

function ScanHintWhenShown({ hint, top }: { hint: StoreApi<{ shown: boolean }>; top: number }) {
  return useStore(hint, (state) => state.shown) ? <ScanHint top={top} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
});
