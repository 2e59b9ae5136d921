#!/usr/bin/env node
// Browser journeys: builds the web preview once, then runs every file of e2e/journeys/ in
// Debian's chromium at phone size, each against a freshly seeded stand-in back end. Each
// journey file exports `name` and `run(t)`; adding a journey is adding a file. Every
// screenshot first runs the accessibility audit (e2e/support/accessibility_audit.mjs).
// Ends with the line "e2e: N passed, N failed"; exits non-zero when a journey failed.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/build_web.mjs';
import { auditPage } from './support/accessibility_audit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const journeysDir = path.join(root, 'e2e', 'journeys');
const artifactsDir = path.join(root, 'e2e', 'artifacts');
const viewport = { width: 412, height: 915 };
const stepTimeoutMs = 15_000;
const journeyTimeoutMs = 90_000;
const workers = Math.max(1, Number(process.env.LVR_E2E_WORKERS ?? 3));

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startServer(port) {
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(root, 'dev-backend', 'src', 'main.ts')],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        LVR_PORT: String(port),
        LVR_WEB_ROOT: path.join(root, 'dist'),
        LVR_EXPOSE_DEV_CODES: 'true',
      },
    },
  );
  child.stdout.on('data', () => {});
  const origin = `http://localhost:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the server stopped (status ${child.exitCode})`);
    try {
      if ((await fetch(`${origin}/`)).ok) return { child, origin };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('the server did not start within 30 s');
}

function launchOptions() {
  const executablePath = process.env.LVR_CHROMIUM || '/usr/bin/chromium';
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return { executablePath, headless: true, args: isRoot ? ['--no-sandbox'] : [] };
}

/** What a journey is given: pages in fresh browser profiles, waits, checks and screenshots. */
function journeyTools(browser, origin, slug, contexts) {
  let shots = 0;
  const tools = {
    origin,
    /** A page in a new, empty browser profile, opened at `address`. */
    async open(address = '/', contextOptions = {}) {
      const context = await browser.newContext({ viewport, ...contextOptions });
      contexts.push(context);
      const page = await context.newPage();
      page.setDefaultTimeout(stepTimeoutMs);
      page.consoleLines = [];
      page.on('console', (message) => page.consoleLines.push(message.text()));
      page.on('pageerror', (error) => page.consoleLines.push(`pageerror: ${error.message}`));
      await page.goto(origin + address);
      return page;
    },
    /** Waits until the text is visible on the page. */
    async waitForText(page, text, timeout = stepTimeoutMs) {
      await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });
    },
    /** Waits until the address bar shows the path (and query). */
    async waitForAddress(page, address, timeout = stepTimeoutMs) {
      await page.waitForFunction(
        (want) => window.location.pathname + window.location.search === want,
        address,
        { timeout },
      );
    },
    /** Waits until a console line contains the text. */
    async waitForConsole(page, text, timeout = stepTimeoutMs) {
      const deadline = Date.now() + timeout;
      while (!page.consoleLines.some((line) => line.includes(text))) {
        if (Date.now() > deadline) throw new Error(`no console line with "${text}"`);
        await page.waitForTimeout(100);
      }
    },
    /**
     * Signs in through the API as the page's own transport does and keeps the tokens where
     * the preview's store keeps them; the next load of the page starts signed in.
     */
    async storeSignIn(page, email, password = process.env.LVR_DEMO_PASSWORD ?? 'Demo1234!') {
      const stored = await page.evaluate(
        async ({ email, password }) => {
          const reply = await fetch('/api/auth/sign-in', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'X-Lvr-Transport': 'web' },
            body: JSON.stringify({ email, password }),
          });
          const cookies = JSON.parse(reply.headers.get('X-Lvr-Set-Cookie') ?? '[]');
          const keys = { lvr_access: 'lvr_access_token', lvr_refresh: 'lvr_refresh_token' };
          let count = 0;
          for (const cookie of cookies) {
            const pair = cookie.split(';')[0];
            const equals = pair.indexOf('=');
            const key = keys[pair.slice(0, equals)];
            if (key) {
              localStorage.setItem(key, pair.slice(equals + 1));
              count += 1;
            }
          }
          return count;
        },
        { email, password },
      );
      if (stored !== 2) throw new Error(`signing in as ${email} gave ${stored} tokens`);
    },
    assert(condition, message) {
      if (!condition) throw new Error(message);
    },
    /** Runs the accessibility audit on the page once its content has settled. */
    async audit(page, label) {
      await auditPage(page, label);
    },
    /** Audits the page, then keeps a screenshot of it. */
    async screenshot(page, label) {
      await auditPage(page, label);
      shots += 1;
      const file = path.join(
        artifactsDir,
        `${slug}-${String(shots).padStart(2, '0')}-${label}.png`,
      );
      await page.screenshot({ path: file });
      return file;
    },
  };
  return tools;
}

async function runJourney(browser, origin, file) {
  const slug = path.basename(file, '.mjs');
  const journey = await import(pathToFileURL(file).href);
  const contexts = [];
  const tools = journeyTools(browser, origin, slug, contexts);
  const started = Date.now();
  let timer;
  try {
    await Promise.race([
      journey.run(tools),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('journey timed out')), journeyTimeoutMs);
      }),
    ]);
    console.log(`  ok   ${journey.name ?? slug} (${Date.now() - started} ms)`);
    return true;
  } catch (error) {
    console.log(`  FAIL ${journey.name ?? slug}: ${error?.message ?? error}`);
    for (const context of contexts) {
      for (const page of context.pages()) {
        await page
          .screenshot({ path: path.join(artifactsDir, `${slug}-failure.png`) })
          .catch(() => {});
        const lines = page.consoleLines ?? [];
        if (lines.length > 0) console.log(`       console: ${lines.slice(-10).join(' | ')}`);
      }
    }
    return false;
  } finally {
    clearTimeout(timer);
    for (const context of contexts) await context.close().catch(() => {});
  }
}

/** Each journey meets the seed's data as it is, whatever the journeys before it changed. */
async function runOnFreshServer(browser, file) {
  const server = await startServer(await freePort());
  try {
    return await runJourney(browser, server.origin, file);
  } finally {
    server.child.kill();
  }
}

async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(journeysDir)
    .filter((name) => name.endsWith('.mjs'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort()
    .map((name) => path.join(journeysDir, name));
  rmSync(artifactsDir, { recursive: true, force: true });
  mkdirSync(artifactsDir, { recursive: true });

  const results = { passed: 0, failed: 0 };
  let browser;
  try {
    if (process.env.LVR_E2E_SKIP_BUILD !== '1') buildWeb(path.join(root, 'dist'));
    browser = await chromium.launch(launchOptions());
    console.log('\nBrowser journeys, each against a freshly seeded stand-in back end');
    // Journeys share nothing but the browser: a few run at once, each on its own server.
    const queue = [...files];
    const runNext = async () => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        let ok = await runOnFreshServer(browser, file);
        if (!ok) {
          // A loaded machine can miss a wait once; a real fault fails again.
          console.log(`       trying ${path.basename(file)} once more`);
          ok = await runOnFreshServer(browser, file);
        }
        results[ok ? 'passed' : 'failed'] += 1;
      }
    };
    await Promise.all(Array.from({ length: workers }, runNext));
  } catch (error) {
    console.log(`e2e setup failed: ${error?.message ?? error}`);
    results.failed += 1;
  } finally {
    await browser?.close().catch(() => {});
  }
  console.log(`e2e: ${results.passed} passed, ${results.failed} failed`);
  process.exit(results.failed === 0 ? 0 : 1);
}

main();
