// Steps that the listing journeys share.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

import { accountByApi, demoPassword, freshEmail } from './account_steps.mjs';

const photoSizes = { thumb: [96, 72], card: [320, 240] };

/** A PNG file of one colour taken from `name`; the size tells two photos apart. */
export function photoFile(name, size = 'thumb') {
  const [width, height] = photoSizes[size];
  const colour = [...createHash('sha256').update(name).digest().subarray(0, 3)];
  const row = Buffer.from([0, ...Array.from({ length: width }, () => colour).flat()]);
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const frame = Buffer.alloc(8 + body.length);
    frame.writeUInt32BE(data.length, 0);
    body.copy(frame, 4);
    frame.writeUInt32BE(crc32(body), 4 + body.length);
    return frame;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2], 8); // 8-bit RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name: `${name}.png`, mimeType: 'image/png', buffer: png };
}

/** A new landlord without listings, signed in on a new page at home (a phone with `contextOptions`). */
export async function freshLandlordAtHome(t, locale = 'en-US', contextOptions = {}) {
  const email = freshEmail('landlord');
  await accountByApi(t.origin, email, 'LANDLORD', demoPassword);
  const page = await t.open('/', { locale, ...contextOptions });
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

/**
 * Selects a page of the listings tab by its whole name, as a user taps it until it shows.
 * The name is matched exactly: "Active listings: 1" is also part of "Inactive listings: 1".
 */
export async function selectListingsPage(page, name) {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.waitFor();
  for (let attempt = 1; (await tab.getAttribute('aria-selected')) !== 'true'; attempt++) {
    if (attempt > 3) throw new Error(`the page "${name}" does not open`);
    await tab.click();
    await page
      .getByRole('tab', { name, exact: true, selected: true })
      .waitFor({ timeout: 2000 })
      .catch(() => {});
  }
}
