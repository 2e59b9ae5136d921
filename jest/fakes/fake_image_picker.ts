import type { ImagePicker, ImagePickOptions } from '@/core/platform/platform_types';

/** A picker that answers with the paths the test chose; it keeps how it was opened. */
export class FakeImagePicker implements ImagePicker {
  readonly opened: {
    source: 'camera' | 'gallery';
    multiple: boolean;
    options: ImagePickOptions;
  }[] = [];
  /** The paths of the next pick; empty cancels. */
  next: string[] = [];

  async pickImages(options: ImagePickOptions): Promise<string[]> {
    this.opened.push({ source: 'gallery', multiple: true, options });
    return this.next;
  }

  async pickImage(source: 'camera' | 'gallery', options: ImagePickOptions): Promise<string | null> {
    this.opened.push({ source, multiple: false, options });
    return this.next[0] ?? null;
  }
}
