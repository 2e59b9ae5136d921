#!/usr/bin/env node
// What CI can prove of the Android build without an Android SDK: the JavaScript bundle
// exports offline (its Hermes bytecode size is printed), and the native project generates
// with every config plugin, in a temporary copy of the project. Exits non-zero on a failure.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/** Runs expo quietly; its output is shown only when it fails. */
function expoIn(cwd, args) {
  const result = spawnSync(expo, args, {
    cwd,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error(`expo ${args.join(' ')} failed (status ${result.status})`);
  }
  return output;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The Android bundle, exported as the release build makes it; prints the bytecode's size. */
function exportBundle(work) {
  const out = path.join(work, 'android-export');
  expoIn(root, ['export', '--platform', 'android', '--output-dir', out]);
  const bytecode = filesUnder(out).filter((file) => file.endsWith('.hbc'));
  if (bytecode.length === 0) throw new Error('the export holds no Hermes bytecode (.hbc)');
  for (const file of bytecode) {
    const mb = (statSync(file).size / 1024 / 1024).toFixed(2);
    console.log(`Hermes bundle: ${path.relative(out, file)} ${mb} MB`);
  }
}

/** The project's own files (as git tracks them), with its node_modules linked in. */
function copyProject(work) {
  const copy = path.join(work, 'project');
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error('git ls-files failed');
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (existsSync(path.join(root, file))) {
      cpSync(path.join(root, file), path.join(copy, file), { recursive: true });
    }
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** The native project, generated with every config plugin; checks what the plugins add. */
function prebuild(work) {
  const copy = copyProject(work);
  const output = expoIn(copy, ['prebuild', '--platform', 'android', '--no-install']);
  // A plugin's warning (a missing package, a setting it cannot apply) fails the check too.
  const warnings = output.split('\n').filter((line) => line.startsWith('» android:'));
  if (warnings.length > 0) throw new Error(`prebuild warned:\n${warnings.join('\n')}`);
  const android = path.join(copy, 'android');
  const read = (file) => readFileSync(path.join(android, file), 'utf8');
  const checks = [
    [
      'app/google-services.json',
      () => existsSync(path.join(android, 'app', 'google-services.json')),
    ],
    [
      'the Google services plugin',
      () => read('app/build.gradle').includes('com.google.gms.google-services'),
    ],
    [
      'the Crashlytics plugin',
      () => read('app/build.gradle').includes('com.google.firebase.crashlytics'),
    ],
    [
      'the app links',
      () => read('app/src/main/AndroidManifest.xml').includes('android:autoVerify="true"'),
    ],
  ];
  const missing = checks.filter(([, holds]) => !holds()).map(([what]) => what);
  if (missing.length > 0) throw new Error(`the native project lacks ${missing.join(', ')}`);
  console.log('Native Android project generated with every config plugin');
}

const work = mkdtempSync(path.join(os.tmpdir(), 'lvr-android-'));
try {
  exportBundle(work);
  prebuild(work);
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
