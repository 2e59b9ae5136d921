import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FakeImagePicker } from '@fakes/fake_image_picker';
import { picture } from '@backend/media/pictures';
import { seedEmails } from '@backend/seed';
import type { Container } from '@/app/container';
import { startBackend, TestBackend } from '@/test_support/backend';
import { holdReplies, untilSeen } from '@/test_support/reply_holds';
import { signedInContainer } from '@/test_support/signed_in';
import { PhotoGalleryNotifier } from './photo_gallery_notifier';

/** A picture file on disk, as the picker hands out. */
function pictureFile(name: string, bytes: Buffer = picture('avatar', name, 'avatar')): string {
  const file = path.join(tmpdir(), `${name}-${process.pid}.png`);
  writeFileSync(file, bytes);
  return file;
}

let backend: TestBackend;
let container: Container;
let picker: FakeImagePicker;
let gallery: PhotoGalleryNotifier;

async function openGallery(email: string) {
  picker = new FakeImagePicker();
  container = await signedInContainer(backend.origin, email, { imagePicker: picker });
  gallery = new PhotoGalleryNotifier(container.profile.myPhotosRepository, picker);
  await gallery.fetch();
}

const backEndPhotos = async () => (await container.profile.myPhotosRepository.list()) as any[];
const mainIds = () => gallery.state.photos.filter((photo) => photo.isMain).map((p) => p.id);

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

describe('PhotoGalleryNotifier', () => {
  it('uploads the picked images and makes the first main when the back end flags none', async () => {
    await openGallery(seedEmails.thirdRenter);
    picker.galleryAnswers.push([pictureFile('first'), pictureFile('second')]);
    await gallery.addPhotos();
    expect(picker.options).toEqual([{ quality: 85, maxWidth: 1200, maxHeight: 1200 }]);
    expect(gallery.state.photos).toHaveLength(2);
    const [first] = gallery.state.photos;
    expect(mainIds()).toEqual([first.id]);
    expect((await backEndPhotos()).map((photo) => photo.isMain)).toEqual([true, false]);
    expect(gallery.state.isUploading).toBe(false);
  });

  it('uploads only as many of the picked images as there is room for', async () => {
    await openGallery(seedEmails.secondRenter);
    picker.galleryAnswers.push([pictureFile('a'), pictureFile('b'), pictureFile('c')]);
    await gallery.addPhotos();
    expect(gallery.state.photos).toHaveLength(5);
    picker.galleryAnswers.push([pictureFile('d')]);
    await gallery.addPhotos();
    expect(picker.options).toHaveLength(1);
  });

  it('shows a refused upload and the back end list', async () => {
    await openGallery(seedEmails.renter);
    picker.galleryAnswers.push([pictureFile('text', Buffer.from('not a picture'))]);
    await gallery.addPhotos();
    expect(gallery.state.failure).toEqual({
      kind: 'upload',
      text: 'ApiException(400): Only JPEG, PNG, GIF or WebP images can be uploaded',
    });
    expect(gallery.state.photos.map((photo) => photo.id)).toEqual(
      (await backEndPhotos()).map((photo) => photo.id),
    );
  });

  it.each([
    ['setting the main photo', (id: string) => gallery.setMain(id)],
    ['deleting', (id: string) => gallery.deletePhoto(id)],
  ])('after a failed %s shows the back end state and the failure', async (_case, act) => {
    await openGallery(seedEmails.renter);
    const [main, other] = gallery.state.photos;
    // Gone on the back end, still shown here: the call fails.
    await container.profile.myPhotosRepository.delete(other.id);
    await act(other.id);
    expect(gallery.state.failure).toEqual({
      kind: 'change',
      text: 'ApiException(404): Photo not found',
    });
    expect(gallery.state.photos.map((photo) => photo.id)).toEqual([main.id]);
    expect(mainIds()).toEqual([main.id]);
  });

  it('shows a picker that cannot open as a failed upload and uploads nothing', async () => {
    await openGallery(seedEmails.renter);
    const before = gallery.state.photos;
    picker.galleryAnswers.push(new Error('Gallery permission denied'));
    await gallery.addPhotos();
    expect(gallery.state.failure).toEqual({
      kind: 'upload',
      text: 'Error: Gallery permission denied',
    });
    expect(gallery.state.photos).toBe(before);
    expect(gallery.state.isUploading).toBe(false);
  });

  it('keeps a newer choice of main photo when an older one is refused late', async () => {
    await openGallery(seedEmails.secondRenter);
    const [, gone, newer] = gallery.state.photos;
    await container.profile.myPhotosRepository.delete(gone.id);
    const refused = gallery.setMain(gone.id);
    const chosen = gallery.setMain(newer.id);
    await Promise.all([refused, chosen]);
    expect(mainIds()).toEqual([newer.id]);
    expect(gallery.state.failure).toBeNull();
  });

  it('puts the back end order back after a failed reorder', async () => {
    await openGallery(seedEmails.secondRenter);
    const order = gallery.state.photos.map((photo) => photo.id);
    await container.profile.myPhotosRepository.delete(order[2]);
    await gallery.reorder(0, 2);
    expect(gallery.state.failure?.kind).toBe('change');
    expect(gallery.state.photos.map((photo) => photo.id)).toEqual(order.slice(0, 2));
  });

  it('moves the star at once and keeps the choice the back end took', async () => {
    await openGallery(seedEmails.renter);
    const [, other] = gallery.state.photos;
    const done = gallery.setMain(other.id);
    expect(mainIds()).toEqual([other.id]);
    await done;
    expect(gallery.state.failure).toBeNull();
    expect((await backEndPhotos()).filter((photo) => photo.isMain).map((p) => p.id)).toEqual([
      other.id,
    ]);
  });

  it('applies nothing once its view has closed', async () => {
    await openGallery(seedEmails.thirdRenter);
    picker.galleryAnswers.push([pictureFile('late')]);
    const upload = gallery.addPhotos();
    gallery.close();
    await upload;
    expect(gallery.state.photos).toEqual([]);
  });

  it('drops a reply that lands after the user signed out', async () => {
    await openGallery(seedEmails.secondRenter);
    const held = await holdReplies(backend, 'DELETE', '/api/users/me/photos/*');
    const deleted = gallery.deletePhoto(gallery.state.photos[0].id);
    await untilSeen(held);
    gallery.reset();
    await held.release();
    await deleted;
    expect(gallery.state).toEqual({
      photos: [],
      isLoading: true,
      isUploading: false,
      failure: null,
    });
  });
});
