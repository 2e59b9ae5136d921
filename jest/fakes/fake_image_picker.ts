import type { ImagePicker, ImagePickOptions } from '@/core/platform/platform_types';

/** Answers each pick with what the test queued (an Error queued fails it); nothing queued is a cancel. */
export class FakeImagePicker implements ImagePicker {
  readonly galleryAnswers: (string[] | Error)[] = [];
  readonly cameraAnswers: (string | null)[] = [];
  readonly qualities: number[] = [];
  /** Every pick's options, in order. */
  readonly options: ImagePickOptions[] = [];

  async pickFromGallery(options: ImagePickOptions): Promise<string[]> {
    this.qualities.push(options.quality);
    this.options.push(options);
    const answer = this.galleryAnswers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async pickFromCamera(options: ImagePickOptions): Promise<string | null> {
    this.qualities.push(options.quality);
    this.options.push(options);
    return this.cameraAnswers.shift() ?? null;
  }
}
