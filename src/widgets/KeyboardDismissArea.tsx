import type { ReactNode } from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { platform } from '../platform';

/** An area where a tap outside the text fields puts the keyboard away. */
export function KeyboardDismissArea({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // A browser blurs a field on a click elsewhere by itself; a press handler here would also fire
  // for a click inside a field and blur it again at once.
  if (Platform.OS === 'web') {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessible={false} style={style} onPress={() => platform().keyboard.dismiss()}>
      {children}
    </Pressable>
  );
}
