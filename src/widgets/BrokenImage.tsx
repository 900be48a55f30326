import { MaterialIcons } from './icons';
import { View } from 'react-native';

import { Colors } from '../styles/Colors';

/** In place of a picture that could not be loaded, so its spinner does not turn for ever. */
export function BrokenImage({ testID, size = 48 }: { testID?: string; size?: number }) {
  return (
    <View testID={testID} accessibilityLabel="图片加载失败">
      <MaterialIcons name="broken-image" size={size} color={Colors.disabled} />
    </View>
  );
}
