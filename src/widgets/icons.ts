import createIconSet from '@expo/vector-icons/createIconSet';

// The package's sets carry the glyph map of every icon (90 KB of the first download for two sets);
// these carry the glyphs the app draws, from the same fonts. Drawing another icon means adding its
// code point here (from the package's glyph map): until then its name is a type error.

export const Ionicons = createIconSet(
  {
    'arrow-forward': 0xf133,
    'book-outline': 0xf1a6,
    'camera-outline': 0xf1dc,
    'caret-down': 0xf1f0,
    'caret-up': 0xf1fc,
    checkmark: 0xf21d,
    'chevron-back': 0xf229,
    'chevron-back-outline': 0xf22d,
    'chevron-forward': 0xf23b,
    close: 0xf24a,
    'document-text-outline': 0xf2b4,
    download: 0xf2b9,
    'ellipsis-vertical': 0xf2d4,
    female: 0xf2f2,
    heart: 0xf36a,
    'heart-outline': 0xf377,
    'image-outline': 0xf38f,
    'logo-apple': 0xf3d8,
    male: 0xf439,
    play: 0xf4c6,
    'radio-button-off': 0xf500,
    'radio-button-on': 0xf503,
    'search-outline': 0xf563,
    star: 0xf595,
    'trash-outline': 0xf5f6,
    'videocam-outline': 0xf611,
  },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialIcons = createIconSet(
  {
    'arrow-back-ios': 0xe5e0,
    'arrow-upward': 0xe5d8,
    autorenew: 0xe863,
    'broken-image': 0xe3ad,
    check: 0xe5ca,
    'chevron-left': 0xe5cb,
    close: 0xe5cd,
    done: 0xe876,
    error: 0xe000,
    fullscreen: 0xe5d0,
    'fullscreen-exit': 0xe5d1,
    'keyboard-arrow-down': 0xe313,
    menu: 0xe5d2,
    pause: 0xe034,
    'play-arrow': 0xe037,
    speed: 0xe9e4,
    'volume-off': 0xe04f,
    'volume-up': 0xe050,
    warning: 0xe002,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
