import { randomInt } from 'node:crypto';

import { badRequest } from './envelope';
import { CodeRecord, Store } from './store';

type Purpose = CodeRecord['purpose'];

const keyOf = (purpose: Purpose, email: string) => `${purpose}:${email.trim().toLowerCase()}`;

/** The messages a refused code gets, which the app turns into its own texts. */
const refusals: Record<Purpose, { invalid: string; expired: string }> = {
  verify: { invalid: 'Invalid verification code', expired: 'Verification code expired' },
  reset: { invalid: 'Invalid reset code', expired: 'Reset code expired' },
};

/** "Mails" a fresh random code: it replaces the last one for that purpose and address. */
export function sendCode(
  store: Store,
  purpose: Purpose,
  email: string,
  ttlMs: number,
  print = false,
): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  if (print) console.log(`[mail] ${purpose} code for ${email.trim()}: ${code}`);
  store.codes.set(keyOf(purpose, email), {
    purpose,
    email: email.trim().toLowerCase(),
    code,
    expiresAt: Date.now() + ttlMs,
    wrongTries: 0,
  });
  return code;
}

/** Wrong codes after which the one sent is void and a new one must be asked for. */
export const maxWrongCodes = 5;

/**
 * Accepts the last code sent, once. A wrong code is refused; the last wrong one allowed voids
 * the code, and from then on, as for an expired one, the answer asks for a new one.
 */
export function useCode(store: Store, purpose: Purpose, email: string, code: string): void {
  const key = keyOf(purpose, email);
  const sent = store.codes.get(key);
  const { invalid, expired } = refusals[purpose];
  if (!sent) throw badRequest(invalid);
  if (sent.wrongTries >= maxWrongCodes) throw badRequest(expired);
  if (sent.code !== code.trim()) {
    sent.wrongTries += 1;
    throw badRequest(sent.wrongTries >= maxWrongCodes ? expired : invalid);
  }
  if (sent.expiresAt < Date.now()) throw badRequest(expired);
  store.codes.delete(key);
}

/** The last code sent to an address, for any purpose; for the journeys only. */
export function lastCode(store: Store, email: string): CodeRecord | undefined {
  const wanted = email.trim().toLowerCase();
  let last: CodeRecord | undefined;
  for (const record of store.codes.values()) {
    if (record.email === wanted && (!last || record.expiresAt >= last.expiresAt)) last = record;
  }
  return last;
}
