// Type-checks and compiles the functions with their tests into a temporary folder, starts the
// Cloud Firestore emulator with the app's rules (the project's own launcher module), and runs the
// tests on it with node's test runner. An emulator already named in FIRESTORE_EMULATOR_HOST is
// used as it is; the tests that need one are named *.emulator.test.ts.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const {
  firestoreEmulatorSkipReason,
  startFirestoreEmulator,
} = require('../../scripts/firestore_emulator/emulator.js');

const functionsDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const tsc = join(functionsDir, 'node_modules', 'typescript', 'bin', 'tsc');

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: functionsDir,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

function testFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith('.test.js'))
    .map((file) => join(dir, file));
}

// The compiled tests sit outside this folder: their packages are still this folder's.
const packages = { NODE_PATH: join(functionsDir, 'node_modules') };

const out = mkdtempSync(join(tmpdir(), 'kezora-functions-'));
let code = await run('node', [tsc, '-p', 'tsconfig.json', '--outDir', out]);
// Where the CI script found the emulator cannot be installed, only the tests without it run.
const skipped = process.env.FIRESTORE_EMULATOR_HOST ? undefined : firestoreEmulatorSkipReason();
if (code === 0 && skipped !== undefined) {
  process.stderr.write(`${skipped}: the functions' tests on the emulator are skipped.\n`);
  const withoutEmulator = testFiles(out).filter((file) => !file.endsWith('.emulator.test.js'));
  code = await run('node', ['--test', ...withoutEmulator], packages);
} else if (code === 0) {
  const named = process.env.FIRESTORE_EMULATOR_HOST;
  const emulator = named
    ? { host: named, stop: async () => undefined }
    : await startFirestoreEmulator();
  try {
    // One file at a time: every file empties the one database before each of its tests.
    code = await run('node', ['--test', '--test-concurrency=1', ...testFiles(out)], {
      FIRESTORE_EMULATOR_HOST: emulator.host,
      GCLOUD_PROJECT: 'demo-kezora',
      ...packages,
    });
  } finally {
    await emulator.stop();
  }
}
rmSync(out, { recursive: true, force: true });
process.exit(code);
