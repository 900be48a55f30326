import { setStringAsync } from 'expo-clipboard';

import type { ClipboardPort } from './ClipboardPort';

export const expoClipboard = {
  setText: (text) => setStringAsync(text).catch(() => false),
} satisfies ClipboardPort;
