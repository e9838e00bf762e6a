// When the tests that run on the Cloud Firestore emulator are skipped: only when it is missing
// and CI declared it cannot be installed. An emulator that is there but fails still fails.
// Run: node --test scripts/
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const setups = join(dirname(fileURLToPath(import.meta.url)), 'firestore_emulator');

/** Runs one global setup in a node of its own; resolves to how it ended and what it said. */
function runSetup(file, env) {
  // A setup reports through process.env, which only its own process sees, so the script prints the
  // two variables back as JSON. JSON.stringify leaves out an unset one, which then reads as
  // undefined here.
  const script = `require(${JSON.stringify(join(setups, file))})().then(
    () => process.stdout.write(JSON.stringify({ ok: true, backend: process.env.KEZORA_E2E_BACKEND,
      host: process.env.FIRESTORE_EMULATOR_HOST })),
    (error) => process.stdout.write(JSON.stringify({ ok: false, error: String(error) })),
  )`;
  const clean = { ...process.env };
  // These steer a setup or are set by it. Left in, a CI machine's own values would leak into the
  // cases that leave them out; each case adds back what it needs through `env`, which is spread
  // last.
  for (const name of ['CI', 'KEZORA_FIRESTORE_EMULATOR', 'FIRESTORE_EMULATOR_HOST']) {
    delete clean[name];
  }
  return new Promise((resolve, reject) => {
    // process.execPath names this node directly, so the child starts even in the case that sets
    // PATH to the temporary folder.
    const child = spawn(process.execPath, ['-e', script], { env: { ...clean, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    // Waits for close rather than exit, since output can still arrive after the process has
    // exited. The parse needs stdout to hold the JSON and nothing else, so messages are read from
    // stderr.
    child.on('close', () => resolve({ ...JSON.parse(stdout), stderr }));
  });
}

describe('the Firestore emulator tests on a machine without the emulator', () => {
  let dir;
  let nowhere;
  let failing;
  // The paths are set only when the tests run, after the table of cases is built. That is why each
  // case holds its settings in a function, called inside its test.
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'kezora-launcher-'));
    nowhere = join(dir, 'no-such-launcher');
    failing = join(dir, 'cloud_firestore_emulator');
    // A launcher that is found and can be run, but exits with 1 before it answers on any port.
    writeFileSync(failing, '#!/bin/sh\necho "Unable to start the emulator" >&2\nexit 1\n');
    chmodSync(failing, 0o755);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  const declared = { KEZORA_FIRESTORE_EMULATOR: 'unavailable' };
  // [what, its settings, whether the tests on it are skipped (else the setup fails)]
  const cases = [
    [
      'missing and declared unavailable, in CI',
      () => ({ FIRESTORE_EMULATOR_LAUNCHER: nowhere, CI: 'true', ...declared }),
      true,
    ],
    [
      'missing, not declared, in CI',
      () => ({ FIRESTORE_EMULATOR_LAUNCHER: nowhere, CI: 'true' }),
      false,
    ],
    [
      'there but failing, declared unavailable, in CI',
      () => ({ FIRESTORE_EMULATOR_LAUNCHER: failing, CI: 'true', ...declared }),
      false,
    ],
    [
      'there but failing, in CI',
      () => ({ FIRESTORE_EMULATOR_LAUNCHER: failing, CI: 'true' }),
      false,
    ],
    [
      'there without Java, declared unavailable, in CI',
      () => ({ FIRESTORE_EMULATOR_LAUNCHER: failing, CI: 'true', ...declared, PATH: dir }),
      true,
    ],
  ];
  for (const file of ['global_setup.js', 'e2e_global_setup.js']) {
    for (const [what, settings, skipped] of cases) {
      it(`${file}: ${what} ${skipped ? 'skips in one line' : 'fails'}`, async () => {
        const result = await runSetup(file, settings());
        // A setup that skips resolves, and one that fails rejects, so `ok` has to equal `skipped`.
        assert.equal(result.ok, skipped, result.error ?? result.stderr);
        if (!skipped) return;
        assert.equal(result.host, undefined);
        // The message may begin and end with a newline, so the output is trimmed before its lines
        // are counted.
        assert.equal(result.stderr.trim().split('\n').length, 1, result.stderr);
        assert.match(result.stderr, /skipped/);
        if (file === 'e2e_global_setup.js') assert.equal(result.backend, 'firebase-unavailable');
      });
    }
  }

  it('outside CI, a missing emulator leaves the tables to the embedded engine, as before', async () => {
    const result = await runSetup('global_setup.js', { FIRESTORE_EMULATOR_LAUNCHER: nowhere });
    assert.equal(result.ok, true);
    assert.equal(result.host, undefined);
    assert.match(result.stderr, /embedded engine only/);
  });
});
