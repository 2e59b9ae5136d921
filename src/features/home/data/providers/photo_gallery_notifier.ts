import type { ImagePicker } from '@/core/platform/platform_types';
import { Notifier } from '@/core/providers/notifier';
import { UserPhoto, userPhotoFromJson } from '@/features/home/data/models/user_photo';
import type { MyPhotosRepository } from '@/features/home/data/repositories/my_photos_repository';
import {
  maxPhotos,
  movedPhoto,
  roomFor,
  settleGallery,
  withMain,
} from '@/features/home/data/utils/photo_gallery';

export interface PhotoGalleryState {
  /** In display order; exactly the main photo has its flag set. */
  readonly photos: readonly UserPhoto[];
  /** Until the first fetch has ended, in any way. */
  readonly isLoading: boolean;
  readonly isUploading: boolean;
  /** The last failure; a new record each time, so the view shows each one once. */
  readonly failure: GalleryFailure | null;
}

/** How the picker prepares a photo. */
export const galleryPickOptions = { quality: 85, maxWidth: 1200, maxHeight: 1200 } as const;

/** A failed change: which kind (for the message shown) and the failure's text form. */
export interface GalleryFailure {
  readonly kind: 'upload' | 'change';
  readonly text: string;
}

/**
 * The state of one photo gallery view, which makes it and closes it. Every change goes to the
 * back end at once; when one fails, the failure is stored and the list is read again from
 * the back end, so the view never shows a state the back end does not have. After `close`
 * nothing is applied.
 */
export class PhotoGalleryNotifier extends Notifier<PhotoGalleryState> {
  /** Outlives every fetch of this view and decides which photo shows as main. */
  private mainId: string | null = null;
  /** Counts the user's choices of main photo, so a late refusal knows whether it is still the last. */
  private mainChoices = 0;
  private closed = false;

  constructor(
    private readonly repository: MyPhotosRepository,
    private readonly picker: ImagePicker,
  ) {
    super({ photos: [], isLoading: true, isUploading: false, failure: null });
  }

  close(): void {
    this.closed = true;
  }

  private update(changes: Partial<PhotoGalleryState>): void {
    if (!this.closed) this.emit({ ...this.state, ...changes });
  }

  /** Never throws; an unreadable list leaves the photos as they were. */
  async fetch(): Promise<void> {
    try {
      const items = (await this.repository.list()).map(userPhotoFromJson);
      const settled = settleGallery(items, this.mainId);
      this.mainId = settled.mainId;
      if (settled.claimMain && settled.mainId !== null) {
        // The first photo becomes main; a refusal by the back end changes nothing here.
        await this.repository.setMain(settled.mainId).catch(() => {});
      }
      this.update({ photos: settled.photos });
    } catch {
      // Kept as they were.
    } finally {
      this.update({ isLoading: false });
    }
  }

  private async recover(kind: GalleryFailure['kind'], error: unknown): Promise<void> {
    this.update({ failure: { kind, text: String(error) } });
    await this.fetch();
  }

  async addPhotos(): Promise<void> {
    if (this.state.isUploading || this.state.photos.length >= maxPhotos) return;
    let picked: string[];
    try {
      picked = await this.picker.pickFromGallery(galleryPickOptions);
    } catch (error) {
      // A picker that cannot open (no permission, no gallery) is shown like a failed upload.
      this.update({ failure: { kind: 'upload', text: String(error) } });
      return;
    }
    const kept = roomFor(picked, this.state.photos.length);
    if (kept.length === 0) return;
    this.update({ isUploading: true });
    try {
      await this.repository.upload(kept);
      await this.fetch();
    } catch (error) {
      await this.recover('upload', error);
    } finally {
      this.update({ isUploading: false });
    }
  }

  async deletePhoto(photoId: string): Promise<void> {
    try {
      await this.repository.delete(photoId);
      if (this.mainId === photoId) this.mainId = null;
      await this.fetch();
    } catch (error) {
      await this.recover('change', error);
    }
  }

  /**
   * The star moves at once; a refusal puts back the back end's choice, unless the user has
   * chosen again since: that newer choice's own call decides.
   */
  async setMain(photoId: string): Promise<void> {
    const previous = this.mainId;
    const choice = ++this.mainChoices;
    this.mainId = photoId;
    this.update({ photos: withMain(this.state.photos, photoId) });
    try {
      await this.repository.setMain(photoId);
    } catch (error) {
      if (choice !== this.mainChoices) return;
      this.mainId = previous;
      await this.recover('change', error);
    }
  }

  /** The photo at `from` dropped on the photo at `to`. */
  async reorder(from: number, to: number): Promise<void> {
    const next = movedPhoto(this.state.photos, from, to);
    if (!next) return;
    this.update({ photos: next });
    try {
      await this.repository.reorder(next.map((photo) => photo.id));
    } catch (error) {
      await this.recover('change', error);
    }
  }
}
