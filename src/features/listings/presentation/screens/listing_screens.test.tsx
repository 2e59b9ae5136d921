/*
 * Checks the landlord's listings tab, the create and edit wizard, and the view an owner gets for
 * an inactive listing. The tests open the app as a seeded landlord, act through the screen and
 * then compare three things: what is shown, what the back end's store holds and which requests
 * were sent. Several of them change the store after the page has loaded, which makes the copy on
 * screen stale and shows how the code behaves when the two disagree.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { FakeImagePicker } from '@fakes/fake_image_picker';
import {
  openAs,
  openListingMenu,
  press,
  type,
} from '@/features/listings/test_support/listing_tests';
import { injectBackend } from '@/test_support/inject_transport';
import { currentAddress } from '@/test_support/render_app';

describe('the listings tab', () => {
  // This landlord's seed has three active listings and one inactive, l4. Only the chosen page is
  // rendered, so each page's cards must be absent from the other.
  it('splits the seeded listings into an active and an inactive page', async () => {
    await openAs(seedEmails.landlord, '/home');
    await screen.findByText('Bright two-room flat in Kalamaja');
    expect(screen.getByLabelText('Active listings: 3')).toBeTruthy();
    expect(screen.queryByTestId('inactive-card-l4')).toBeNull();
    await press(screen.getByLabelText('Inactive listings: 1'));
    expect(await screen.findByTestId('inactive-card-l4')).toBeTruthy();
    expect(screen.queryByText('Bright two-room flat in Kalamaja')).toBeNull();
  });

  it('shows only the empty state, without tabs, to a landlord without listings', async () => {
    const backend = injectBackend();
    // A JavaScript Map allows the visited entry to be deleted during iteration. Listings of other
    // landlords stay in the store, so an empty tab also shows that they are not listed here.
    for (const [id, listing] of backend.context.store.listings) {
      if (listing.landlordId === '3') backend.context.store.listings.delete(id);
    }
    await openAs(seedEmails.landlord, '/home', { backend });
    expect(await screen.findByText('No listings yet')).toBeTruthy();
    expect(screen.queryByLabelText(/Active listings/)).toBeNull();
  });

  // The back end only flips: the tab asks for a direction and reads the listing first.
  it.each([
    {
      case: 'a confirm pressed twice',
      listing: 'l1',
      entry: 'Deactivate',
      backEndBefore: true,
      wanted: false,
      flips: 1,
    },
    {
      case: 'a stale list whose listing is already active',
      listing: 'l4',
      entry: 'Activate',
      backEndBefore: true,
      wanted: true,
      flips: 0,
    },
  ])('$case leaves the listing where the sheet said', async (row) => {
    // In the first row l1 goes from active to inactive with a single PATCH although confirm is
    // pressed twice. In the second the list still shows l4 as inactive while the store has it
    // active, so the wanted state already holds and no PATCH may be sent.
    const { backend, requests } = await openAs(seedEmails.landlord, '/home');
    await screen.findByText('Bright two-room flat in Kalamaja');
    // The inactive card is not rendered until its tab is chosen, so its menu could not be found
    // without this press.
    if (row.listing === 'l4') await press(screen.getByLabelText('Inactive listings: 1'));
    const record = backend.context.store.listings.get(row.listing)!;
    // The list has already loaded by now, so changing the stored record leaves the screen with the
    // older value.
    record.active = row.backEndBefore;
    await openListingMenu(await screen.findByTestId(`listing-menu-${row.listing}`));
    await press(screen.getByRole('menuitem', { name: row.entry }));
    // The search is limited to the sheet, because the menu entry that opened it carries the same
    // word.
    const button = within(screen.getByTestId(`${row.entry.toLowerCase()}-sheet`)).getByRole(
      'button',
      { name: row.entry },
    );
    // One act around both presses lets the second one in before the closing sheet has rendered.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The first request for the own listings is the initial load and the next one follows a
    // finished confirm. Waiting for it matters most in the row that expects no PATCH, which would
    // otherwise pass before anything had happened.
    await waitFor(() =>
      expect(requests.filter((r) => r.path === '/listings/my').length).toBeGreaterThan(1),
    );
    expect(record.active).toBe(row.wanted);
    expect(requests.filter((r) => r.method === 'PATCH')).toHaveLength(row.flips);
  });
});

describe('the wizard', () => {
  it('fills the form from the stored listing in edit mode', async () => {
    await openAs(seedEmails.landlord, '/listings/l1/edit');
    expect(await screen.findByDisplayValue('Bright two-room flat in Kalamaja')).toBeTruthy();
  });

  it('shows the error view with a retry, never an empty form, when the listing does not load', async () => {
    // The inactive l4 belongs to another landlord, so its load is refused with a 403.
    const { backend } = await openAs(seedEmails.tartuLandlord, '/listings/l4/edit');
    expect(
      await screen.findByText('ApiException(403): This listing is not available'),
    ).toBeTruthy();
    expect(screen.queryByText('Edit Listing')).toBeNull();
    // Handing the listing to the signed-in landlord removes the cause of the refusal, so the same
    // retry button can now reach the form.
    backend.context.store.listings.get('l4')!.landlordId = '5';
    await press(screen.getByText('Try Again'));
    expect(await screen.findByText('Edit Listing')).toBeTruthy();
  });

  it("gives another landlord's listing no wizard", async () => {
    // Unlike l4 above, whose load ends in an error view with a retry, l1 ends in the not-found
    // page.
    await openAs(seedEmails.tartuLandlord, '/listings/l1/edit');
    expect(await screen.findByText('Page not found')).toBeTruthy();
    expect(screen.queryByText('Edit Listing')).toBeNull();
  });

  it('stops at each failing check with its message and picks photos from the gallery', async () => {
    const picker = new FakeImagePicker();
    // A single gallery answer holds two photos, so one press on Gallery must add both.
    picker.galleryAnswers.push(['/photos/IMG_1.jpg', '/photos/IMG_2.jpg']);
    const { container } = await openAs(seedEmails.landlord, '/listings/create', {
      platform: { imagePicker: picker },
    });
    const next = () => press(screen.getByTestId('wizard-next'));
    await screen.findByText('Give your place a name');
    // Returns the current message and dismisses it, so that the next check cannot read the same
    // message again. When none is showing, the text is undefined and the dismissed id falls back
    // to 0.
    const said = () => {
      const text = container.snackBar.state?.text;
      act(() => container.snackBar.dismiss(container.snackBar.state?.id ?? 0));
      return text;
    };
    await next();
    expect(said()).toBe('Title must be at least 5 characters');

    // Ten characters pass the minimum of five that the empty title failed.
    await type('Title *', 'Attic room');
    await next();
    await screen.findByText('Where is it?');
    await type('Address *', 'Pikk 1');
    await next();
    expect(said()).toBe('Please fill in all required fields');

    // Typing the address was not enough to leave this step; picking the suggestion is what lets
    // the next press through.
    const hit = await screen.findByText('Pikk 1, Tallinn, Harju maakond');
    await press(hit);
    await next();
    await screen.findByText('Set your terms');
    await type('Price/month (€) *', '400');
    // The deposit was never typed: it has followed the price.
    expect(screen.getByLabelText('Deposit (€)').props.value).toBe('400');
    // The steps in between have no required input left, so three presses lead to the photos.
    await next();
    await next();
    await next();
    await screen.findByText('Show it off!');
    await press(screen.getByLabelText('Gallery'));
    expect(await screen.findByText('Photos (2)')).toBeTruthy();
    expect(screen.getAllByText('Ready to upload')).toHaveLength(2);
    // One entry for two photos: the quality is asked for once per pick.
    expect(picker.qualities).toEqual([80]);
  });
});

describe('the inactive listing view', () => {
  it('is shown only to the owner opening an own inactive listing', async () => {
    await openAs(seedEmails.landlord, '/listings/l4?owner=true');
    expect(await screen.findByText('This listing is inactive')).toBeTruthy();
  });

  it('keeps its page and says why when the activation fails, with the button off meanwhile', async () => {
    const { backend, container, requests } = await openAs(
      seedEmails.landlord,
      '/listings/l4?owner=true',
    );
    await screen.findByText('This listing is inactive');
    // The page already holds its copy, so the deletion surfaces only when the activation reaches
    // the back end.
    backend.context.store.listings.delete('l4');
    const activate = screen.getByRole('button', { name: 'Activate' });
    await act(async () => {
      fireEvent.press(activate);
      fireEvent.press(activate);
    });
    await waitFor(() => expect(container.snackBar.state?.text).toBe('Listing not found'));
    expect(screen.getByText('This listing is inactive')).toBeTruthy();
    // One request is the page's own load and the other comes from the activation. If the second
    // press had started another activation, there would be a third.
    expect(requests.filter((request) => request.path === '/listings/l4')).toHaveLength(2);
    expect(currentAddress()).toBe('/listings/l4?owner=true');
  });

  it('gives way to the listing once activated', async () => {
    const { backend } = await openAs(seedEmails.landlord, '/listings/l4?owner=true');
    await press(await screen.findByRole('button', { name: 'Activate' }));
    await waitFor(() => expect(screen.queryByText('This listing is inactive')).toBeNull());
    expect(backend.context.store.listings.get('l4')?.active).toBe(true);
  });

  it('does not deactivate a listing its stale copy shows as inactive', async () => {
    const { backend, requests } = await openAs(seedEmails.landlord, '/listings/l4?owner=true');
    await screen.findByText('This listing is inactive');
    // The page still offers Activate while the stored listing is already active. A blind toggle
    // would switch it off, so the test expects the view to give way with no PATCH sent.
    backend.context.store.listings.get('l4')!.active = true;
    await press(screen.getByRole('button', { name: 'Activate' }));
    await waitFor(() => expect(screen.queryByText('This listing is inactive')).toBeNull());
    expect(backend.context.store.listings.get('l4')?.active).toBe(true);
    expect(requests.filter((request) => request.method === 'PATCH')).toHaveLength(0);
  });
});
