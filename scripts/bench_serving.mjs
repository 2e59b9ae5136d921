// What the benchmarks share: free ports, offline web exports and loopback servers.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Binding port 0 makes the system pick an unused port. The promise resolves from the close
 * callback, so the number is free again by the time the caller binds it; nothing holds it after
 * that, so bind it at once.
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Exports the Expo app in `dir` for the web into `dir/dist`, offline. */
export function exportWeb(dir, label) {
  const out = path.join(dir, 'dist');
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', out],
    {
      cwd: dir,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  // The status is null when the command could not start or was ended by a signal, so comparing
  // with 0 reports those cases too.
  if (result.status !== 0) throw new Error(`${label}'s export failed (status ${result.status})`);
  return out;
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
};

/** Serves a folder on loopback; unknown paths get its index.html. */
export async function serveFolder(folder) {
  const port = await freePort();
  const server = createServer((request, response) => {
    // The base address only lets a relative request URL be parsed, and taking the pathname drops
    // the query: "/a.js?v=1" looks for a.js in the folder. "/" resolves to the folder itself,
    // which is not a file, so it gets index.html.
    const wanted = path.join(folder, decodeURIComponent(new URL(request.url, 'http://x').pathname));
    const file =
      wanted.startsWith(folder) && existsSync(wanted) && statSync(wanted).isFile()
        ? wanted
        : path.join(folder, 'index.html');
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${port}`,
    // Resolves only once the open connections have ended, so close the browser that uses this
    // server first.
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** The stand-in back end serving the preview, as the demo does. */
export async function serveApp(webRoot, host = '127.0.0.1') {
  const port = await freePort();
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(root, 'dev-backend', 'src', 'main.ts')],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // The dev routes let a benchmark put the seeded celebrations away.
      env: {
        ...process.env,
        LVR_PORT: String(port),
        LVR_WEB_ROOT: webRoot,
        LVR_EXPOSE_DEV_CODES: 'true',
      },
    },
  );
  const origin = `http://${host}:${port}`;
  const deadline = Date.now() + 30_000;
  // Asks for the root page about every 200 ms: a refused connection and an answer that is not ok
  // both mean another try, until the 30 s are over.
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${origin}/`)).ok) return { origin, close: async () => child.kill() };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // Without this the child process would outlive the failed start.
  child.kill();
  throw new Error('the stand-in back end did not start within 30 s');
}
