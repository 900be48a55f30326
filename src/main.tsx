import { useFonts } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { S } from './generated/S';
import { AppNavigator } from './pages/AppNavigator';
import { LoadingHost } from './platform/loading/LoadingHost';
import { ToastHost } from './platform/toast/ToastHost';
import { Colors } from './styles/Colors';
import { appFonts } from './styles/fonts';
import { safeAreaMetrics } from './styles/safeAreaMetrics';
import { warmStyles } from './styles/warmStyles';
import { Styles } from './styles/Styles';
import { WEB_MAX_WIDTH, useDesignSpace, useWholeWindowShown } from './styles/units';
import { CrashBoundary } from './utils/CrashBoundary';
import { startCrashCatcher } from './utils/CrashCatcher';
import { afterFirstFrame } from './utils/afterFirstFrame';
import { installKeyboardPatterns } from './utils/keyboardPatterns';
import { Log } from './utils/Log';
import { OverlayHost } from './utils/OverlayHost';
import { startPlatformServices } from './utils/startPlatformServices';
import { installTestNavigation } from './utils/testNavigation';
import { Text } from './widgets/Text';

// Native builds carry the fonts in the package. A browser fetches the display font's slices as
// texts need them, so it draws at once and takes the face when it arrives.
const WAIT_FOR_FONTS = Platform.OS !== 'web';

// Pages read the catalogue while they are built, so it loads before the first page. The entry
// starts it, so the first render already finds it (its loaders are done at once) and the navigator
// is not held back a render.
let catalogue: Promise<void> | undefined;
let catalogueLoaded = false;

function loadCatalogue(): Promise<void> {
  catalogue ??= S.loadForDevice()
    .then(
      () => undefined,
      (error: unknown) => Log.error('catalogue not loaded', error),
    )
    .finally(() => {
      catalogueLoaded = true;
    });
  return catalogue;
}

function useCatalogue(): boolean {
  const [loaded, setLoaded] = useState(catalogueLoaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void loadCatalogue().then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * The app root: the platform services started once, the navigator with every feature's screens,
 * and over it the overlay dialogs, the loading overlay and the toasts.
 */
export function MyApp() {
  // Sizes are computed in render: follow the window.
  useDesignSpace();
  const wholeWindow = useWholeWindowShown();
  // A font that fails to load falls back to the platform's own; the app still starts.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const catalogueLoaded = useCatalogue();
  // Known before the first render, so the first frame already holds the page.
  const [initialMetrics] = useState(safeAreaMetrics);

  useEffect(() => (Platform.OS === 'web' ? installKeyboardPatterns(document) : undefined), []);

  // None of the services is needed to draw the first page: they start once it is on screen.
  useEffect(() => {
    let live = true;
    let stop: () => void = () => undefined;
    const cancel = afterFirstFrame(() => {
      warmStyles();
      stop = startPlatformServices(() => live);
    });
    return () => {
      live = false;
      cancel();
      stop();
    };
  }, []);

  if ((WAIT_FOR_FONTS && !(fontsLoaded || fontError)) || !catalogueLoaded) return null;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <View style={[styles.column, wholeWindow && styles.wholeWindow]}>
        <AppNavigator />
        <OverlayHost />
        <LoadingHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

// What is left when a view failed while drawing; "重试" draws the app again.
function CrashFallback({ retry }: { retry: () => void }) {
  return (
    <View testID="crash" style={styles.crash}>
      <Text style={Styles.normalFont({ fontSize: 16 })}>页面出错了</Text>
      <Pressable testID="crash.retry" accessibilityRole="button" onPress={retry} style={styles.retry}>
        <Text style={Styles.normalFont({ fontSize: 15, color: Colors.white })}>重试</Text>
      </Pressable>
    </View>
  );
}

function Root() {
  return (
    <CrashBoundary fallback={(retry) => <CrashFallback retry={retry} />}>
      <MyApp />
    </CrashBoundary>
  );
}

/**
 * The entry point: the whole app runs inside the crash catcher (errors nobody caught, rejected
 * promises nobody handled, and failures while views draw all reach the crash report).
 */
export function main(): ComponentType {
  startCrashCatcher();
  installTestNavigation();
  void loadCatalogue();
  return Root;
}

const styles = StyleSheet.create({
  column: Platform.select({
    web: {
      flex: 1,
      width: '100%',
      maxWidth: WEB_MAX_WIDTH,
      alignSelf: 'center',
    },
    default: { flex: 1 },
  }),
  wholeWindow: { maxWidth: '100%' },
  crash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colors.accent,
  },
});
