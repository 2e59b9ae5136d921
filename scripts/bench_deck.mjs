#!/usr/bin/env node
// The swipe deck's frames: exports the web preview and a page with one bare reanimated box
// (built here in a temporary folder beside the project) that carries the deck's photo at the
// top card's size under the card's shade, and in chromium at 4x CPU throttling drags each
// ten times (in two rounds, deck and box in turn) with the same scripted mouse path,
// recording every animation frame's duration from the first touch to the end of the last
// fly-out. Prints the share of frames over 16.7 ms for both and the ratio of the deck's to
// the box's, against the goal.
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, serveApp, serveFolder } from './bench_serving.mjs';
import { launchBrowser, storeSignIn, users, viewport } from './bench_pages.mjs';
import { buildWeb } from './build_web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const throttling = 4;
const drags = 10;
// The drags come in rounds, the deck's and the box's in turn, so that a slow moment of the
// shared machine falls on both.
const rounds = 2;
const longFrameMs = 16.7;
// Frame times come rounded to 0.1 ms with a little jitter: an on-time 60 Hz frame reads up
// to 16.8 ms. A frame counts as long past this tolerance above 16.7 ms.
const timerJitterMs = 0.3;

function buildBox() {
  const dir = mkdtempSync(path.join(root, '.bench-box-'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-box', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'box', slug: 'box', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  copyFileSync(path.join(root, 'scripts', 'bench_deck_box.js'), path.join(dir, 'index.js'));
  return { dir, out: exportWeb(dir, 'the box page') };
}

/** Counts every animation frame's duration into window.__frames while recording is on. */
const frameRecorder = () => {
  window.__frames = [];
  window.__recording = false;
  let last = 0;
  const tick = (now) => {
    if (window.__recording && last > 0) window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

/** One scripted drag: 200 px to the left in paced small steps, then the release. */
async function drag(page, x, y) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 24; step++) {
    await page.mouse.move(x - (200 * step) / 24, y + (10 * step) / 24);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function measure(page, waitForRest) {
  await page.evaluate(() => (window.__recording = true));
  for (let run = 0; run < drags / rounds; run++) {
    await drag(page, viewport.width / 2, viewport.height / 2);
    await waitForRest(run);
  }
  await page.evaluate(() => (window.__recording = false));
  return page.evaluate(() => window.__frames);
}

function longShare(frames) {
  const long = frames.filter((duration) => duration > longFrameMs + timerJitterMs);
  return long.length / Math.max(1, frames.length);
}

async function throttled(browser) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.addInitScript(frameRecorder);
  return { context, page };
}

async function deckFrames(browser, origin) {
  const { context, page } = await throttled(browser);
  await page.goto(`${origin}/`);
  await storeSignIn(page, users.renter.email);
  await page.goto(`${origin}/`);
  const title = page.getByTestId('swipe-top-card').getByTestId('swipe-card-title');
  await title.waitFor();
  const card = await topCardPhoto(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  const frames = await measure(page, async () => {
    const before = await title.innerText();
    await page.waitForFunction(
      (previous) =>
        document.querySelector('[data-testid="swipe-top-card"] [data-testid="swipe-card-title"]')
          ?.textContent !== previous,
      before,
    );
  });
  await context.close();
  return { frames, card };
}

/** The top card's size and its photo's bytes, once the full photo has loaded. */
async function topCardPhoto(page) {
  const card = page.getByTestId('swipe-top-card');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="swipe-top-card"] img')].some(
      (img) => img.complete && img.naturalWidth > 300,
    ),
  );
  const box = await card.boundingBox();
  const photo = await page.evaluate(async () => {
    const images = [...document.querySelectorAll('[data-testid="swipe-top-card"] img')];
    const largest = images.sort((a, b) => b.naturalWidth - a.naturalWidth)[0];
    const blob = await (await fetch(largest.src)).blob();
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).split(',')[1]);
      reader.readAsDataURL(blob);
    });
  });
  return { width: Math.round(box.width), height: Math.round(box.height), photo };
}

async function boxFrames(browser, origin, card) {
  const { context, page } = await throttled(browser);
  await page.goto(`${origin}/?w=${card.width}&h=${card.height}`);
  const box = page.getByTestId('bench-box');
  await box.waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="bench-box"] img')].some(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  const frames = await measure(page, async () => {
    // Flown out and back at rest.
    await page.waitForFunction(() => {
      const style = document.querySelector('[data-testid="bench-box"]')?.style.transform ?? '';
      return /translateX\(0(px)?\)/.test(style);
    });
  });
  await context.close();
  return frames;
}

async function main() {
  const appDist = path.join(root, '.bench-dist');
  buildWeb(appDist);
  const box = buildBox();
  const app = await serveApp(appDist, 'localhost');
  const boxServer = await serveFolder(box.out);
  const browser = await launchBrowser();
  try {
    const deck = [];
    const bare = [];
    let card = null;
    for (let round = 0; round < rounds; round++) {
      const result = await deckFrames(browser, app.origin);
      deck.push(...result.frames);
      if (!card) {
        card = result.card;
        writeFileSync(path.join(box.out, 'photo.jpg'), Buffer.from(card.photo, 'base64'));
      }
      bare.push(...(await boxFrames(browser, boxServer.origin, card)));
    }
    if (process.env.LVR_BENCH_FRAMES) {
      writeFileSync(process.env.LVR_BENCH_FRAMES, JSON.stringify({ deck, bare }));
    }
    const deckShare = longShare(deck);
    const boxShare = longShare(bare);
    const percent = (share) => `${(share * 100).toFixed(2)} %`;
    console.log(
      `\nSwipe deck, ${drags} drags and fly-outs in ${rounds} rounds at ${throttling}x CPU throttling`,
    );
    console.log(`  deck: ${deck.length} frames, ${percent(deckShare)} over ${longFrameMs} ms`);
    console.log(
      `  bare reanimated box with the same photo (${card.width}x${card.height}) under the same shade: ${bare.length} frames, ${percent(boxShare)} over ${longFrameMs} ms`,
    );
    const ratio = boxShare === 0 ? (deckShare === 0 ? 1 : Infinity) : deckShare / boxShare;
    const met = ratio <= 1.2 && deckShare < 0.01;
    console.log(
      `  ratio deck / box: ${ratio.toFixed(2)} (goal: at most 1.2, and under 1 % in the deck: ${met ? 'met' : 'NOT met'})`,
    );
  } finally {
    await browser.close();
    app.close();
    await boxServer.close();
    rmSync(box.dir, { recursive: true, force: true });
    rmSync(appDist, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
