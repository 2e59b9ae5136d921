/*
 * Fills an empty store with a small set of users and everything hung on them. Users 1 to 8 go in
 * first, then the market records, then users 9 and 10, the feed, the renter profiles, the
 * portraits and the listing activity. The records point at users by the fixed ids given here, so
 * an id changed in this place has to change in the other seed modules too. The order of the calls
 * matters, as later steps read what earlier ones stored.
 */
import { seedListingActivity } from './intelligence';
import { picture } from './media/pictures';
import { addUserPhoto } from './routes/users';
import { seedFeed } from './seed_feed';
import { seedMarket } from './seed_market';
import { seedRenterProfiles } from './seed_profiles';
import { hashPassword, Store, UserRecord } from './store';

export const seedEmails = {
  renter: 'mari.tamm@lumivarrow.test',
  newRenter: 'jaan.kask@lumivarrow.test',
  landlord: 'kadri.saar@lumivarrow.test',
  unverified: 'toomas.mets@lumivarrow.test',
  tartuLandlord: 'andres.kuusk@lumivarrow.test',
  parnuLandlord: 'liis.magi@lumivarrow.test',
  secondRenter: 'kertu.lepp@lumivarrow.test',
  thirdRenter: 'rasmus.org@lumivarrow.test',
  likeBackLandlord: 'peeter.lind@lumivarrow.test',
  feedLandlord: 'helen.rebane@lumivarrow.test',
} as const;

/**
 * Builds a full user record from the few fields that differ. The spread comes last, so a field
 * passed in beats its default: user 2 ends with onboardingCompleted false, while user 1 keeps the
 * default true.
 */
function user(
  id: string,
  email: string,
  passwordHash: string,
  fields: Pick<UserRecord, 'firstName' | 'lastName' | 'role'> & Partial<UserRecord>,
): UserRecord {
  return {
    id,
    email,
    passwordHash,
    phoneNumber: null,
    emailVerified: true,
    onboardingCompleted: true,
    preferredLanguage: 'en',
    dateOfBirth: '1994-05-12',
    fcmToken: null,
    ...fields,
  };
}

/** A few people so that every page has something real to show. */
export function seedStore(store: Store, password: string): void {
  // Hashed once and shared, so all ten accounts open with the same password.
  const hash = hashPassword(password);
  store.addUser(
    user('1', seedEmails.renter, hash, {
      firstName: 'Mari',
      lastName: 'Tamm',
      role: 'RENTER',
      phoneNumber: '+372 5123 4567',
    }),
  );
  store.addUser(
    user('2', seedEmails.newRenter, hash, {
      firstName: 'Jaan',
      lastName: 'Kask',
      role: 'RENTER',
      onboardingCompleted: false,
    }),
  );
  store.addUser(
    user('3', seedEmails.landlord, hash, {
      firstName: 'Kadri',
      lastName: 'Saar',
      role: 'LANDLORD',
      onboardingCompleted: false,
      preferredLanguage: 'et',
    }),
  );
  store.addUser(
    user('4', seedEmails.unverified, hash, {
      firstName: 'Toomas',
      lastName: 'Mets',
      role: 'RENTER',
      emailVerified: false,
      onboardingCompleted: false,
    }),
  );
  store.addUser(
    user('5', seedEmails.tartuLandlord, hash, {
      firstName: 'Andres',
      lastName: 'Kuusk',
      role: 'LANDLORD',
      preferredLanguage: 'et',
      phoneNumber: '+372 5234 5678',
    }),
  );
  store.addUser(
    user('6', seedEmails.parnuLandlord, hash, {
      firstName: 'Liis',
      lastName: 'Mägi',
      role: 'LANDLORD',
      dateOfBirth: '1986-09-03',
      // The one account whose deletion request the stand-in refuses.
      deletionRefused: true,
    }),
  );
  store.addUser(
    user('7', seedEmails.secondRenter, hash, {
      firstName: 'Kertu',
      lastName: 'Lepp',
      role: 'RENTER',
      dateOfBirth: '1997-02-20',
    }),
  );
  store.addUser(
    user('8', seedEmails.thirdRenter, hash, {
      firstName: 'Rasmus',
      lastName: 'Org',
      role: 'RENTER',
      preferredLanguage: 'et',
      dateOfBirth: '1991-11-30',
    }),
  );
  // Refers to users 1, 3, 5, 6, 7 and 8 by id, and stores the matches that seedFeed later walks.
  seedMarket(store);
  store.addUser(
    user('9', seedEmails.likeBackLandlord, hash, {
      firstName: 'Peeter',
      lastName: 'Lind',
      role: 'LANDLORD',
      dateOfBirth: '1979-04-18',
    }),
  );
  store.addUser(
    user('10', seedEmails.feedLandlord, hash, {
      firstName: 'Helen',
      lastName: 'Rebane',
      role: 'LANDLORD',
      preferredLanguage: 'et',
    }),
  );
  // Has to follow seedMarket: it derives two swipes from every match in the store, and would add
  // none of them if the matches came later. Its listings belong to users 9 and 10, added just
  // above.
  seedFeed(store);
  seedRenterProfiles(store);
  seedUserPhotos(store);
  seedListingActivity(store);
}

/** Portraits of a few people: Mari two (the first main), Kadri one, Kertu three (none main). */
function seedUserPhotos(store: Store): void {
  const png = { type: 'image/png', extension: 'png' };
  const counts: Record<string, number> = { '1': 2, '3': 1, '7': 3 };
  for (const [userId, count] of Object.entries(counts)) {
    for (let index = 0; index < count; index++) {
      const bytes = picture('avatar', `u${userId}-own-${index}`, 'avatar');
      const photo = addUserPhoto(store, userId, bytes, png);
      // Set outright for each photo, whatever addUserPhoto left there, so that users 3 and 7 end
      // up without a main photo.
      photo.main = userId === '1' && index === 0;
    }
  }
}
