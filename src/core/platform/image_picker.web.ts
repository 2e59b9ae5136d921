import * as ExpoImagePicker from 'expo-image-picker';

import { sizeToFit } from './image_fit';
import type { ImagePicker, ImagePickOptions } from './platform_types';

/** A picked image larger than the options' bounds is drawn smaller and encoded as JPEG. */
async function fitted(address: string, options: ImagePickOptions): Promise<string> {
  const { maxWidth, maxHeight } = options;
  if (maxWidth === undefined || maxHeight === undefined) return address;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(await (await fetch(address)).blob());
  } catch {
    // Not a picture the browser can draw: the back end judges it by its bytes.
    return address;
  }
  const size = sizeToFit(bitmap.width, bitmap.height, maxWidth, maxHeight);
  if (!size) {
    bitmap.close();
    return address;
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
  );
  return blob ? URL.createObjectURL(blob) : address;
}

/**
 * The browser's file chooser (a phone's browser offers its camera for the capture form).
 * The picked files are blob: addresses that the upload reads back.
 */
export const imagePicker: ImagePicker = {
  async pickFromGallery(options) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
    });
    if (result.canceled) return [];
    return Promise.all(result.assets.map((asset) => fitted(asset.uri, options)));
  },
  async pickFromCamera(options) {
    const result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ExpoImagePicker.CameraType.back,
    });
    const uri = result.canceled ? null : (result.assets[0]?.uri ?? null);
    return uri === null ? null : fitted(uri, options);
  },
};
