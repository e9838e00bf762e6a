// Runs the browser tests on a fresh web export of the embedded backend. Arguments are passed to
// jest (for example one test file). KEZORA_WEB_DIR names a build to reuse instead.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const reused = process.env.KEZORA_WEB_DIR;
const webDir = reused ?? mkdtempSync(join(tmpdir(), 'kezora-web-'));
const env = { ...process.env, KEZORA_WEB_DIR: webDir };

if (reused === undefined) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    stdio: 'inherit',
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_BACKEND: 'local' },
  });
  if (build.status !== 0) {
    rmSync(webDir, { recursive: true, force: true });
    process.exit(build.status ?? 1);
  }
}

const tests = spawnSync(
  'npx',
  ['jest', '--ci', '--config', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)],
  { stdio: 'inherit', env },
);
if (reused === undefined) rmSync(webDir, { recursive: true, force: true });
process.exit(tests.status ?? 1);
