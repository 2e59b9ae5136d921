import { hashPassword, Store, UserRecord } from './store';

export const seedEmails = {
  renter: 'mari.tamm@lumivarrow.test',
  newRenter: 'jaan.kask@lumivarrow.test',
  landlord: 'kadri.saar@lumivarrow.test',
  unverified: 'toomas.mets@lumivarrow.test',
} as const;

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
    onboarding: null,
    ...fields,
  };
}

/** A few people so that every page has something real to show. */
export function seedStore(store: Store, password: string): void {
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
}
