// The settings sheet changes language and theme at once, and both survive a reload.
export const name = 'the settings sheet switches language and theme, kept across a reload';

/** The colour of one pixel of the page, as "r,g,b". */
async function colourAt(page, x, y) {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (bytes) => {
    const blob = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3)).join(',');
  }, Array.from(shot));
}

const brightness = (rgb) => rgb.split(',').reduce((sum, v) => sum + Number(v), 0) / 3;

export async function run(t) {
  const page = await t.open('/');
  await t.waitForText(page, 'Get Started');

  // The welcome page keeps its own night sky; the sheet shows the theme.
  await page.getByLabel('Language and theme').click();
  // The chips show flags and icons; their names are their accessible labels.
  await page.getByLabel('Eesti keel', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  const darkColour = await colourAt(page, 100, 700);
  t.assert(brightness(darkColour) < 80, `a fresh start is dark, got ${darkColour}`);
  await t.screenshot(page, 'sheet');
  await page.getByLabel('Eesti keel', { exact: true }).click();
  await page.getByLabel('Hele', { exact: true }).click();
  await t.waitForText(page, 'Alusta');
  await t.screenshot(page, 'estonian-light');

  await page.reload();
  await t.waitForText(page, 'Alusta');
  await page.getByLabel('Keel ja teema').click();
  await page.getByLabel('Hele', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  const lightColour = await colourAt(page, 100, 700);
  t.assert(brightness(lightColour) > 170, `the light theme survives a reload, got ${lightColour}`);
  await t.screenshot(page, 'after-reload');
}
