// Celebrations in the journeys: a seeded user's unseen matches and shortlist events pop up
// over every page 2 s after sign-in. Journeys about something else mark them seen first.
import { demoPassword } from './account_steps.mjs';

/** Marks every match and shortlist event of `email` seen on the stand-in (a dev-only call). */
export async function markCelebrationsSeen(origin, email, password = demoPassword) {
  const signedIn = await fetch(`${origin}/api/auth/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const cookie = signedIn.headers
    .getSetCookie()
    .map((value) => value.split(';')[0])
    .join('; ');
  const marked = await fetch(`${origin}/api/dev/celebrations/seen`, {
    method: 'POST',
    headers: { cookie },
  });
  const body = await marked.json();
  if (!body.success) throw new Error(`marking the celebrations of ${email} seen: ${body.message}`);
}

/** A call to the stand-in as `email`, from the journey's side (no browser). */
export async function callAs(origin, email, method, path, payload, password = demoPassword) {
  const signedIn = await fetch(`${origin}/api/auth/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const cookie = signedIn.headers
    .getSetCookie()
    .map((value) => value.split(';')[0])
    .join('; ');
  const reply = await fetch(`${origin}/api${path}`, {
    method,
    headers: { cookie, ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return reply.json();
}
