import * as ImagePicker from 'expo-image-picker';

import type { ImageSource } from './types';

// The picture as taken: no quality, size or dimension limit, no editing step.
const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

/**
 * One picture from the system picker, or null when the user came back without one. A refused
 * camera permission also gives null: the app carries on as if nothing was picked.
 */
export async function pickAsset(source: ImageSource): Promise<ImagePicker.ImagePickerAsset | null> {
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  return result.canceled ? null : (result.assets[0] ?? null);
}
