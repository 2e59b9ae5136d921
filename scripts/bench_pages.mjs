// What the page benchmarks share: the browser, the seeded users and a stored sign-in.
import { chromium } from 'playwright-core';

export const viewport = { width: 412, height: 915 };
export const password = process.env.LVR_DEMO_PASSWORD ?? 'Demo1234!';
/** Seeded, onboarded users of each role, and the tabs of their home shell. */
export const users = {
  renter: {
    email: 'kertu.lepp@lumivarrow.test',
    tabs: [
      'SwipeFeedScreen',
      'ExploreScreen',
      'MatchesScreen',
      'ViewingsTabScreen',
      'ConversationsScreen',
    ],
  },
  landlord: {
    email: 'kadri.saar@lumivarrow.test',
    tabs: [
      'MyListingsScreen',
      'InterestedRentersScreen',
      'MatchesScreen',
      'ViewingsTabScreen',
      'ConversationsScreen',
    ],
  },
};
/** A seeded active listing's shared link and its title. */
export const publicListing = {
  path: '/public/listing/l1',
  title: 'Bright two-room flat in Kalamaja',
};

export function launchBrowser() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath: process.env.LVR_CHROMIUM || '/usr/bin/chromium',
    headless: true,
    args: isRoot ? ['--no-sandbox'] : [],
  });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Signs `email` in through the API and stores the tokens where the web preview reads them. */
export async function storeSignIn(page, email) {
  await page.evaluate(
    async ({ email, password }) => {
      const reply = await fetch('/api/auth/sign-in', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Lvr-Transport': 'web' },
        body: JSON.stringify({ email, password }),
      });
      const keys = { lvr_access: 'lvr_access_token', lvr_refresh: 'lvr_refresh_token' };
      for (const cookie of JSON.parse(reply.headers.get('X-Lvr-Set-Cookie') ?? '[]')) {
        const [key, value] = cookie.split(';')[0].split('=');
        if (keys[key]) localStorage.setItem(keys[key], value);
      }
      localStorage.setItem('lvr_verification_dismissed', 'true');
    },
    { email, password },
  );
}

/** Main-thread busy milliseconds per second over `windowMs`, from the CDP Performance metrics. */
export async function busyPerSecond(cdp, page, windowMs) {
  const metrics = async () =>
    Object.fromEntries(
      (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
    );
  const before = await metrics();
  await page.waitForTimeout(windowMs);
  const after = await metrics();
  const perSecond = (name) => (after[name] - before[name]) / (windowMs / 1000);
  return { busy: perSecond('TaskDuration') * 1000, styles: perSecond('RecalcStyleCount') };
}

/**
 * Waits until the main thread has stood nearly still (under 5 % busy) for half a second, as
 * a page a user reads would: a benchmark then presses on a page done with its own work.
 */
export async function waitForQuiet(cdp, page, timeoutMs = 30_000) {
  const task = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const deadline = Date.now() + timeoutMs;
  let last = await task();
  while (Date.now() < deadline) {
    await page.waitForTimeout(500);
    const now = await task();
    if (now - last < 0.025) return;
    last = now;
  }
}
