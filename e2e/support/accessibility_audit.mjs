// The accessibility audit of the browser journeys: axe-core injected into the page once its
// content has settled. Critical and serious violations fail the journey, except colour
// contrast on the pairs listed in allowed_contrast.mjs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { allowedContrast } from './allowed_contrast.mjs';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const failingImpacts = new Set(['critical', 'serious']);
const settleTimeoutMs = 5_000;

/**
 * Resolves once every piece of text on the page keeps the same opacity and position across
 * two samples a few frames apart, so fades and slides have ended. Text-less drawings
 * (particles, spinners) may move forever and do not count.
 */
async function waitForSettledText(page) {
  await page.evaluate(async (timeoutMs) => {
    const frames = (count) =>
      new Promise((resolve) => {
        const step = (left) =>
          left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
        step(count);
      });
    const sample = () => {
      const parts = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || !node.textContent.trim()) continue;
        let opacity = 1;
        for (let at = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        const box = element.getBoundingClientRect();
        parts.push(`${opacity.toFixed(3)}@${Math.round(box.x)},${Math.round(box.y)}`);
      }
      return parts.join('|');
    };
    const deadline = Date.now() + timeoutMs;
    let last = sample();
    while (Date.now() < deadline) {
      await frames(6);
      const next = sample();
      if (next === last) return;
      last = next;
    }
  }, settleTimeoutMs);
}

function isAllowedContrast(node) {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data?.bgColor) return false;
  const text = data.fgColor.toLowerCase();
  const background = data.bgColor.toLowerCase();
  return allowedContrast.some((pair) => pair.text === text && pair.background === background);
}

function describe(violation, nodes) {
  const where = nodes
    .slice(0, 3)
    .map((node) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data;
      const colours = data ? ` ${data.fgColor} on ${data.bgColor}` : '';
      return `${node.target.join(' ')}${colours}: ${node.html.slice(0, 120)}`;
    })
    .join('; ');
  return `${violation.impact} ${violation.id} (${nodes.length}): ${where}`;
}

/** Runs axe-core on the page; throws with every failing rule when there are any. */
export async function auditPage(page, label) {
  await waitForSettledText(page);
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    await page.addScriptTag({ content: axeSource });
  }
  const results = await page.evaluate(() =>
    window.axe.run(document, { resultTypes: ['violations'] }),
  );
  const failures = [];
  for (const violation of results.violations) {
    if (!failingImpacts.has(violation.impact)) continue;
    const nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter((node) => !isAllowedContrast(node))
        : violation.nodes;
    if (nodes.length > 0) failures.push(describe(violation, nodes));
  }
  if (failures.length > 0) {
    throw new Error(`accessibility audit "${label}" failed:\n    ${failures.join('\n    ')}`);
  }
}
