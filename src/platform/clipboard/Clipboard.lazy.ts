import type { ClipboardPort } from './ClipboardPort';

// The browser's clipboard module arrives with the first copy, not with the first download.
export const lazyClipboard = {
  setText: (text) =>
    import('./Clipboard.expo').then(
      (module) => module.expoClipboard.setText(text),
      () => false,
    ),
} satisfies ClipboardPort;
