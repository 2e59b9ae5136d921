import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { FakeImagePicker } from '@fakes/fake_image_picker';
import { injectBackend, InjectBackend } from '@/test_support/inject_transport';
import { currentAddress } from '@/test_support/render_app';
import {
  openAs,
  openListingMenu,
  press,
  type,
} from '@/features/listings/test_support/listing_tests';

const gazetteer = '/ext/gazetteer/inaadress/gazetteer';

/**
 * Replies to `method url` wait for `release()` and then fail with `status`; until `arm()`
 * they pass untouched. Set up before the stand-in answers its first request.
 */
function failingReplies(backend: InjectBackend, method: string, url: string, status = 503) {
  let armed = false;
  // Read when a request arrives, so `arm(false)` makes the failure immediate and `arm()` makes it
  // wait at the gate.
  let held = true;
  let open: () => void = () => undefined;
  // The Promise runs its executor at once, so `open` is already the real resolver when this
  // function returns. Once opened, the gate stays open: later matching requests no longer wait,
  // but they still fail.
  const gate = new Promise<void>((resolve) => (open = resolve));
  backend.addHook('onRequest', async (request, reply) => {
    // Returning nothing lets the request go on to its normal route. The query string is cut off
    // before comparing, so `url` has to be given without one.
    if (!armed || request.method !== method || request.url.split('?')[0] !== url) return;
    if (held) await gate;
    return reply.code(status).send({ success: false, message: 'Service unavailable' });
  });
  return {
    arm: (holdUntilRelease = true) => {
      armed = true;
      held = holdUntilRelease;
    },
    release: () => open(),
  };
}

/** Holds every reply to `method path` in the stand-in until `release()`. */
async function holdReplies(backend: InjectBackend, method: string, path: string) {
  const reply = await backend.inject({
    method: 'POST',
    url: '/api/dev/holds',
    payload: { method, path, hold: true },
  });
  const { id } = JSON.parse(reply.body).data as { id: number };
  const seen = async () =>
    (
      JSON.parse((await backend.inject({ url: `/api/dev/holds/${id}` })).body).data as {
        seen: number;
      }
    ).seen;
  // Deleting the hold is what lets the waiting replies go.
  return { seen, release: () => backend.inject({ method: 'DELETE', url: `/api/dev/holds/${id}` }) };
}

const open = (address: string, options: Parameters<typeof openAs>[2] = {}) =>
  openAs(seedEmails.landlord, address, options);
const next = () => press(screen.getByTestId('wizard-next'));

/** From the Basics step of a new listing to its Photos step, with a valid form. */
async function fillNewListing(price = '400', deposit?: string) {
  // Each wait for a step's own text makes sure the step is shown before its fields are used. The
  // address is picked from the suggestions, not just typed, so the hit's county, city and position
  // get into the form too. Without a `deposit` argument the deposit field is left untouched. The
  // last three presses go from Pricing through two steps that need no input to Photos.
  await screen.findByText('Give your place a name');
  await type('Title *', 'Attic room');
  await next();
  await type('Address *', 'Pikk 1');
  await press(await screen.findByText('Pikk 1, Tallinn, Harju maakond'));
  await next();
  await screen.findByText('Set your terms');
  await type('Price/month (€) *', price);
  if (deposit !== undefined) await type('Deposit (€)', deposit);
  await next();
  await next();
  await next();
  await screen.findByText('Show it off!');
}

describe('the wizard saves', () => {
  it('closes with "Listing updated" when the re-read after an edit fails', async () => {
    const backend = injectBackend();
    // Registered now but not armed, so the read that loads the listing into the edit form still
    // succeeds.
    const reads = failingReplies(backend, 'GET', '/api/listings/l1', 500);
    const { container } = await open('/home', { backend });
    await openListingMenu(await screen.findByTestId('listing-menu-l1'));
    await press(screen.getByRole('menuitem', { name: 'Edit' }));
    await screen.findByDisplayValue('Bright two-room flat in Kalamaja');
    // Five presses take the six-step wizard from Basics to Photos; the next one saves.
    for (let step = 0; step < 5; step += 1) await next();
    await screen.findByText('Show it off!');
    // From here on every read of this listing fails at once, which hits the re-read after the
    // update and not the update itself.
    reads.arm(false);
    await next();
    await waitFor(() => expect(container.snackBar.state?.text).toBe('Listing updated'));
    await waitFor(() => expect(currentAddress()).toBe('/home'));
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('keeps what was typed while a failed create ran, and one press is one create', async () => {
    const backend = injectBackend();
    const creates = failingReplies(backend, 'POST', '/api/listings');
    const { container, requests } = await open('/listings/create', { backend });
    await fillNewListing();
    creates.arm();
    // Both presses happen inside one `act`, so the second can arrive before the screen has
    // re-rendered with the first one's effect. The create is held at the gate meanwhile.
    await act(async () => {
      fireEvent.press(screen.getByTestId('wizard-next'));
      fireEvent.press(screen.getByTestId('wizard-next'));
    });
    // The reply is still held, so this edit is made while the create is running.
    await press(screen.getByRole('button', { name: 'Basics' }));
    await type('Title *', 'Attic room with a view');
    await act(async () => creates.release());
    await waitFor(() => expect(container.snackBar.state?.kind).toBe('notice'));
    expect(screen.getByDisplayValue('Attic room with a view')).toBeTruthy();
    // Logged paths leave out the `/api` prefix that the backend hook has to match.
    expect(requests.filter((r) => r.method === 'POST' && r.path === '/listings')).toHaveLength(1);
  });

  it('counts a create whose photos failed to upload as saved, and names those photos', async () => {
    const backend = injectBackend();
    // Removes every listing of landlord '3' before the app opens. Deleting the entry being visited
    // is allowed while iterating a Map.
    for (const [id, listing] of backend.context.store.listings) {
      if (listing.landlordId === '3') backend.context.store.listings.delete(id);
    }
    const picker = new FakeImagePicker();
    // One queued answer holding two paths: a single press of Gallery adds both.
    picker.galleryAnswers.push(['/photos/IMG_1.jpg', '/photos/IMG_2.jpg']);
    const { container, requests } = await open('/listings/create', {
      backend,
      platform: { imagePicker: picker },
    });
    await fillNewListing();
    await press(screen.getByLabelText('Gallery'));
    await screen.findByText('Photos (2)');
    await next();
    expect(await screen.findByTestId('publish-celebration')).toBeTruthy();
    // The reason for the failure is left open by `.+`; the second line must name the range 1–2.
    // The celebration above shows that the create still counted as a success.
    expect(container.snackBar.state?.text).toMatch(
      /^Photos upload failed: .+\nNot uploaded: Photos 1–2$/s,
    );
    expect(requests.filter((r) => r.method === 'POST' && r.path === '/listings')).toHaveLength(1);
  });

  it('says a pricing warning once, not again at Save, and takes it back on leaving', async () => {
    const { container } = await open('/home');
    await press(await screen.findByTestId('new-listing-button'));
    const said: string[] = [];
    // Subscribed before the form is filled, so a warning raised on leaving Pricing is recorded as
    // well as one raised at Save.
    const stop = container.snackBar.subscribe((message) => {
      if (message) said.push(message.text);
    });
    // A deposit of 2000 is five times the price of 400, enough to trigger the warning.
    await fillNewListing('400', '2000');
    await next();
    await waitFor(() => expect(currentAddress()).toBe('/home'));
    stop();
    expect(said.filter((text) => text.startsWith('Deposit seems unusually high'))).toHaveLength(1);
    expect(container.snackBar.state?.text).not.toMatch(/^Deposit/);
  });
});

describe('the address search', () => {
  it('stays closed after a pick when an older search ends late', async () => {
    const { backend } = await open('/listings/create');
    await screen.findByText('Give your place a name');
    await type('Title *', 'Attic room');
    await next();
    await type('Address *', 'Pikk 1');
    const hit = await screen.findByText('Pikk 1, Tallinn, Harju maakond');
    // Set only after the first search has answered; set earlier, it would hold that reply too and
    // there would be no hit to press.
    const held = await holdReplies(backend, 'GET', gazetteer);
    await type('Address *', 'Pikk 1,');
    // The search starts after a typing delay, so this polls until the second request has reached
    // the hold. Only then is there an older search left to end late.
    await waitFor(async () => expect(await held.seen()).toBe(1), { timeout: 3000 });
    await press(hit);
    await act(async () => {
      await held.release();
    });
    // Gives the released reply time to arrive, so that a list reopened by it would be caught by
    // the check below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
  });

  it('keeps the picked position when the address text is touched up by hand', async () => {
    const { requests } = await open('/listings/create');
    await fillNewListing();
    await press(screen.getByRole('button', { name: 'Location' }));
    await type('Address *', 'Pikk 1-3');
    // Starts from Location, the second step: four presses reach Photos and the fifth saves.
    for (let step = 1; step < 6; step += 1) await next();
    await waitFor(() =>
      expect(requests.some((r) => r.method === 'POST' && r.path === '/listings')).toBe(true),
    );
    const create = requests.find((r) => r.method === 'POST' && r.path === '/listings');
    expect(create?.body).toMatchObject({ addressLine: 'Pikk 1-3' });
    // The position belongs to the suggestion picked in `fillNewListing`; retyping the address must
    // not drop it.
    expect(create?.body).toMatchObject({ latitude: 59.4389, longitude: 24.7466 });
  });
});
