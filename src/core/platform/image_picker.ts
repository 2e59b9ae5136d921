import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import {
  ImagePickerAsset,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { sizeToFit } from './image_fit';
import type { ImagePicker, ImagePickOptions } from './platform_types';

/** The picker gives the asset as chosen; larger ones are scaled down and encoded again. */
async function prepared(asset: ImagePickerAsset, options: ImagePickOptions): Promise<string> {
  const size = sizeToFit(asset.width, asset.height, options.maxWidth, options.maxHeight);
  if (!size) return asset.uri;
  const result = await manipulateAsync(asset.uri, [{ resize: size }], {
    compress: options.quality / 100,
    format: SaveFormat.JPEG,
  });
  return result.uri;
}

/** Android's photo picker and camera through expo-image-picker. */
export const imagePicker: ImagePicker = {
  async pickImages(options) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: options.quality / 100,
    });
    if (result.canceled) return [];
    return Promise.all(result.assets.map((asset) => prepared(asset, options)));
  },

  async pickImage(source, options) {
    const launchOptions = { mediaTypes: ['images' as const], quality: options.quality / 100 };
    let result;
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await launchCameraAsync(launchOptions);
    } else {
      result = await launchImageLibraryAsync(launchOptions);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? prepared(asset, options) : null;
  },
};
