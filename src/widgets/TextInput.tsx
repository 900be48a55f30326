import type { Ref } from 'react';
// The one place that uses the platform's TextInput: the system text scale is ignored everywhere.
import { TextInput as RNTextInput, StyleSheet, type TextInputInstance, type TextInputProps } from 'react-native';

export type { TextInputProps };

export function TextInput({ ref, ...props }: TextInputProps & { ref?: Ref<TextInputInstance> }) {
  return <RNTextInput ref={ref} {...props} style={[styles.field, props.style]} allowFontScaling={false} />;
}

const styles = StyleSheet.create({
  // The caret and the page's own underline show the focus; a browser would draw its focus
  // rectangle over them and over the clear mark.
  field: { outlineWidth: 0 },
});
