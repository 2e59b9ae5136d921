import type { ImagePicker } from '@/core/platform/platform_types';

/** Answers each pick with what the test queued; nothing queued is a cancel. */
export class FakeImagePicker implements ImagePicker {
  readonly galleryAnswers: string[][] = [];
  readonly cameraAnswers: (string | null)[] = [];
  readonly qualities: number[] = [];

  async pickFromGallery({ quality }: { quality: number }): Promise<string[]> {
    this.qualities.push(quality);
    return this.galleryAnswers.shift() ?? [];
  }

  async pickFromCamera({ quality }: { quality: number }): Promise<string | null> {
    this.qualities.push(quality);
    return this.cameraAnswers.shift() ?? null;
  }
}
