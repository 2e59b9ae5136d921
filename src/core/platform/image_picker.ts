import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './platform_types';

/** The system's gallery and camera through expo-image-picker; no size limit. */
export const imagePicker: ImagePicker = {
  async pickFromGallery({ quality }) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      orderedSelection: true,
      quality: quality / 100,
    });
    return result.canceled ? [] : result.assets.map((asset) => asset.uri);
  },
  async pickFromCamera({ quality }) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ExpoImagePicker.CameraType.back,
      quality: quality / 100,
    });
    return result.canceled ? null : (result.assets[0]?.uri ?? null);
  },
};
