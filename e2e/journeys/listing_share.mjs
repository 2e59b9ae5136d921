// Sharing from the detail page gives the listing's text with its public link.
export const name = 'sharing a listing from its page gives the share text';

export async function run(t) {
  const page = await t.open('/', {
    locale: 'en-US',
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await t.storeSignIn(page, 'mari.tamm@lumivarrow.test');
  await page.goto(`${t.origin}/listings/l1`);
  await t.waitForText(page, 'Bright two-room flat in Kalamaja');
  await page.evaluate(() => {
    // The headless browser's share sheet cannot open: the page falls back to the clipboard.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await page.getByRole('button', { name: 'Share listing' }).click();
  await t.waitForText(page, 'Copied to clipboard');
  const text = await page.evaluate(() => navigator.clipboard.readText());
  const expected = [
    'Check out this listing on Lumivarrow!',
    '',
    'Bright two-room flat in Kalamaja',
    '€850',
    'Tallinn, 10412',
    '',
    `${t.origin}/public/listing/l1`,
  ].join('\n');
  t.assert(text === expected, `the shared text is ${JSON.stringify(text)}`);
}
