import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialScreen, screens } from './pages/screens';
import { WEB_MAX_WIDTH, useDesignSpace } from './styles/units';
import { navigationRef } from './utils/navigationRef';

const Stack = createNativeStackNavigator();

/** The app root: the navigator with every feature's screens. */
export function MyApp() {
  // Sizes are computed in render: follow the window.
  useDesignSpace();
  return (
    <SafeAreaProvider>
      <View style={styles.column}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName={initialScreen}
            screenOptions={{
              headerShown: false,
              animation: 'slide_from_right',
            }}
          >
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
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
