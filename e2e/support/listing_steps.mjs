// Steps that the listing journeys share.
import { Buffer } from 'node:buffer';

import { accountByApi, demoPassword, freshEmail } from './account_steps.mjs';

/**
 * A photo file: one of the seeded listing's pictures as the stand-in draws it, in the size
 * asked for (thumbnailUrl, cardUrl or fullUrl); the size tells two photos apart.
 */
export async function standInPhoto(origin, name, index = 0, size = 'thumbnailUrl') {
  const listing = await fetch(`${origin}/api/public/listings/l1`).then((reply) => reply.json());
  const address = listing.data.photos[index % listing.data.photos.length][size];
  const reply = await fetch(new URL(address, origin));
  if (!reply.ok) throw new Error(`no picture at ${address}: ${reply.status}`);
  return {
    name: `${name}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(await reply.arrayBuffer()),
  };
}

/** A new landlord without listings, signed in on a new page at home. */
export async function freshLandlordAtHome(t, locale = 'en-US') {
  const email = freshEmail('landlord');
  await accountByApi(t.origin, email, 'LANDLORD', demoPassword);
  const page = await t.open('/', { locale });
  await t.storeSignIn(page, email);
  await page.goto(`${t.origin}/`);
  await t.waitForAddress(page, '/home');
  return { page, email };
}

/** Presses the wizard's primary button (Next, or Save on the last step). */
export async function pressNext(page) {
  await page.getByTestId('wizard-next').click();
}

/** Picks files through the Gallery button's file chooser. */
export async function pickPhotos(page, label, files) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: label }).click();
  await (await chooser).setFiles(files);
}

/** The listings of the signed-in landlord of `page`, through the API as the app sees them. */
export async function myListings(page) {
  return page.evaluate(async () => {
    const cookie = `lvr_access=${localStorage.getItem('lvr_access_token')}`;
    const reply = await fetch('/api/listings/my', {
      headers: { 'X-Lvr-Transport': 'web', 'X-Lvr-Cookie': cookie },
    });
    return (await reply.json()).data;
  });
}

/** The two sign-in cookies of an account, signed in through the API as the web preview is. */
export async function apiCookie(origin, email) {
  const reply = await fetch(`${origin}/api/auth/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Lvr-Transport': 'web' },
    body: JSON.stringify({ email, password: demoPassword }),
  });
  const cookies = JSON.parse(reply.headers.get('X-Lvr-Set-Cookie') ?? '[]');
  return cookies.map((cookie) => cookie.split(';')[0]).join('; ');
}

/** A listing of the account made through the API, with the given photo files. */
export async function listingByApi(origin, email, fields, photos = []) {
  const cookie = await apiCookie(origin, email);
  const headers = { 'X-Lvr-Transport': 'web', 'X-Lvr-Cookie': cookie };
  const created = await fetch(`${origin}/api/listings`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      petsAllowed: false,
      smokingAllowed: false,
      furnished: false,
      postalCode: '10412',
      city: 'Tallinn',
      ...fields,
    }),
  }).then((reply) => reply.json());
  if (!created.success) throw new Error(`the listing was refused: ${created.message}`);
  if (photos.length > 0) {
    const form = new FormData();
    for (const photo of photos) form.append('files', new Blob([photo.buffer]), photo.name);
    const uploaded = await fetch(`${origin}/api/listings/${created.data.id}/photos`, {
      method: 'POST',
      headers,
      body: form,
    }).then((reply) => reply.json());
    if (!uploaded.success) throw new Error(`the photos were refused: ${uploaded.message}`);
  }
  return created.data.id;
}

/** Waits until nothing around the element moves any more (a card sliding in, say). */
export async function waitUntilSettled(page, testId) {
  await page.waitForFunction((id) => {
    let node = document.querySelector(`[data-testid="${id}"]`);
    if (!node) return false;
    for (; node; node = node.parentElement) {
      if (node.getAnimations().some((animation) => animation.playState === 'running')) return false;
    }
    return true;
  }, testId);
}

/** Opens the corner menu of a listing's card, once the card is in place, and picks an entry. */
export async function chooseFromMenu(page, listingId, entry) {
  await waitUntilSettled(page, `listing-menu-${listingId}`);
  await page.getByTestId(`listing-menu-${listingId}`).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Selects a page of the listings tab by its name, as a user taps it until it shows. */
export async function selectListingsPage(page, name) {
  const tab = page.getByRole('tab', { name });
  await tab.waitFor();
  for (let attempt = 1; (await tab.getAttribute('aria-selected')) !== 'true'; attempt++) {
    if (attempt > 3) throw new Error(`the page "${name}" does not open`);
    await tab.click();
    await page
      .getByRole('tab', { name, selected: true })
      .waitFor({ timeout: 2000 })
      .catch(() => {});
  }
}
