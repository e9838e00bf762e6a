// Runs every test: type check, lint, unit and component tests, the scripts' tests, the Android
// manifest and bundle checks, the web start-up size budget and the browser tests. Ends with one
// line: "N passed, N failed" (and how many were skipped). Its builds go into a folder of its own,
// never into the one `npm start` serves. Where CI found the Firestore emulator cannot be
// installed, what runs only on it is counted as skipped.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { firestoreEmulatorSkipReason } = createRequire(import.meta.url)(
  './firestore_emulator/emulator.js',
);

const work = mkdtempSync(join(tmpdir(), 'kezora-tests-'));
const totals = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

function countCheck(name, ok) {
  if (ok) totals.passed += 1;
  else {
    totals.failed += 1;
    failures.push(name);
  }
  process.stdout.write(`${ok ? 'PASS' : 'FAIL'} ${name}\n`);
}

async function check(name, command, args, env) {
  countCheck(name, (await run(command, args, env)) === 0);
}

function skip(name) {
  totals.skipped += 1;
  process.stdout.write(`SKIP ${name}\n`);
}

const emulatorMissing = firestoreEmulatorSkipReason();

/** Runs jest and adds its own test counts; a run that reports nothing counts as one failure. */
async function jestRun(name, args, env) {
  const output = join(work, `${name}.json`);
  const code = await run('npx', ['jest', ...args, '--json', `--outputFile=${output}`], env);
  if (!existsSync(output)) {
    countCheck(`${name} (jest did not report)`, false);
    return;
  }
  const report = JSON.parse(readFileSync(output, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  totals.skipped += report.numPendingTests + report.numTodoTests;
  const brokenSuites = report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  );
  for (const suite of brokenSuites) countCheck(`${name}: ${suite.name} did not run`, false);
  if (report.numFailedTests > 0) failures.push(`${name}: ${report.numFailedTests} failed`);
  if (code !== 0 && report.numFailedTests === 0 && brokenSuites.length === 0) {
    countCheck(`${name} (jest exited ${code})`, false);
  }
}

const hermesBundleBuilt = (dir) => {
  const bundles = join(dir, '_expo', 'static', 'js', 'android');
  return existsSync(bundles) && readdirSync(bundles).some((file) => file.endsWith('.hbc'));
};

await check('type check', 'npx', ['tsc', '--noEmit']);
await check('functions type check', 'npx', ['tsc', '-p', 'functions', '--noEmit']);
await check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
await check('formatting', 'npx', ['prettier', '--check', '.']);
await jestRun('unit and component tests', ['--ci']);
if (emulatorMissing !== undefined) {
  skip(`the store contract on the Firestore emulator (${emulatorMissing})`);
  skip(`the access rules on the Firestore emulator (${emulatorMissing})`);
}
const scriptTests = readdirSync('scripts')
  .filter((file) => file.endsWith('.test.mjs'))
  .map((file) => join('scripts', file));
// A listener that a script leaves open must fail the run, not keep it waiting.
await check('script tests', 'node', ['--test', '--test-force-exit', ...scriptTests]);
if (emulatorMissing === undefined) {
  await check('functions tests', 'npm', ['--prefix', 'functions', 'test']);
} else skip(`the functions tests, which run on the Firestore emulator (${emulatorMissing})`);
await check('Android manifest', 'node', ['scripts/check-android-manifest.mjs']);

const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_BACKEND: 'local' };
const androidDir = join(work, 'android');
const androidCode = await run(
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', androidDir],
  offline,
);
countCheck('Android Hermes bundle', androidCode === 0 && hermesBundleBuilt(androidDir));

const webDir = join(work, 'web');
const webCode = await run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', webDir],
  offline,
);
countCheck('web build', webCode === 0);
if (webCode === 0)
  await check('web initial JS budget', 'node', ['scripts/web-bundle-size.mjs', webDir, 'local']);
const firebaseWebDir = join(work, 'web-firebase');
const firebaseWebCode = await run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', firebaseWebDir],
  { ...offline, EXPO_PUBLIC_BACKEND: 'firebase' },
);
countCheck('web build on the firebase backend', firebaseWebCode === 0);
if (firebaseWebCode === 0) {
  await check('web initial JS budget on the firebase backend', 'node', [
    'scripts/web-bundle-size.mjs',
    firebaseWebDir,
    'firebase',
  ]);
}
if (webCode === 0)
  await jestRun('browser tests', ['--ci', '--config', 'e2e/jest.config.js', '--runInBand'], {
    KEZORA_WEB_DIR: webDir,
  });
// The firebase journeys again on the Firebase emulators, with a web export of their own.
await jestRun('browser tests on the firebase backend', [
  '--ci',
  '--config',
  'scripts/firestore_emulator/e2e.jest.config.js',
  '--runInBand',
]);

rmSync(work, { recursive: true, force: true });
if (failures.length > 0) process.stdout.write(`\nFailed: ${failures.join('; ')}\n`);
const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
process.stdout.write(`\n${totals.passed} passed, ${totals.failed} failed${skipped}\n`);
process.exit(totals.failed > 0 ? 1 : 0);
