import { sizeToFit } from './image_fit';
import type { ImagePicker, ImagePickOptions } from './platform_types';

/** Opens the browser's file chooser; resolves with the chosen files, empty when cancelled. */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** A file the browser can draw is scaled to fit and encoded as JPEG; others go as they are. */
async function prepared(file: File, options: ImagePickOptions): Promise<string> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // Not an image the browser can read: the back end judges it by its bytes.
    return URL.createObjectURL(file);
  }
  const size = sizeToFit(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight) ?? {
    width: bitmap.width,
    height: bitmap.height,
  };
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
  );
  return URL.createObjectURL(blob ?? file);
}

/**
 * The web preview's picker: the browser's file chooser for the gallery and for the camera
 * (a phone's browser offers its camera there). Paths are blob: addresses of the prepared files.
 */
export const imagePicker: ImagePicker = {
  async pickImages(options) {
    const files = await chooseFiles(true, false);
    return Promise.all(files.map((file) => prepared(file, options)));
  },

  async pickImage(source, options) {
    const [file] = await chooseFiles(false, source === 'camera');
    return file ? prepared(file, options) : null;
  },
};
