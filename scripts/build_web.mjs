// Builds the web preview into a folder: expo's web export (offline), its shared chunk split
// so that each page fetches only the code it runs, plus Skia's CanvasKit beside the bundle,
// where the app's loader asks for it.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { splitSharedChunk } from './split_shared_chunk.mjs';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The wasm file of the canvaskit-wasm package that Skia depends on. */
function canvasKitWasm() {
  const packageDir = path.dirname(require.resolve('canvaskit-wasm/package.json'));
  const wasm = path.join(packageDir, 'bin', 'full', 'canvaskit.wasm');
  if (!existsSync(wasm)) throw new Error(`canvaskit.wasm not found at ${wasm}`);
  return wasm;
}

/** Builds into `outDir` (relative to the project, or absolute). */
export function buildWeb(outDir = 'dist') {
  const target = path.resolve(root, outDir);
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', target], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', LVR_WEB_SAME_ORIGIN: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (status ${result.status})`);
  splitSharedChunk(target);
  copyFileSync(canvasKitWasm(), path.join(target, 'canvaskit.wasm'));
}
