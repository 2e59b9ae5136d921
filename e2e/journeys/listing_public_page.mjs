// A shared link opens without sign-in, at phone size and wide; paused or unknown ones do not.
export const name =
  'the public listing page at phone size and wide, and for a listing that is gone';

export async function run(t) {
  const phone = await t.open('/public/listing/l1', { locale: 'en-US' });
  await t.waitForText(phone, 'Bright two-room flat in Kalamaja');
  await t.waitForText(phone, '€850 / mo');
  await t.waitForText(phone, 'House rules');
  await t.waitForText(phone, 'Rental matching for Estonia');
  await phone.getByRole('link', { name: /Get it on\s*Google Play/ }).waitFor();
  await t.screenshot(phone, 'phone');

  const wide = await t.open('/public/listing/l1', {
    locale: 'en-US',
    viewport: { width: 1280, height: 900 },
  });
  await t.waitForText(wide, 'Browse listings on the go');
  await t.waitForText(wide, 'Get the app');
  await wide.getByRole('button', { name: 'Next photo' }).waitFor();
  const popup = wide.waitForEvent('popup');
  await wide.getByRole('link', { name: /Download on the\s*App Store/ }).click();
  const store = await popup;
  t.assert(store.url().includes('/ext/store/ios'), `the App Store button opened ${store.url()}`);
  await t.screenshot(wide, 'wide');

  for (const id of ['l4', 'no-such-listing']) {
    const gone = await t.open(`/public/listing/${id}`, { locale: 'en-US' });
    await t.waitForText(gone, 'Listing not found');
    await t.waitForText(gone, 'This listing may no longer be available or the link is incorrect.');
  }
}
