import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './platform_types';

/**
 * The browser's file chooser (a phone's browser offers its camera for the capture form).
 * The picked files are blob: addresses that the upload reads back.
 */
export const imagePicker: ImagePicker = {
  async pickFromGallery() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
    });
    return result.canceled ? [] : result.assets.map((asset) => asset.uri);
  },
  async pickFromCamera() {
    const result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ExpoImagePicker.CameraType.back,
    });
    return result.canceled ? null : (result.assets[0]?.uri ?? null);
  },
};
