import { useFocusEffect, useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHttpErrorListener } from '../../mixins/HttpErrorListener';
import { useUtilsMixin } from '../../mixins/UtilsMixin';
import { platform } from '../../platform';
import { UserState } from '../../providers/UserState';
import { Colors } from '../../styles/Colors';
import { useDesignSpace } from '../../styles/units';
import { reportError } from '../../utils/CrashCatcher';
import { bus, EventName } from '../../utils/EventBus';
import { LocalStorage } from '../../utils/LocalStorage';
import { Modals } from '../../utils/Modals';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { TabShownContext } from '../../widgets/tabShown';
import { DoubleExit } from './DoubleExit';
import { mainLoad } from './mainLoad';
import { buildTabs, MESSAGES_TAB } from './mainTabs';
import { MainTabBar } from './MainTabBar';
import { prefetchPagesWhenIdle } from './prefetchPages';
import { ShellScope, ShellScopeProvider } from './ShellScope';
import type { TabPageProps } from './TabItem';

/** The screen name of the main screen. */
export const MAIN_SCREEN = 'MainPage';

export interface MainPageParams {
  /** The tab to show once the login state and the copybook settings are loaded (0 unless given). */
  tabIndex?: number;
}

function tabIndexOf(params: object | undefined): number {
  const index = (params as MainPageParams | undefined)?.tabIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 4 ? index : 0;
}

// The signed-in state as it is now: the store, or the stored token while the store is still loading.
async function signedIn(): Promise<boolean> {
  return UserState.getState().isLogin || (await LocalStorage.getToken()) !== null;
}

/** Closes the app on a second back press within 2000 ms, while the main screen is on top. */
function useDoubleExit(): void {
  const [rule] = useState(() => new DoubleExit());
  useFocusEffect(
    useCallback(
      () =>
        platform().hardwareBack.subscribe(() => {
          // A sheet or dialog over the screen closes first.
          if (Modals.visible().length > 0) return false;
          if (rule.press(Date.now())) platform().hardwareBack.exitApp(0);
          return true;
        }),
      [rule],
    ),
  );
}

/** The main screen: five tabs over a bottom bar. Each return to the main screen makes a new one. */
export function MainPage({ route }: { route: RouteProp<ParamListBase> }) {
  useDesignSpace();
  useHttpErrorListener();
  const mixin = useUtilsMixin();
  const [tabs] = useState(buildTabs);
  const [scope] = useState(() => new ShellScope());
  const [tabIndex] = useState(() => tabIndexOf(route.params));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const live = useRef(true);
  const navigation = useNavigation();
  const lightStatusBar = tabs[currentIndex]?.lightStatusBar === true;

  useEffect(() => {
    navigation.setOptions({ statusBarStyle: lightStatusBar ? 'light' : 'dark' });
  }, [navigation, lightStatusBar]);

  const jumpToPage = useCallback((index: number) => {
    setCurrentIndex(index);
    setBuilt((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
  }, []);

  useEffect(() => {
    for (const tab of tabs) tab.startWithShell?.(scope);
    return () => scope.close();
  }, [tabs, scope]);

  useEffect(() => {
    // The new main screen is the bottom route: no older one lives on underneath.
    NavigatorUtils.removeRoutesBelow(route.key);
  }, [route.key]);

  useEffect(() => {
    live.current = true;
    mixin
      .delayed(() => mainLoad({ tabIndex, jumpToPage, isLive: () => live.current }))
      .catch((error: unknown) => reportError(error, 'main screen start-up'));
    bus.on(EventName.MainTabSwitch, jumpToPage);
    return () => {
      live.current = false;
      bus.off(EventName.MainTabSwitch, jumpToPage);
    };
  }, [mixin, tabIndex, jumpToPage]);

  useEffect(
    () =>
      prefetchPagesWhenIdle(() => {
        const ahead = tabs.filter((tab) => tab.keepAlive && tab.buildAhead?.current !== undefined);
        setBuilt((had) => new Set([...had, ...ahead.map((tab) => tab.index)]));
      }),
    [tabs],
  );

  useDoubleExit();

  const onTap = (index: number) => {
    if (index !== MESSAGES_TAB) {
      jumpToPage(index);
      return;
    }
    void signedIn().then((yes) => {
      if (!live.current) return;
      if (yes) jumpToPage(index);
      else mixin.toLoginPopup();
    });
  };

  return (
    <ShellScopeProvider scope={scope}>
      <View testID="main" style={styles.page}>
        <View style={styles.pages}>
          {tabs.map((tab) => {
            const shown = tab.index === currentIndex;
            if (!(shown || (tab.keepAlive && built.has(tab.index)))) return null;
            return <TabSlot key={tab.index} index={tab.index} shown={shown} Page={tab.page} jumpToPage={jumpToPage} />;
          })}
        </View>
        <MainTabBar tabs={tabs} currentIndex={currentIndex} onTap={onTap} />
      </View>
    </ShellScopeProvider>
  );
}

/**
 * One tab's page, hidden or shown. A switch of tab redraws only the two slots' boxes: the pages
 * themselves are not drawn again (the home tab alone is a few hundred views).
 */
const TabSlot = memo(function TabSlot({
  index,
  shown,
  Page,
  jumpToPage,
}: {
  index: number;
  shown: boolean;
  Page: ComponentType<TabPageProps>;
  jumpToPage(index: number): void;
}) {
  const page = useMemo(() => <Page jumpToPage={jumpToPage} />, [Page, jumpToPage]);
  return (
    <View testID={`main.page.${index}`} style={shown ? styles.shown : styles.hidden}>
      <TabShownContext.Provider value={shown}>{page}</TabShownContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  pages: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
