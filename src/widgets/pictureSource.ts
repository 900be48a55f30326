import type { ImageSource } from 'expo-image';

/** A picture expo-image draws: a bundled one (the number `require` gives) or a file or address. */
export type PictureSource = number | ImageSource;
