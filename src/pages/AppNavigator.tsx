import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { platform } from '../platform';
import { Modals } from '../utils/Modals';
import { ModalHost } from '../utils/ModalHost';
import { navigationRef } from '../utils/navigationRef';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { FullScreenVideoHost } from '../widgets/video/FullScreenVideoHost';
import { initialScreen, screens } from './screens';

// The browser tab keeps the app's name; by default it would show the route name ("/", "MainPage").
const DOCUMENT_TITLE = { formatter: () => '墨苗教育' };

const Stack = createNativeStackNavigator();

const screenOptions: typeof NavigatorUtils.screenOptions = (props) => ({
  headerShown: false,
  ...NavigatorUtils.screenOptions(props),
});

// A sheet or dialog counts as a route: the back button closes it before the screen under it,
// and a dialog that must be answered stays.
function closeTopModal(): boolean {
  const top = Modals.visible().at(-1);
  if (!top) return false;
  if (top.dismissible) Modals.close(top);
  return true;
}

export interface AppNavigatorProps {
  /** The first screen: the splash page unless given (tests start elsewhere). */
  initialRouteName?: string;
  initialParams?: object;
}

/** The root navigator with every screen, the full-screen video view, and the host of its sheets and dialogs. */
export function AppNavigator({ initialRouteName = initialScreen, initialParams }: AppNavigatorProps) {
  // Subscribed after the navigator's own handler, so it is asked first.
  useEffect(() => platform().hardwareBack.subscribe(closeTopModal), []);
  return (
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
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
      {/* Over the screens, under their sheets: the speed sheet opens from a full-screen video. */}
      <FullScreenVideoHost />
      <ModalHost />
    </NavigationContainer>
  );
}
