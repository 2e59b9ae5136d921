// Set-up of the shortlist journeys: a fresh landlord with one listing and renters who matched
// it, each on the shortlist, so that no journey changes what the seed's people show.
import { accountByApi, demoPassword, freshEmail } from './account_steps.mjs';
import { apiSession } from './chat_steps.mjs';

async function dev(origin, method, path, body) {
  const reply = await fetch(`${origin}/api/dev${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = await reply.json();
  if (!envelope.success) throw new Error(`dev ${path}: ${envelope.message}`);
  return envelope.data;
}

/** A renter who finished onboarding, named `firstName` `lastName`. */
async function namedRenter(origin, firstName, lastName) {
  const email = freshEmail(`shortlist.${firstName.toLowerCase()}`);
  await accountByApi(origin, email, 'RENTER', demoPassword);
  const api = await apiSession(origin, email);
  await api('PUT', '/users/me', { firstName, lastName });
  await api('POST', '/users/me/complete-onboarding', {
    searchRadiusKm: 3.0,
    adultsCount: 1,
    childrenCount: 0,
    totalPeopleCount: 1,
    hasPets: false,
    smoker: false,
    needsParking: false,
  });
  return { email, api };
}

/**
 * A landlord's listing with the named renters matched and shortlisted in that order.
 * Gives the emails, the listing id and per renter its match and entry ids.
 */
export async function shortlistedListing(origin, names) {
  const landlordEmail = freshEmail('shortlist.landlord');
  await accountByApi(origin, landlordEmail, 'LANDLORD', demoPassword);
  const landlord = await apiSession(origin, landlordEmail);
  const listing = await landlord('POST', '/listings', {
    title: 'Bright flat in Kalamaja',
    pricePerMonth: 780,
    addressLine: 'Kalaranna 8',
    city: 'Tallinn',
    postalCode: '10415',
    petsAllowed: true,
    smokingAllowed: false,
    furnished: true,
  });
  const renters = [];
  for (const [firstName, lastName] of names) {
    const renter = await namedRenter(origin, firstName, lastName);
    const match = await dev(origin, 'POST', '/matches', {
      renterEmail: renter.email,
      listingId: listing.id,
      messages: [],
    });
    const entry = await landlord('POST', '/shortlists', {
      matchId: match.id,
      listingId: listing.id,
    });
    renters.push({ ...renter, firstName, matchId: match.id, entryId: entry.id });
  }
  return { landlordEmail, landlord, listingId: listing.id, renters };
}

/** Opens the menu of the candidate named `name` and picks `item`. */
export async function pickFromMenu(page, name, item) {
  await page.getByRole('button', { name: `Actions for ${name}` }).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

/** The names on the first `count` cards of the shortlist page, in the order shown. */
export const cardNames = (page, count = 3) =>
  page.evaluate(
    (count) =>
      [...Array(count).keys()].map(
        (at) =>
          document
            .querySelector(`[data-testid="shortlist-card-${at}"]`)
            ?.innerText.split('\n')
            .find((line) => line.trim().length > 2) ?? null,
      ),
    count,
  );
