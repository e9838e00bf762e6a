// Builds the web app on the embedded backend with its demo data and serves it, on this machine
// only unless HOST names another interface (HOST=0.0.0.0 for every one).
import { spawnSync } from 'node:child_process';

import { startWebServer } from './serve-web.mjs';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_BACKEND: process.env.EXPO_PUBLIC_BACKEND ?? 'local' },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

await startWebServer('dist-web', port, host);
const shownHost = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
process.stdout.write(`\nKezora is running at http://${shownHost}:${port}\n`);
