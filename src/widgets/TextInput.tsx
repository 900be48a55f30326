import { forwardRef } from 'react';
// The one place that uses the platform's TextInput: the system text scale is ignored everywhere.
import { TextInput as RNTextInput, type TextInputProps } from 'react-native';

export type { TextInputProps };

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} {...props} allowFontScaling={false} />;
});
