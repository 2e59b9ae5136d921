// Steps that several account journeys share.
import { pickDay } from './date_dialog.mjs';

export const demoPassword = process.env.LVR_DEMO_PASSWORD ?? 'Demo1234!';

/** The last code the stand-in "mailed" to the address (the e2e run turns this on). */
export async function lastCode(origin, email) {
  const reply = await fetch(`${origin}/api/dev/last-code?email=${encodeURIComponent(email)}`);
  const body = await reply.json();
  if (!body.success) throw new Error(`no code for ${email}: ${body.message}`);
  return body.data.code;
}

/** An address that no earlier run has used. */
export function freshEmail(name) {
  return `${name}.${Date.now()}.${Math.floor(Math.random() * 1000)}@example.ee`;
}

/** A verified account made through the API, for journeys about something else. */
export async function accountByApi(origin, email, role, password) {
  const post = (path, body) =>
    fetch(`${origin}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((reply) => reply.json());
  const signedUp = await post('/auth/sign-up', {
    email,
    password,
    firstName: 'Journey',
    lastName: 'Tester',
    role,
    preferredLanguage: 'en',
    dateOfBirth: '1990-01-01',
    tosAccepted: true,
    tosVersion: '1.0',
  });
  if (!signedUp.success) throw new Error(`sign-up failed: ${signedUp.message}`);
  const verified = await post('/auth/verify-email', { email, code: await lastCode(origin, email) });
  if (!verified.success) throw new Error(`verification failed: ${verified.message}`);
}

/** Fills the sign-in page and presses "Sign In". */
export async function signInOnPage(page, email, password = demoPassword) {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Fills the sign-up form for a renter born on 7 March 1999 and ticks the terms. */
export async function fillSignUpForm(t, page, email, password = 'secret1') {
  await t.waitForText(page, 'Find your perfect rental match');
  await page.getByLabel('First Name').fill('Liis');
  await page.getByLabel('Last Name').fill('Kuusk');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Date of Birth' }).click();
  await pickDay(page, new Date(1999, 2, 7), '07.03.1999');
  await t.waitForText(page, '07.03.1999');
  await page.getByRole('checkbox').click();
}
