import * as ExpoImagePicker from 'expo-image-picker';

import { launchPicker, type ExpoPickerLib } from './ImagePicker.expo';
import type { ImagePickerPort } from './ImagePickerPort';

/** The system picker and its own crop screen (expo-image-picker). */
export function createNativeImagePicker(lib: ExpoPickerLib = ExpoImagePicker): ImagePickerPort {
  return { pick: (request) => launchPicker(lib, request) } satisfies ImagePickerPort;
}

export const nativeImagePicker = createNativeImagePicker();
