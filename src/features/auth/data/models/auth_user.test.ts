/*
 * Pins down which user records the parser accepts and which it rejects. Each case spreads its own
 * fields over a shared base record, so a later field replaces the base one, and then checks the
 * parsed user or the thrown error.
 */
import { UserRole } from '@/core/models/user_role';
import { authUserFromJson, authUserFullName } from './auth_user';

/**
 * Has no id and no flags on purpose: each test adds the ones it is about.
 */
const base = { email: 'mari@example.ee', firstName: 'Mari', lastName: 'Tamm', role: 'RENTER' };

describe('authUserFromJson', () => {
  it.each([
    ['only "id"', { id: 'i1' }, 'i1'],
    ['both keys', { userId: 'u1', id: 'i1' }, 'u1'],
    ['a null "userId"', { userId: null, id: 'i1' }, 'i1'],
  ])('with %s takes the id %j', (_name, ids, id) => {
    expect(authUserFromJson({ ...base, ...ids }).id).toBe(id);
  });

  // Covers both ways a flag can be absent: one is null, the other is left out.
  it('counts a record without the two flags as verified and onboarded', () => {
    const user = authUserFromJson({ ...base, userId: 'u1', emailVerified: null });
    expect(user).toMatchObject({ emailVerified: true, onboardingCompleted: true });
    expect(user.phoneNumber).toBeUndefined();
  });

  it('reads the role whatever its letter case', () => {
    const user = authUserFromJson({ ...base, userId: 'u1', role: 'landlord' });
    expect(user.role).toBe(UserRole.landlord);
    expect(authUserFullName(user)).toBe('Mari Tamm');
  });

  // Apart from the two id cases, each record carries a valid id, so the named field is what causes
  // the error. An explicit `undefined` overwrites the e-mail of the base.
  it.each([
    ['no id', {}],
    ['a numeric id', { userId: 7 }],
    ['an unknown role', { userId: 'u1', role: 'ADMIN' }],
    ['a missing e-mail', { userId: 'u1', email: undefined }],
    ['a numeric phone', { userId: 'u1', phoneNumber: 5551234 }],
    ['"active" as text', { userId: 'u1', active: 'yes' }],
    ['"emailVerified" as text', { userId: 'u1', emailVerified: 'true' }],
  ])('fails with a type error for %s', (_name, fields) => {
    expect(() => authUserFromJson({ ...base, ...fields })).toThrow(TypeError);
  });
});
