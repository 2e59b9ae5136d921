#!/usr/bin/env node
// The demo: builds the web preview into dist/ and serves it and the stand-in back end's API
// on one local port (LVR_PORT, default 8088).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb } from './build_web.mjs';

const port = process.env.LVR_PORT ?? '8088';
buildWeb('dist');

const server = spawn(
  path.join('node_modules', '.bin', 'tsx'),
  [path.join('dev-backend', 'src', 'main.ts')],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      LVR_WEB_ROOT: 'dist',
      LVR_PORT: port,
      LVR_PRINT_CODES: process.env.LVR_PRINT_CODES ?? 'true',
    },
  },
);
server.on('spawn', () => console.log(`\nOpen http://localhost:${port}/ (Ctrl+C stops the demo)`));
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
