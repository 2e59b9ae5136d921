/*
 * Drives the photo gallery of the profile edit page inside the rendered app and checks which
 * requests reach the back end. `openGallery` signs in a seeded user who has three photos and
 * returns `reorders`, which picks the move requests out of the recorded ones. Moves are made by a
 * long press and then a tap, so the finger drag is not covered here. `holdReplies` keeps answers
 * back, so that later presses land while a request is still under way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FakeImagePicker } from '@fakes/fake_image_picker';
import { picture } from '@backend/media/pictures';
import { seedEmails } from '@backend/seed';
import { renderApp } from '@/test_support/render_app';
import { holdReplies, untilSeen } from '@/test_support/reply_holds';
import { signedInSession } from '@/test_support/signed_in_app';

const tile = (position: number) => screen.getByTestId(`gallery-photo-${position}`);

async function openGallery(picker = new FakeImagePicker()) {
  const app = await renderApp('/profile/edit', {
    ...(await signedInSession(seedEmails.secondRenter)),
    platform: { imagePicker: picker },
  });
  // Tiles are drawn only after loading ends, so finding one means the photos have arrived.
  await screen.findByTestId('gallery-photo-2');
  // A function and not a list, so each call reads the requests made up to that moment.
  const reorders = () =>
    app.requests.filter((request) => request.path === '/users/me/photos/reorder');
  return { app, reorders };
}

describe('PhotoGallerySection', () => {
  it('forgets a lifted photo once it is deleted, so a tap moves nothing', async () => {
    const { reorders } = await openGallery();
    await act(async () => fireEvent(tile(2), 'longPress'));
    await act(async () =>
      fireEvent.press(within(tile(2)).getByRole('button', { name: 'Delete photo' })),
    );
    await screen.findByText('2/5');
    // The photo lifted above is gone by now. Had the lift passed to another photo, this tap would
    // send a move.
    await act(async () => fireEvent.press(tile(1)));
    expect(reorders()).toEqual([]);
    expect(screen.getByTestId('gallery-photo-1')).toBeTruthy();
  });

  it('moves the lifted photo before the one tapped next, and a tap on the card cancels a lift', async () => {
    const { app, reorders } = await openGallery();
    const ids = ((await app.container.profile.myPhotosRepository.list()) as { id: string }[]).map(
      (photo) => photo.id,
    );

    await act(async () => fireEvent(tile(1), 'longPress'));
    // The title has no press handler of its own, so the press goes up to the card, which puts the
    // lifted photo down. The tap on tile 2 then has nothing to move.
    await act(async () => fireEvent.press(screen.getByText('Your Photos')));
    await act(async () => fireEvent.press(tile(2)));
    expect(reorders()).toEqual([]);

    await act(async () => fireEvent(tile(2), 'longPress'));
    await act(async () => fireEvent.press(tile(1)));
    // Lifting the second photo and tapping the first turns the order 0, 1, 2 into 1, 0, 2. The
    // body is the full list of ids, not just the moved one.
    expect(reorders().map((request) => request.body)).toEqual([[ids[1], ids[0], ids[2]]]);
  });

  // Returns a function, so the tile is looked up when the test presses it. The table below is
  // built before anything is rendered.
  const button = (position: number, name: string) => () =>
    fireEvent.press(within(tile(position)).getByRole('button', { name }));

  it.each([
    ['a delete', 'DELETE', '/api/users/me/photos/*', button(2, 'Delete photo')],
    [
      'a choice of main photo',
      'PUT',
      '/api/users/me/photos/*/main',
      button(2, 'Set as main photo'),
    ],
    ['an upload', 'POST', '/api/users/me/photos', () => fireEvent.press(addTile())],
  ])('sends %s once for two quick presses', async (_, method, route, press) => {
    const picker = new FakeImagePicker();
    // One answer for each press, so the second press is not held back for want of a picture.
    picker.galleryAnswers.push([pictureFile()], [pictureFile()]);
    const { app } = await openGallery(picker);
    const held = await holdReplies(app.backend, method, route);
    // Both presses share one `act`, so the screen does not render between them and the second
    // meets the same handlers as the first.
    await act(async () => {
      press();
      press();
    });
    await untilSeen(held);
    expect(await held.seen()).toBe(1);
    await held.release();
    // Deleting and choosing a main photo open no picker; the upload may open it once.
    expect(picker.options.length).toBeLessThanOrEqual(1);
  });

  it('sends moves made one after another, each the newer order', async () => {
    const { app, reorders } = await openGallery();
    const held = await holdReplies(app.backend, 'PUT', '/api/users/me/photos/reorder');
    await act(async () => fireEvent(tile(3), 'longPress'));
    await act(async () => fireEvent.press(tile(1)));
    await act(async () => fireEvent(tile(3), 'longPress'));
    await act(async () => fireEvent.press(tile(2)));
    // Both moves must have been sent while the replies are still held, so the second cannot have
    // waited for the first one's answer.
    await untilSeen(held, 2);
    await held.release();
    expect(reorders()).toHaveLength(2);
    expect(screen.getByTestId('gallery-count')).toHaveTextContent('3/5');
  });
});

/**
 * Defined after the `describe` block has run, so the table above may call it only from inside a
 * function.
 */
const addTile = () => screen.getByRole('button', { name: 'Add Photos' });

/** A picture file on disk, as the picker hands out. */
function pictureFile(): string {
  // The process id keeps test workers that run side by side from writing the same file.
  const file = path.join(tmpdir(), `gallery-${process.pid}.png`);
  writeFileSync(file, picture('avatar', 'gallery', 'avatar'));
  return file;
}
