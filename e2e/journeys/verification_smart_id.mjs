// A signed-in user verifies identity with Smart-ID: confirmed, refused and a mistyped number.
export const name = 'Smart-ID: a valid number is verified, a refused one and a bad one are not';

/**
 * Used for the two outcomes that follow a started Smart-ID session; the mistyped number gets the
 * default wait.
 */
const waitMs = 30_000;

/**
 * Waits for the number form first, so it works both after choosing a method and after "Try Again".
 * Filling replaces what the field held, so the last run sends 12345 alone, not added to the
 * refused number.
 */
async function startWith(t, page, number) {
  await t.waitForText(page, 'Enter your national identity number');
  await page.getByTestId('national-id-number').fill(number);
  await page.getByRole('button', { name: 'Start Verification' }).click();
}

export async function run(t) {
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, 'mari.tamm@lumivarrow.test');
  await page.goto(`${t.origin}/verification`);
  await t.waitForText(page, 'Verified users get more matches. It takes less than a minute.');
  // The count is read at once, so the text awaited above matters: on a page not yet drawn, zero
  // would prove nothing.
  t.assert((await page.getByRole('button', { name: 'Continue' }).count()) === 0, 'no Continue yet');
  await page.getByRole('radio', { name: /^Smart-ID/ }).click();
  await t.screenshot(page, 'methods');
  await t.audit(page, 'methods');
  await page.getByRole('button', { name: 'Continue' }).click();

  // The spaces around the number are deliberate: the entry must still be verified.
  await startWith(t, page, ' 38001085718 ');
  await t.waitForText(page, 'Open Smart-ID on your phone and confirm this code');
  const code = await page.getByTestId('verification-code').innerText();
  // The anchors demand four digits and nothing else: "0421" passes, "421" and "04213" fail.
  t.assert(/^\d{4}$/.test(code), `a four-digit code: ${code}`);
  await t.screenshot(page, 'code');
  await t.audit(page, 'code');
  await t.waitForText(page, 'Identity Verified!', waitMs);
  await t.screenshot(page, 'verified');
  await t.audit(page, 'verified');

  await page.goto(`${t.origin}/verification`);
  await page.getByRole('radio', { name: /^Smart-ID/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await startWith(t, page, '39901010011');
  await t.waitForText(page, 'You declined the request in Smart-ID.', waitMs);
  await t.screenshot(page, 'refused');
  await t.audit(page, 'refused');

  await page.getByRole('button', { name: 'Try Again' }).click();
  // Read before the next fill overwrites it.
  t.assert((await page.getByTestId('national-id-number').inputValue()) === '39901010011', 'kept');
  await startWith(t, page, '12345');
  await t.waitForText(page, 'Verification failed. Please try again.');
  await t.screenshot(page, 'invalid');
}
