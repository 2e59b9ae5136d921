import { injectBackend } from './inject_transport';
import { storedSignIn } from './stored_sign_in';

/** A stand-in back end and a device store signed in there as a seeded user. */
export async function signedInSession(email: string) {
  const backend = injectBackend();
  return { backend, store: await storedSignIn(backend, email) };
}
