// Steps that the listing journeys share.
import { Buffer } from 'node:buffer';

import { accountByApi, demoPassword, freshEmail } from './account_steps.mjs';

/** A photo file drawn by the stand-in; the size tells two photos apart. */
export async function standInPhoto(origin, name, size = 'thumb') {
  const reply = await fetch(`${origin}/media/pictures/inside/${name}-${size}.png`);
  if (!reply.ok) throw new Error(`no picture ${name}: ${reply.status}`);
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
