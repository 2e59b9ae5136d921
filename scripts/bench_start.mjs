#!/usr/bin/env node
// The first pages' speed: exports the web preview and a blank Expo web app of the same SDK
// (built here in a temporary folder), serves both on loopback, and in chromium at 4x CPU
// throttling loads five times each, interleaved: the welcome page, a shared public listing
// link and the blank app, timing each to its first text (the listing: its title); and signs a
// renter and a landlord in from the sign-in page left idle (until its main thread stands
// still), timing the press to the home shell's tab bar. Prints the medians, their ratios to
// the blank's first text against the goals, the bytes each page fetched, and each page's
// main-thread busy time per second over the 5 s after its text (with the throttling lifted).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, serveApp, serveFolder } from './bench_serving.mjs';
import {
  busyPerSecond,
  launchBrowser,
  median,
  password,
  publicListing,
  users,
  viewport,
  waitForQuiet,
} from './bench_pages.mjs';
import { buildWeb } from './build_web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env.LVR_BENCH_RUNS ?? 5);
const throttling = 4;
const busyWindowMs = 5_000;
const blankText = 'Blank page';
const goals = { firstText: 1.5, signInMs: 500, signInOfBlank: 0.7 };

/** A blank Expo app beside the project (so it resolves the same packages), exported for the web. */
function buildBlank() {
  const dir = mkdtempSync(path.join(root, '.bench-blank-'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      `  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>${blankText}</Text></View>;`,
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  return { dir, out: exportWeb(dir, 'the blank app') };
}

async function throttledPage(browser) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await cdp.send('Performance.enable');
  const fetched = { bytes: 0, requests: 0 };
  page.on('requestfinished', async (request) => {
    const sizes = await request.sizes().catch(() => null);
    fetched.requests += 1;
    fetched.bytes += sizes?.responseBodySize ?? 0;
  });
  return { context, page, cdp, fetched };
}

/** One cold load: ms from navigation to the text, what it fetched, and busy ms/s after it. */
async function measureLoad(browser, address, text) {
  const { context, page, cdp, fetched } = await throttledPage(browser);
  await page.goto(address, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (want) => (document.body && document.body.innerText.includes(want) ? performance.now() : false),
    text,
    { polling: 'raf', timeout: 60_000 },
  );
  const firstText = await handle.jsonValue();
  const atText = { ...fetched };
  // Busy time is measured without throttling, as a phone's idle page would be judged.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { busy } = await busyPerSecond(cdp, page, busyWindowMs);
  await context.close();
  return { firstText, busy, ...atText };
}

/** From the sign-in page, left idle first, ms from the press of "Sign In" to the tab bar. */
async function measureSignIn(browser, origin, { email, tabs }) {
  const { context, page, cdp } = await throttledPage(browser);
  await page.goto(`${origin}/sign-in`);
  await page.getByText('Sign in to continue').waitFor();
  await page.waitForLoadState('networkidle');
  await waitForQuiet(cdp, page);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.evaluate(() =>
    document.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), {
      capture: true,
      once: true,
    }),
  );
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  const handle = await page.waitForFunction(
    (tab) =>
      document.querySelector(`[data-testid="${tab}-tab"]`)
        ? performance.now() - window.__pressedAt
        : false,
    tabs[0],
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

const appDist = path.join(root, 'dist-bench');
rmSync(appDist, { recursive: true, force: true });
buildWeb(appDist);
const blank = buildBlank();
const app = await serveApp(appDist);
const blankServer = await serveFolder(blank.out);
const browser = await launchBrowser();
try {
  const results = { welcome: [], public: [], blank: [], renter: [], landlord: [] };
  // Interleaved, so that a slow moment of the machine falls on all.
  for (let run = 0; run < runs; run++) {
    results.welcome.push(await measureLoad(browser, `${app.origin}/`, 'Get Started'));
    results.public.push(
      await measureLoad(browser, `${app.origin}${publicListing.path}`, publicListing.title),
    );
    results.blank.push(await measureLoad(browser, `${blankServer.origin}/`, blankText));
    results.renter.push(await measureSignIn(browser, app.origin, users.renter));
    results.landlord.push(await measureSignIn(browser, app.origin, users.landlord));
  }
  const blankMs = median(results.blank.map((r) => r.firstText));
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  const load = (name, list, goal) => {
    const ms = median(list.map((r) => r.firstText));
    const ratio = ms / blankMs;
    const verdict = goal
      ? `; ratio ${ratio.toFixed(2)} (goal at most ${goal}: ${ratio <= goal ? 'met' : 'NOT met'})`
      : '';
    console.log(
      `${name}: first text ${list.map((r) => Math.round(r.firstText)).join(', ')} ms, median ${Math.round(ms)} ms${verdict}\n` +
        `  fetched by then ${mb(median(list.map((r) => r.bytes)))} in ${median(list.map((r) => r.requests))} requests; ` +
        `main thread busy ${Math.round(median(list.map((r) => r.busy)))} ms/s (median, unthrottled, 5 s after the text)`,
    );
  };
  const signIn = (name, list) => {
    const ms = median(list);
    const met = ms <= goals.signInMs || ms <= goals.signInOfBlank * blankMs;
    console.log(
      `sign-in press to the tab bar, ${name}: ${list.map(Math.round).join(', ')} ms, median ${Math.round(ms)} ms, ` +
        `${(ms / blankMs).toFixed(2)}x the blank's first text (goal at most ${goals.signInMs} ms or ${goals.signInOfBlank}x: ${met ? 'met' : 'NOT met'})`,
    );
  };
  console.log(`\n${runs} cold loads each at ${throttling}x CPU throttling`);
  load('blank Expo app (the floor)', results.blank);
  load('welcome page', results.welcome, goals.firstText);
  load(`public listing link ${publicListing.path}`, results.public, goals.firstText);
  signIn('renter', results.renter);
  signIn('landlord', results.landlord);
} finally {
  await browser.close();
  await app.close();
  await blankServer.close();
  rmSync(blank.dir, { recursive: true, force: true });
  rmSync(appDist, { recursive: true, force: true });
}
