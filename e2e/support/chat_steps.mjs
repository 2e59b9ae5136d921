// Set-up that the conversation journeys share: two fresh users who matched, so that a journey
// never changes what the seed's people show to the other journeys.
import { accountByApi, demoPassword, freshEmail } from './account_steps.mjs';
import { markCelebrationsSeen } from './celebration_steps.mjs';

/** Calls the API as `email`, keeping the session cookies of the sign-in. */
export async function apiSession(origin, email, password = demoPassword) {
  const signIn = await fetch(`${origin}/api/auth/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const cookie = signIn.headers
    .getSetCookie()
    .map((value) => value.split(';')[0])
    .join('; ');
  if (!cookie) throw new Error(`signing in as ${email} set no cookies`);
  return async (method, path, body) => {
    const reply = await fetch(`${origin}/api${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', cookie },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = await reply.json();
    if (!envelope.success) throw new Error(`${method} ${path}: ${envelope.message}`);
    return envelope.data;
  };
}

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

/**
 * A renter who finished onboarding, a landlord with one listing, and their match; `messages`
 * are stored first ({ fromRenter, content, hoursAgo }).
 */
export async function matchedPair(origin, { messages = [], onboarding = {} } = {}) {
  const renterEmail = freshEmail('chat.renter');
  const landlordEmail = freshEmail('chat.landlord');
  await accountByApi(origin, renterEmail, 'RENTER', demoPassword);
  await accountByApi(origin, landlordEmail, 'LANDLORD', demoPassword);
  const renter = await apiSession(origin, renterEmail);
  await renter('POST', '/users/me/complete-onboarding', {
    searchRadiusKm: 3.0,
    adultsCount: 1,
    childrenCount: 0,
    totalPeopleCount: 1,
    hasPets: false,
    smoker: false,
    needsParking: false,
    ...onboarding,
  });
  const landlord = await apiSession(origin, landlordEmail);
  const listing = await landlord('POST', '/listings', {
    title: 'Quiet flat by the sea',
    pricePerMonth: 640,
    addressLine: 'Pirita tee 20',
    city: 'Tallinn',
    postalCode: '10127',
    petsAllowed: true,
    smokingAllowed: false,
    furnished: true,
  });
  const match = await dev(origin, 'POST', '/matches', {
    renterEmail,
    listingId: listing.id,
    messages,
  });
  return { renterEmail, landlordEmail, matchId: match.id, renter, landlord };
}

/** Locks the match's chat, as a filled listing does. */
export const deactivateMatch = (origin, matchId) =>
  dev(origin, 'PUT', `/matches/${matchId}/deactivate`);

/** Opens `address` in a fresh profile signed in as `email`. */
export async function openSignedIn(t, email, address, locale = 'en-US') {
  // The seed's own celebrations would cover the pages of a journey about something else.
  await markCelebrationsSeen(t.origin, email);
  const page = await t.open('/', { locale });
  await t.storeSignIn(page, email);
  await page.goto(`${t.origin}${address}`);
  return page;
}
