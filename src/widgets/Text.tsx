// The one place that uses the platform's Text (lint allows it only here): the system text scale is ignored.
import { Text as RNText, type TextProps } from 'react-native';

export type { TextProps };

export function Text(props: TextProps) {
  return <RNText {...props} allowFontScaling={false} />;
}
