/*
 * Switches the main Overpass instance off at the server, opens a listing's map as a signed-in
 * user, waits for places by name, and switches the instance on again.
 */
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';

// With the main Overpass instance down, the places come from the mirror.
export const name = 'the nearby places come from the mirror while the main instance is down';

async function mainDown(origin, down) {
  const reply = await fetch(`${origin}/api/dev/overpass`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mainDown: down }),
  });
  // fetch does not reject on an error status. Without this check a refused switch would leave the
  // main instance up, and the journey could pass without the mirror.
  if (!reply.ok) throw new Error(`the stand-in refused: ${reply.status}`);
}

export async function run(t) {
  await mainDown(t.origin, true);
  try {
    await markCelebrationsSeen(t.origin, 'mari.tamm@lumivarrow.test');
    const page = await t.open('/', { locale: 'en-US' });
    await t.storeSignIn(page, 'mari.tamm@lumivarrow.test');
    await page.goto(`${t.origin}/listings/l6`);
    await page.getByTestId('map-preview').click();
    await page.getByRole('heading', { name: 'Nearby Places' }).waitFor();
    await page.getByRole('button', { name: 'MyFitness' }).waitFor();
    await page.getByRole('button', { name: 'Omniva' }).waitFor();
    await t.screenshot(page, 'mirror-places');
  } finally {
    // The switch is set at the server and not in the page, so it is put back even when a step
    // above fails.
    await mainDown(t.origin, false);
  }
}
