import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { platform } from '../platform';
import { FocusLayer } from '../utils/FocusLayer';
import { useModalUp, useOverlayUp } from '../utils/modalCover';
import { ModalHost } from '../utils/ModalHost';
import { navigationRef } from '../utils/navigationRef';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { SettlingShield } from '../utils/SettlingShield';
import { FullScreenVideoHost } from '../widgets/video/FullScreenVideoHost';
import { fullScreenStore } from '../widgets/video/fullScreenStore';
import { initialScreen, screens } from './screens';

// The browser tab keeps the app's name; by default it would show the route name ("/", "MainPage").
const DOCUMENT_TITLE = { formatter: () => '墨苗教育' };

const Stack = createNativeStackNavigator();

const screenOptions: typeof NavigatorUtils.screenOptions = (props) => ({
  headerShown: false,
  ...NavigatorUtils.screenOptions(props),
});

export interface AppNavigatorProps {
  /** The first screen: the splash page unless given (tests start elsewhere). */
  initialRouteName?: string;
  initialParams?: object;
}

/** The root navigator with every screen, the full-screen video view, and the host of its sheets and dialogs. */
export function AppNavigator({ initialRouteName = initialScreen, initialParams }: AppNavigatorProps) {
  // The app's own back; on a phone it is asked before the navigator's, which it makes redundant.
  useEffect(() => platform().hardwareBack.subscribe(NavigatorUtils.backPress), []);
  // Nothing of the screens can be reached while a sheet or a dialog is up.
  const modalUp = useModalUp();
  const overlayUp = useOverlayUp();
  const videoUp = useStore(fullScreenStore, (state) => state.presentation !== undefined);
  return (
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
      <FocusLayer covered={modalUp || overlayUp || videoUp} style={styles.screens}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === initialRouteName ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </FocusLayer>
      {/* Over the screens, under their sheets: the speed sheet opens from a full-screen video. */}
      <FullScreenVideoHost covered={modalUp || overlayUp} />
      <ModalHost />
      <SettlingShield />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screens: { flex: 1 },
});
