import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { S } from './generated/S';
import { initialScreen, screens } from './pages/screens';
import { LoadingHost } from './platform/loading/LoadingHost';
import { ToastHost } from './platform/toast/ToastHost';
import { appFonts } from './styles/fonts';
import { WEB_MAX_WIDTH, useDesignSpace } from './styles/units';
import { Global } from './utils/Global';
import { Log } from './utils/Log';
import { ModalHost } from './utils/ModalHost';
import { NavigatorUtils } from './utils/NavigatorUtils';
import { navigationRef } from './utils/navigationRef';

const Stack = createNativeStackNavigator();

// Native builds carry the fonts in the package. A browser downloads the 6 MB display font, so it
// draws at once and takes the face when it arrives.
const WAIT_FOR_FONTS = Platform.OS !== 'web';

const screenOptions: typeof NavigatorUtils.screenOptions = (props) => ({
  headerShown: false,
  ...NavigatorUtils.screenOptions(props),
});

// Pages read the catalogue while they are built, so it loads before the first page.
function useCatalogue(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    S.loadForDevice()
      .catch((error: unknown) => Log.error('catalogue not loaded', error))
      .finally(() => setLoaded(true));
  }, []);
  return loaded;
}

/** The app root: the navigator with every feature's screens, and the hosts of modals, toasts and the loading overlay. */
export function MyApp() {
  // Sizes are computed in render: follow the window.
  useDesignSpace();
  // A font that fails to load falls back to the platform's own; the app still starts.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const catalogueLoaded = useCatalogue();

  useEffect(() => {
    // Not awaited: the preference operations wait for the store themselves.
    void Global.init();
  }, []);

  if ((WAIT_FOR_FONTS && !(fontsLoaded || fontError)) || !catalogueLoaded) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.column}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initialScreen} screenOptions={screenOptions}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
          <ModalHost />
        </NavigationContainer>
        <LoadingHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

/** The entry point: the component the platform starts. */
export function main(): ComponentType {
  return MyApp;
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
});
