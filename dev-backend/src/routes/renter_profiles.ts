/*
 * Serves a renter's profile: the renter writes onboarding answers and a self-description into one
 * record per user id, and another permitted user reads a copy without the search area. Handlers
 * take the user from the session first, and the writing ones check the role and parse the body
 * before they touch the store, so a rejected body changes nothing. Onboarding and the POST route
 * share a lookup that creates the record on demand, while PUT and the GET routes answer not found
 * when it is missing.
 */
import type { FastifyInstance } from 'fastify';

import { requireReaderOf } from '../access';
import { BackendContext } from '../context';
import { forbidden, HttpError, notFound, ok } from '../envelope';
import { emptyRenterProfile, readPreferences, readSelfDescription } from '../renter_profiles';
import { Store, UserRecord, userJson } from '../store';
import { body, boundedObject } from '../validate';

/** The onboarding answers are kept in memory: a request carries at most this much. */
const onboardingBytes = 32 * 1024;

function requireRenter(user: UserRecord): void {
  if (user.role !== 'RENTER') throw forbidden('Only renters have a renter profile');
}

/**
 * Looking up is also a write here, because a missing profile is created and stored. The read
 * routes therefore use the map directly. Callers apply Object.assign to the result and never set
 * it again, so it must be the stored record itself.
 */
function profileOf(store: Store, user: UserRecord) {
  let profile = store.renterProfiles.get(user.id);
  if (!profile) {
    profile = emptyRenterProfile(store.newId(), user.id);
    store.renterProfiles.set(user.id, profile);
  }
  return profile;
}

/** The signed-in renter's own profile and onboarding answers; nobody else's. */
export function renterProfileRoutes(app: FastifyInstance, { store, sessions }: BackendContext) {
  app.post('/api/users/me/complete-onboarding', async (request, reply) => {
    const user = sessions.currentUser(request);
    requireRenter(user);
    const preferences = readPreferences(
      boundedObject(body(request), 'Onboarding answers', onboardingBytes),
    );
    // Object.assign lets later sources win, so the flag ends up true whatever the preferences
    // hold.
    Object.assign(profileOf(store, user), preferences, { onboardingCompleted: true });
    // The reply is built from the user record alone, so the flag has to be set here too, before
    // userJson runs.
    user.onboardingCompleted = true;
    return ok(reply, userJson(user), 'Onboarding completed');
  });

  app.get('/api/users/me/renter-profile', async (request, reply) => {
    const user = sessions.currentUser(request);
    const profile = store.renterProfiles.get(user.id);
    if (!profile) throw notFound('Renter profile not found');
    return ok(reply, profile);
  });

  app.post('/api/users/me/renter-profile', async (request, reply) => {
    const user = sessions.currentUser(request);
    requireRenter(user);
    const fields = readSelfDescription(body(request));
    // This must be tested before profileOf, which would create the very record it looks for.
    // Onboarding also creates the profile, so a renter who has finished it gets the 409 here and
    // has to use PUT.
    if (store.renterProfiles.has(user.id)) {
      throw new HttpError(409, 'Renter profile already exists');
    }
    return ok(reply, Object.assign(profileOf(store, user), fields), 'Renter profile created');
  });

  app.put('/api/users/me/renter-profile', async (request, reply) => {
    const user = sessions.currentUser(request);
    requireRenter(user);
    const fields = readSelfDescription(body(request));
    const profile = store.renterProfiles.get(user.id);
    if (!profile) throw notFound('Renter profile not found');
    return ok(reply, Object.assign(profile, fields), 'Renter profile updated');
  });

  /** A landlord reads the profile of a renter who swiped on one of their listings. */
  app.get<{ Params: { id: string } }>('/api/users/:id/renter-profile', async (request, reply) => {
    const caller = sessions.currentUser(request);
    const renterId = request.params.id;
    requireReaderOf(store, caller, renterId, 'You may not read this renter profile');
    const profile = store.renterProfiles.get(renterId);
    if (!profile) throw notFound('Renter profile not found');
    // For other readers the spread below makes a new object, so blanking the three search fields
    // leaves the stored profile intact.
    if (renterId === caller.id) return ok(reply, profile);
    // Where the renter searches from stays with the renter.
    return ok(reply, {
      ...profile,
      searchLatitude: null,
      searchLongitude: null,
      searchRadiusKm: null,
    });
  });
}
