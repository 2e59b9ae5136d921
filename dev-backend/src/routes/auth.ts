/*
 * Registers the account routes: password and Google sign-in, sign-up with a mailed code, password
 * reset, session calls and the push token. A sign-up is first held in store.pendingSignUps under
 * the lower-cased address and becomes a user when verify-email accepts its code. Codes carry a
 * purpose, 'verify' or 'reset', which has to be the same where they are sent and where they are
 * used. The helpers at the top check single fields and throw, so a handler stops before it changes
 * anything on bad input.
 */
import type { FastifyInstance } from 'fastify';

import { lastCode, sendCode, useCode } from '../codes';
import { BackendContext } from '../context';
import { badRequest, HttpError, notFound, ok } from '../envelope';
import { hashPassword, newToken, passwordMatches, PendingSignUp, Role, userJson } from '../store';
import { body, flag, Json, optionalDate, optionalText, text } from '../validate';

/** The one Google ID token accepted here: what the app's web and test Google layers give. */
export const developmentGoogleIdToken = 'lvr-dev-google-id-token';
/** The account that token stands for. */
export const developmentGoogleEmail = 'google.user@lumivarrow.test';

const minimumPasswordLength = 6;
const maximumPasswordLength = 128;
const nameLength = 100;

function role(input: Json, key: string): Role {
  // Upper-casing comes first, so "renter" is accepted too. The comparison also narrows the string
  // to the Role type, which is why no cast is needed.
  const value = text(input, key).toUpperCase();
  if (value !== 'RENTER' && value !== 'LANDLORD')
    throw badRequest(`${key} must be RENTER or LANDLORD`);
  return value;
}

function email(input: Json): string {
  // The address is trimmed but keeps its letter case; the pending sign-up map lower-cases it for
  // its keys.
  const value = text(input, 'email', 254).trim();
  if (!value.includes('@')) throw badRequest('email must be an e-mail address');
  return value;
}

function newPassword(input: Json, key: string): string {
  // Taken straight from the body and returned unchanged, so spaces at either end belong to the
  // password. Lengths from 6 to 128 pass, both ends included.
  const value = input[key];
  if (typeof value !== 'string' || value.length < minimumPasswordLength) {
    throw badRequest(`${key} must have at least ${minimumPasswordLength} characters`);
  }
  if (value.length > maximumPasswordLength) {
    throw badRequest(`${key} can be at most ${maximumPasswordLength} characters`);
  }
  return value;
}

function dateOfBirth(input: Json): string {
  // The upper year is worked out on each call, so a server that runs over New Year does not keep
  // an old limit.
  const value = optionalDate(input, 'dateOfBirth', { min: 1900, max: new Date().getFullYear() });
  if (value === null) throw badRequest('dateOfBirth is required');
  return value;
}

const noPendingSignUp = 'No pending registration found for this email';

export function authRoutes(
  app: FastifyInstance,
  { store, sessions, settings }: BackendContext,
): void {
  app.post('/api/auth/sign-in', async (request, reply) => {
    const input = body(request);
    const address = text(input, 'email');
    const password = text(input, 'password');
    const user = store.userByEmail(address);
    // An unknown address and a wrong password give the same 401, so the reply does not tell which
    // of them failed.
    if (!user || !passwordMatches(password, user.passwordHash)) {
      throw new HttpError(401, 'Bad credentials');
    }
    // The session starts even when the address is unverified; the client learns of that state from
    // the user in the reply.
    sessions.signIn(request, reply, user);
    // An unverified user is held on the verification page: mail a code straight away.
    if (!user.emailVerified) {
      sendCode(store, 'verify', user.email, settings.codeTtlMs, settings.printCodes);
    }
    return ok(reply, userJson(user), 'Signed in');
  });

  // A sign-up becomes an account only once its code is verified.
  app.post('/api/auth/sign-up', async (request, reply) => {
    const input = body(request);
    const address = email(input);
    // Only a literal true counts as consent; a missing flag is refused like false.
    if (flag(input, 'tosAccepted') !== true) {
      throw badRequest('The Terms of Service must be accepted');
    }
    if (store.userByEmail(address)) throw new HttpError(409, 'Email already exists');
    // All fields are read while this object is built, so one bad field throws before anything is
    // stored or mailed. emailVerified is already true here because the record turns into a user
    // only after its code was accepted.
    const pending: PendingSignUp = {
      email: address,
      passwordHash: hashPassword(newPassword(input, 'password')),
      firstName: text(input, 'firstName', nameLength).trim(),
      lastName: text(input, 'lastName', nameLength).trim(),
      phoneNumber: optionalText(input, 'phoneNumber', 32),
      role: role(input, 'role'),
      emailVerified: true,
      onboardingCompleted: false,
      preferredLanguage: optionalText(input, 'preferredLanguage') === 'et' ? 'et' : 'en',
      dateOfBirth: dateOfBirth(input),
      fcmToken: null,
    };
    // Signing up again before verifying replaces the earlier attempt, including its password, even
    // if the address is written in another letter case.
    store.pendingSignUps.set(address.toLowerCase(), pending);
    sendCode(store, 'verify', address, settings.codeTtlMs, settings.printCodes);
    return ok(reply, null, 'Verification code sent');
  });

  app.post('/api/auth/verify-email', async (request, reply) => {
    const input = body(request);
    const address = email(input);
    const code = text(input, 'code');
    const existing = store.userByEmail(address);
    // Two cases go on from here: a stored user who is still unverified, and a sign-up waiting in
    // the map. A verified user gets a 400, an address known to neither a 404.
    if (existing?.emailVerified) throw badRequest('Email already verified');
    const pending = store.pendingSignUps.get(address.toLowerCase());
    if (!existing && !pending) throw notFound(noPendingSignUp);
    // Must come before the changes below. Its result is not read, so a refused code can stop the
    // handler only by throwing.
    useCode(store, 'verify', address, code);
    let user = existing;
    if (user) {
      user.emailVerified = true;
    } else {
      // pending is set here because the check above threw when both it and existing were missing.
      // The entry is deleted afterwards, so the same sign-up cannot create a second user.
      user = store.addUser({ id: store.newId(), ...pending! });
      store.pendingSignUps.delete(address.toLowerCase());
    }
    sessions.signIn(request, reply, user);
    return ok(reply, userJson(user), 'Email verified');
  });

  app.post('/api/auth/resend-verification', async (request, reply) => {
    const address = email(body(request));
    const existing = store.userByEmail(address);
    if (existing?.emailVerified) throw badRequest('Email already verified');
    // Accepts the same two cases as verify-email, so a code is not sent to an address that has
    // nothing to verify.
    if (!existing && !store.pendingSignUps.has(address.toLowerCase())) {
      throw notFound(noPendingSignUp);
    }
    sendCode(store, 'verify', address, settings.codeTtlMs, settings.printCodes);
    return ok(reply, null, 'Verification code sent');
  });

  app.post('/api/auth/forgot-password', async (request, reply) => {
    const address = email(body(request));
    if (!store.userByEmail(address)) throw notFound('User not found');
    sendCode(store, 'reset', address, settings.codeTtlMs, settings.printCodes);
    return ok(reply, null, 'Reset code sent');
  });

  app.post('/api/auth/reset-password', async (request, reply) => {
    const input = body(request);
    const address = email(input);
    const code = text(input, 'code');
    // The new password is checked before the code is used, so one that is too short is refused
    // without touching the code.
    const password = newPassword(input, 'newPassword');
    const user = store.userByEmail(address);
    if (!user) throw notFound('User not found');
    useCode(store, 'reset', address, code);
    user.passwordHash = hashPassword(password);
    // Ends the sessions opened with the old password. No new one is started, so the user has to
    // sign in again.
    sessions.signOutEverywhere(user.id);
    return ok(reply, null, 'Password reset');
  });

  // Our Google layers give one development token; a real token cannot be checked here.
  app.post('/api/auth/google', async (request, reply) => {
    const input = body(request);
    // A missing token fails this comparison as well and gets the same 401.
    if (optionalText(input, 'idToken', 16_384) !== developmentGoogleIdToken) {
      throw new HttpError(401, 'Invalid Google ID token');
    }
    // The role counts only when the account is first created; later sign-ins keep the stored one.
    // An unknown role is still refused with a 400 each time.
    const chosenRole =
      input.role === undefined || input.role === null ? 'RENTER' : role(input, 'role');
    const user =
      store.userByEmail(developmentGoogleEmail) ??
      store.addUser({
        id: store.newId(),
        email: developmentGoogleEmail,
        // Google accounts have no password of ours.
        passwordHash: hashPassword(newToken()),
        firstName: 'Google',
        lastName: 'User',
        phoneNumber: null,
        role: chosenRole,
        emailVerified: true,
        onboardingCompleted: false,
        preferredLanguage: 'en',
        dateOfBirth: null,
        fcmToken: null,
      });
    sessions.signIn(request, reply, user);
    return ok(reply, userJson(user), 'Signed in with Google');
  });

  app.get('/api/auth/refresh', async (request, reply) => {
    // An optional wait before the session is renewed, which keeps the refresh call in flight for a
    // set time.
    if (settings.refreshDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, settings.refreshDelayMs));
    }
    const user = sessions.renew(request, reply);
    return ok(reply, userJson(user), 'Token refreshed');
  });

  app.get('/api/auth/me', async (request, reply) => {
    return ok(reply, userJson(sessions.currentUser(request)));
  });

  app.get('/api/auth/sign-out', async (request, reply) => {
    sessions.signOut(request, reply);
    return ok(reply, null, 'Signed out');
  });

  app.put('/api/users/me/fcm-token', async (request, reply) => {
    const user = sessions.currentUser(request);
    // Each save overwrites the previous token, so a user has one push token at a time.
    user.fcmToken = text(body(request), 'fcmToken', 4096);
    return ok(reply, null, 'Push token saved');
  });

  // For the journeys: which code went to an address. Off unless the setting turns it on.
  app.get('/api/dev/last-code', async (request, reply) => {
    // Answers a plain 404 while the setting is off. The setting is read on each request, not at
    // registration.
    if (!settings.exposeDevCodes) throw notFound();
    const query = request.query as Record<string, unknown>;
    const address = typeof query.email === 'string' ? query.email : '';
    const sent = lastCode(store, address);
    if (!sent) throw notFound('No code was sent to this address');
    return ok(reply, { email: sent.email, purpose: sent.purpose, code: sent.code });
  });
}
