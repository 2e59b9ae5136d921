#!/usr/bin/env node
// Runs every check: lint, types, the Android bundle and native project, both Jest projects
// and the browser journeys, then prints one line "N passed, N failed" over all of them.
// Exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const results = { passed: 0, failed: 0 };
const bin = (name) => `node_modules/.bin/${name}`;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const child = spawnSync(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  return child.status === 0;
}

/** A check that counts as one test. */
function single(title, command, args) {
  const ok = run(title, command, args);
  results[ok ? 'passed' : 'failed'] += 1;
  console.log(`${title}: ${ok ? 'passed' : 'FAILED'}`);
}

single('eslint', bin('eslint'), ['.', '--max-warnings=0']);
single('prettier', bin('prettier'), ['--check', '.']);
single('typescript', bin('tsc'), ['--noEmit']);
single('import cycles', bin('madge'), ['--circular', 'src']);
single('android build checks', 'node', ['scripts/android_checks.mjs']);

// Jest prints no summary line of its own: read its JSON result.
const jestJson = 'jest-results.json';
rmSync(jestJson, { force: true });
const jestOk = run('jest (node, app)', bin('jest'), ['--ci', '--json', `--outputFile=${jestJson}`]);
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  results.passed += report.numPassedTests;
  results.failed += report.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it.
  results.failed += report.testResults.filter(
    (suite) =>
      suite.status === 'failed' && suite.assertionResults.every((t) => t.status !== 'failed'),
  ).length;
} else {
  results.failed += 1;
}
if (!jestOk && results.failed === 0) results.failed += 1;

if (existsSync('e2e/run.mjs')) {
  console.log('\n=== browser journeys ===');
  const child = spawnSync('node', ['e2e/run.mjs'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  process.stdout.write(child.stdout ?? '');
  const summary = /e2e: (\d+) passed, (\d+) failed/.exec(child.stdout ?? '');
  if (summary) {
    results.passed += Number(summary[1]);
    results.failed += Number(summary[2]);
  }
  if (child.status !== 0 && (!summary || Number(summary[2]) === 0)) results.failed += 1;
}

console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed === 0 ? 0 : 1);
