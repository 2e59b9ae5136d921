// Celebrations in the journeys: a seeded user's unseen matches and shortlist events pop up
// over every page 2 s after sign-in. Journeys about something else mark them seen first.
import { demoPassword } from './account_steps.mjs';

/**
 * Marks the matches and shortlist events of `email` seen on the stand-in (a dev-only call),
 * so that no seeded celebration covers the pages of a journey about something else;
 * `{ matches: false }` keeps the matches unseen for the badges.
 */
export async function markCelebrationsSeen(origin, email, { matches = true } = {}) {
  const marked = await callAs(origin, email, 'POST', '/dev/celebrations/seen', { matches });
  if (!marked.success)
    throw new Error(`marking the celebrations of ${email} seen: ${marked.message}`);
}

/** Waits for the celebration of a new match and closes it as a user would. */
export async function keepSwipingPast(page) {
  const celebration = page.getByTestId('match-celebration');
  await celebration.waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Keep swiping' }).click();
  await celebration.waitFor({ state: 'detached', timeout: 15_000 });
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
