#!/usr/bin/env node
// The main thread of idle pages: exports the web preview, serves it on loopback, and in
// chromium opens the welcome page, the sign-in page and every tab of a renter's and a
// landlord's home shell. On each, once its requests have settled, nothing is touched for 5 s
// and the CDP Performance metrics give the main thread's busy time and style recalculations
// per second. Prints each page's figures against its goal: 50 ms/s, or 100 ms/s on a page with
// an endless animation of its own (the welcome logo and dots, the deck's buttons, the renter
// cards' glow). LVR_BENCH_DIST names a web build to measure instead of building one.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveApp } from './bench_serving.mjs';
import { busyPerSecond, launchBrowser, storeSignIn, users, viewport } from './bench_pages.mjs';
import { buildWeb } from './build_web.mjs';
import { markCelebrationsSeen } from '../e2e/support/celebration_steps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const windowMs = 5_000;
const settleMs = 2_000;
const animated = new Set(['welcome', 'SwipeFeedScreen', 'InterestedRentersScreen']);
const goal = (name) => (animated.has(name) ? 100 : 50);
const rows = [];

async function openPage(browser) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(settleMs);
}

async function record(name, label, cdp, page) {
  await settle(page);
  const { busy, styles } = await busyPerSecond(cdp, page, windowMs);
  rows.push({ name, label, busy, styles });
  const met = busy <= goal(name) ? 'met' : 'NOT met';
  console.log(
    `${label.padEnd(36)} ${busy.toFixed(1).padStart(7)} ms/s busy, ${styles.toFixed(1).padStart(5)} style recalculations/s (goal ${goal(name)} ms/s: ${met})`,
  );
}

async function signedOut(browser, origin) {
  const { context, page, cdp } = await openPage(browser);
  await page.goto(`${origin}/`);
  await page.getByText('Get Started').waitFor();
  await record('welcome', 'welcome page', cdp, page);
  await page.goto(`${origin}/sign-in`);
  await page.getByText('Sign in to continue').waitFor();
  await record('sign-in', 'sign-in page', cdp, page);
  await context.close();
}

async function home(browser, origin, role) {
  // The seeded celebrations would cover the pages.
  await markCelebrationsSeen(origin, users[role].email);
  const { context, page, cdp } = await openPage(browser);
  await page.goto(`${origin}/`);
  await storeSignIn(page, users[role].email);
  await page.goto(`${origin}/home`);
  for (const tab of users[role].tabs) {
    const button = page.getByTestId(`${tab}-tab`);
    await button.waitFor();
    await button.click();
    await record(tab, `${role}: ${tab}`, cdp, page);
  }
  await context.close();
}

const given = process.env.LVR_BENCH_DIST;
const appDist = given ? path.resolve(given) : path.join(root, 'dist-bench-idle');
if (!given) {
  rmSync(appDist, { recursive: true, force: true });
  buildWeb(appDist);
}
const app = await serveApp(appDist);
const browser = await launchBrowser();
try {
  console.log(`\nIdle pages, ${windowMs / 1000} s untouched each, unthrottled`);
  await signedOut(browser, app.origin);
  await home(browser, app.origin, 'renter');
  await home(browser, app.origin, 'landlord');
  const missed = rows.filter((row) => row.busy > goal(row.name));
  console.log(
    missed.length
      ? `goal not met on ${missed.length} of ${rows.length} pages: ${missed.map((row) => row.label).join(', ')}`
      : `goal met on all ${rows.length} pages`,
  );
} finally {
  await browser.close();
  await app.close();
  if (!given) rmSync(appDist, { recursive: true, force: true });
}
