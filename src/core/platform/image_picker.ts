/*
 * Picks photos from the gallery or the camera and answers with their addresses. Each picked asset
 * passes through one scaling step, which leaves it alone unless both bounds are given and it
 * exceeds one of them.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { sizeToFit } from './image_fit';
import type { ImagePicker, ImagePickOptions } from './platform_types';

/** A picked image larger than the options' bounds is scaled down to fit and encoded again. */
async function fitted(asset: ExpoImagePicker.ImagePickerAsset, options: ImagePickOptions) {
  const { maxWidth, maxHeight } = options;
  const size =
    maxWidth === undefined || maxHeight === undefined
      ? null
      : sizeToFit(asset.width, asset.height, maxWidth, maxHeight);
  if (!size) return asset.uri;
  // Only the resized copy is forced to JPEG. The options give quality out of 100 and the library
  // takes 0 to 1, so 85 becomes 0.85.
  const result = await manipulateAsync(asset.uri, [{ resize: size }], {
    compress: options.quality / 100,
    format: SaveFormat.JPEG,
  });
  return result.uri;
}

/** The system's gallery and camera through expo-image-picker. */
export const imagePicker: ImagePicker = {
  async pickFromGallery(options) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      orderedSelection: true,
      quality: options.quality / 100,
    });
    if (result.canceled) return [];
    // Photos are scaled side by side, yet the result keeps the order of picking; one failure fails
    // the whole pick.
    return Promise.all(result.assets.map((asset) => fitted(asset, options)));
  },
  async pickFromCamera(options) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    // A refused permission gives the same null as a cancelled shot.
    if (!permission.granted) return null;
    const result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ExpoImagePicker.CameraType.back,
      quality: options.quality / 100,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fitted(asset, options) : null;
  },
};
