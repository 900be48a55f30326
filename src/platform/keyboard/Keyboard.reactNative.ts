import { Keyboard } from 'react-native';

import type { KeyboardPort } from './KeyboardPort';

/** One implementation serves native and web (on web it blurs the focused field). */
export const reactNativeKeyboard = {
  dismiss() {
    Keyboard.dismiss();
  },
} satisfies KeyboardPort;
