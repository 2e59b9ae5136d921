#!/usr/bin/env node
// The first page's speed: exports the web preview and a blank Expo web app of the same SDK
// (built here in a temporary folder), serves both on loopback, and loads each five times in
// chromium at 4x CPU throttling. Prints the median time to the first text of each, their
// ratio, and each page's main-thread busy time per second over the 5 s after its text shows
// (measured with the throttling lifted).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { exportWeb, serveApp, serveFolder } from './bench_serving.mjs';
import { buildWeb } from './build_web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env.LVR_BENCH_RUNS ?? 5);
const throttling = 4;
const busyWindowMs = 5_000;
const viewport = { width: 412, height: 915 };
const welcomeText = 'Get Started';
const blankText = 'Blank page';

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

/** One cold load: ms from navigation to the text, and main-thread busy ms per second after it. */
async function measure(browser, origin, text) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await cdp.send('Performance.enable');
  await page.goto(origin + '/', { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (want) => (document.body && document.body.innerText.includes(want) ? performance.now() : false),
    text,
    { polling: 'raf', timeout: 60_000 },
  );
  const firstText = await handle.jsonValue();
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find(
      (metric) => metric.name === 'TaskDuration',
    ).value;
  // Busy time is measured without throttling, as a phone's idle page would be judged.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const before = await taskSeconds();
  await page.waitForTimeout(busyWindowMs);
  const busy = (((await taskSeconds()) - before) * 1000) / (busyWindowMs / 1000);
  await context.close();
  return { firstText, busy };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const appDist = path.join(root, 'dist-bench');
rmSync(appDist, { recursive: true, force: true });
mkdirSync(appDist, { recursive: true });
buildWeb(appDist);
const blank = buildBlank();
const app = await serveApp(appDist);
const blankServer = await serveFolder(blank.out);
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const browser = await chromium.launch({
  executablePath: process.env.LVR_CHROMIUM || '/usr/bin/chromium',
  headless: true,
  args: isRoot ? ['--no-sandbox'] : [],
});
try {
  const results = { welcome: [], blank: [] };
  // Interleaved, so that a slow moment of the machine falls on both.
  for (let run = 0; run < runs; run++) {
    results.welcome.push(await measure(browser, app.origin, welcomeText));
    results.blank.push(await measure(browser, blankServer.origin, blankText));
  }
  const line = (name, list) =>
    `${name}: first text ${list.map((r) => Math.round(r.firstText)).join(', ')} ms (median ${Math.round(median(list.map((r) => r.firstText)))} ms); ` +
    `main thread busy ${Math.round(median(list.map((r) => r.busy)))} ms/s (median, unthrottled, 5 s after the text)`;
  console.log(`\n${runs} cold loads each at ${throttling}x CPU throttling`);
  console.log(line('welcome page', results.welcome));
  console.log(line('blank Expo app', results.blank));
  const ratio =
    median(results.welcome.map((r) => r.firstText)) / median(results.blank.map((r) => r.firstText));
  console.log(`ratio of the medians: ${ratio.toFixed(2)}`);
} finally {
  await browser.close();
  await app.close();
  await blankServer.close();
  rmSync(blank.dir, { recursive: true, force: true });
  rmSync(appDist, { recursive: true, force: true });
}
