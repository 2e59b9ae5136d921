/*
 * Opens public listing pages without signing in, each visit in a page of its own. The first visit
 * uses a listing made here by a new landlord, because its full address and its two photos are what
 * the checks rest on. The later visits use fixed ids: l1 at the default size and at 1280 by 900,
 * then two ids that must not open.
 */
import { accountByApi, demoPassword, freshEmail } from '../support/account_steps.mjs';
import { listingByApi, photoFile } from '../support/listing_steps.mjs';
import { centreOf, touchDrag } from '../support/touch.mjs';

// A shared link opens without sign-in, at phone size and wide; paused or unknown ones do not.
export const name =
  'the public listing page at phone size and wide, and for a listing that is gone';

export async function run(t) {
  // An address taken whole from the address search shows its city and county once.
  const email = freshEmail('landlord');
  await accountByApi(t.origin, email, 'LANDLORD', demoPassword);
  const id = await listingByApi(
    t.origin,
    email,
    {
      title: 'Loft by the creative city',
      pricePerMonth: 720,
      addressLine: 'Telliskivi 60a, Tallinn, Harju maakond',
      county: 'Harju',
    },
    [photoFile('loft-a'), photoFile('loft-b')],
  );
  const shared = await t.open(`/public/listing/${id}`, {
    locale: 'en-US',
    hasTouch: true,
    isMobile: true,
  });
  await t.waitForText(shared, 'Loft by the creative city');
  // The stored address line holds street, city and county together. The page has to split it into
  // 'Telliskivi 60a' and a second line with city, postcode and county; exact matching keeps the
  // unsplit line from passing.
  await shared.getByText('Telliskivi 60a', { exact: true }).waitFor();
  await shared.getByText('Tallinn, 10412, Harju', { exact: true }).waitFor();
  // The count does not wait, so it comes after both address lines are known to be on screen.
  t.assert(
    (await shared.getByText('Harju maakond').count()) === 0,
    'the county is repeated after the street',
  );
  // A finger turns the photos; the counter follows.
  const counter = shared.getByTestId('photo-counter');
  await counter.getByText('1 / 2').waitFor();
  const photo = await centreOf(counter);
  // The counter serves as the anchor: the drag runs 150 pixels above it, from 20 pixels left of
  // its centre to x 30. That is a leftward swipe as long as the centre lies right of x 50.
  await touchDrag(shared, { x: photo.x - 20, y: photo.y - 150 }, { x: 30, y: photo.y - 150 });
  await counter.getByText('2 / 2').waitFor();
  await t.screenshot(shared, 'address-once');

  const phone = await t.open('/public/listing/l1', { locale: 'en-US' });
  await t.waitForText(phone, 'Bright two-room flat in Kalamaja');
  await t.waitForText(phone, '€850 / mo');
  await t.waitForText(phone, 'House rules');
  await t.waitForText(phone, 'Rental matching for Estonia');
  // The label's two parts may be joined with or without white space, which the pattern allows for.
  await phone.getByRole('link', { name: /Get it on\s*Google Play/ }).waitFor();
  await t.screenshot(phone, 'phone');

  const wide = await t.open('/public/listing/l1', {
    locale: 'en-US',
    viewport: { width: 1280, height: 900 },
  });
  await t.waitForText(wide, 'Browse listings on the go');
  await t.waitForText(wide, 'Get the app');
  const previous = wide.getByRole('button', { name: 'Previous photo' });
  await wide.getByRole('button', { name: 'Next photo' }).waitFor();
  // The state is read once, so the wait for the next arrow comes first to make sure the gallery is
  // drawn.
  t.assert(await previous.isDisabled(), 'the left arrow works on the first photo');
  await wide.getByRole('button', { name: 'Next photo' }).click();
  await wide.getByTestId('photo-counter').getByText('2 / 3').waitFor();
  // The click waits for the button to be enabled, so it also shows that the left arrow wakes up on
  // the second photo.
  await previous.click();
  await wide.getByTestId('photo-counter').getByText('1 / 3').waitFor();
  // The wait for the new window starts before the click and is awaited after it; started later, it
  // could miss the event.
  const popup = wide.waitForEvent('popup');
  await wide.getByRole('link', { name: /Download on the\s*App Store/ }).click();
  const store = await popup;
  t.assert(store.url().includes('/ext/store/ios'), `the App Store button opened ${store.url()}`);
  await t.screenshot(wide, 'wide');

  // Both ids have to give the same two texts, so the page does not tell the reasons apart.
  for (const id of ['l4', 'no-such-listing']) {
    const gone = await t.open(`/public/listing/${id}`, { locale: 'en-US' });
    await t.waitForText(gone, 'Listing not found');
    await t.waitForText(gone, 'This listing may no longer be available or the link is incorrect.');
  }
}
