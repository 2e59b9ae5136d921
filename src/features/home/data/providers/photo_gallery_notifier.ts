import type { ImagePicker } from '@/core/platform/platform_types';
import { ActionScope, UserScopedNotifier } from '@/core/providers/notifier';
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
 * the back end, so the view never shows a state the back end does not have.
 *
 * One press, one request: an upload runs alone, and a delete or a choice of main runs once per
 * photo at a time (a second press on the same photo while its call runs is dropped). Moves may
 * overlap: each is the user's own newer order. After `close` or a sign-out (`reset`) no reply
 * is applied.
 */
export class PhotoGalleryNotifier extends UserScopedNotifier<PhotoGalleryState> {
  /** Outlives every fetch of this view and decides which photo shows as main. */
  private mainId: string | null = null;
  /** Counts the user's choices of main photo, so a late refusal knows whether it is still the last. */
  private mainChoices = 0;
  /** The running upload ("upload") and per-photo calls ("delete:id", "main:id"). */
  private readonly running = new Set<string>();
  private closed = false;

  constructor(
    private readonly repository: MyPhotosRepository,
    private readonly picker: ImagePicker,
  ) {
    super({ photos: [], isLoading: true, isUploading: false, failure: null });
  }

  close(): void {
    this.closed = true;
    this.reset();
  }

  /** A scope that also ends when the view closes. */
  private scope(): ActionScope<PhotoGalleryState> {
    const scope = this.begin();
    const isCurrent = () => !this.closed && scope.isCurrent();
    return { isCurrent, apply: (change) => isCurrent() && scope.apply(change) };
  }

  private static update(
    scope: ActionScope<PhotoGalleryState>,
    changes: Partial<PhotoGalleryState>,
  ) {
    scope.apply((state) => ({ ...state, ...changes }));
  }

  /** Runs `work` unless a call under the same key runs; never throws. */
  private async once(key: string, work: () => Promise<void>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await work();
    } finally {
      this.running.delete(key);
    }
  }

  /** Never throws; an unreadable list leaves the photos as they were. */
  async fetch(scope = this.scope()): Promise<void> {
    const update = (changes: Partial<PhotoGalleryState>) =>
      PhotoGalleryNotifier.update(scope, changes);
    try {
      const items = (await this.repository.list()).map(userPhotoFromJson);
      if (!scope.isCurrent()) return;
      const settled = settleGallery(items, this.mainId);
      this.mainId = settled.mainId;
      if (settled.claimMain && settled.mainId !== null) {
        // The first photo becomes main; a refusal by the back end changes nothing here.
        await this.repository.setMain(settled.mainId).catch(() => {});
      }
      update({ photos: settled.photos });
    } catch {
      // Kept as they were.
    } finally {
      update({ isLoading: false });
    }
  }

  private async recover(
    scope: ActionScope<PhotoGalleryState>,
    kind: GalleryFailure['kind'],
    error: unknown,
  ): Promise<void> {
    PhotoGalleryNotifier.update(scope, { failure: { kind, text: String(error) } });
    await this.fetch(scope);
  }

  addPhotos(): Promise<void> {
    if (this.state.isUploading || this.state.photos.length >= maxPhotos) return Promise.resolve();
    // Guarded from the press on: a second tap while the picker is open opens nothing.
    return this.once('upload', async () => {
      const scope = this.scope();
      const update = (changes: Partial<PhotoGalleryState>) =>
        PhotoGalleryNotifier.update(scope, changes);
      let picked: string[];
      try {
        picked = await this.picker.pickFromGallery(galleryPickOptions);
      } catch (error) {
        // A picker that cannot open (no permission, no gallery) is shown like a failed upload.
        update({ failure: { kind: 'upload', text: String(error) } });
        return;
      }
      const kept = roomFor(picked, this.state.photos.length);
      if (kept.length === 0 || !scope.isCurrent()) return;
      update({ isUploading: true });
      try {
        await this.repository.upload(kept);
        await this.fetch(scope);
      } catch (error) {
        await this.recover(scope, 'upload', error);
      } finally {
        update({ isUploading: false });
      }
    });
  }

  deletePhoto(photoId: string): Promise<void> {
    return this.once(`delete:${photoId}`, async () => {
      const scope = this.scope();
      try {
        await this.repository.delete(photoId);
        if (!scope.isCurrent()) return;
        if (this.mainId === photoId) this.mainId = null;
        await this.fetch(scope);
      } catch (error) {
        await this.recover(scope, 'change', error);
      }
    });
  }

  /**
   * The star moves at once; a refusal puts back the back end's choice, unless the user has
   * chosen again since: that newer choice's own call decides.
   */
  setMain(photoId: string): Promise<void> {
    return this.once(`main:${photoId}`, async () => {
      const scope = this.scope();
      const previous = this.mainId;
      const choice = ++this.mainChoices;
      this.mainId = photoId;
      scope.apply((state) => ({ ...state, photos: withMain(state.photos, photoId) }));
      try {
        await this.repository.setMain(photoId);
      } catch (error) {
        if (choice !== this.mainChoices || !scope.isCurrent()) return;
        this.mainId = previous;
        await this.recover(scope, 'change', error);
      }
    });
  }

  /** The photo at `from` dropped on the photo at `to`. */
  async reorder(from: number, to: number): Promise<void> {
    const next = movedPhoto(this.state.photos, from, to);
    if (!next) return;
    const scope = this.scope();
    PhotoGalleryNotifier.update(scope, { photos: next });
    try {
      await this.repository.reorder(next.map((photo) => photo.id));
    } catch (error) {
      await this.recover(scope, 'change', error);
    }
  }
}
