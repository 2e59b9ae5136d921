import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { renderApp } from '@/test_support/render_app';
import { signedInSession } from '@/test_support/signed_in_app';

const tile = (position: number) => screen.getByTestId(`gallery-photo-${position}`);

async function openGallery() {
  const app = await renderApp('/profile/edit', await signedInSession(seedEmails.secondRenter));
  await screen.findByTestId('gallery-photo-2');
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
    await act(async () => fireEvent.press(screen.getByText('Your Photos')));
    await act(async () => fireEvent.press(tile(2)));
    expect(reorders()).toEqual([]);

    await act(async () => fireEvent(tile(2), 'longPress'));
    await act(async () => fireEvent.press(tile(1)));
    expect(reorders().map((request) => request.body)).toEqual([[ids[1], ids[0], ids[2]]]);
  });
});
