// `npm start` ends its server when npm is ended by its id, whatever becomes of the shell npm ran
// the script in; and a server started alone keeps serving while its starter lives.
// Run: node --test scripts/
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { portProblem } from './port-check.mjs';
import { buildKey, markerName, webExportArgs } from './web-build.mjs';

const startScript = join(dirname(fileURLToPath(import.meta.url)), 'start-web.mjs');
const host = '127.0.0.1';
const generous = 20000;

async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, host, resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Resolves once `condition` holds, checking every 100 ms; rejects after `ms`, saying `what()`. */
async function until(condition, ms, what) {
  const deadline = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`not within ${ms} ms: ${what()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const portTaken = async (port) => (await portProblem(port, host)) === 'EADDRINUSE';

describe('npm start ended by the id of npm', () => {
  let project;
  const settings = { ...process.env, EXPO_PUBLIC_BACKEND: 'local' };
  // Every start's process group: npm, the shell it runs the script in, and the script.
  const groups = [];
  before(() => {
    // A project whose last build is current, so that npm start serves it without building.
    project = mkdtempSync(join(tmpdir(), 'kezora-start-launcher-'));
    mkdirSync(join(project, 'dist-web'));
    writeFileSync(join(project, 'dist-web', 'index.html'), '<!doctype html><title>Kezora</title>');
    writeFileSync(
      join(project, 'package.json'),
      JSON.stringify({ name: 'start-launcher', scripts: { start: `node ${startScript}` } }),
    );
    writeFileSync(
      join(project, 'dist-web', markerName),
      buildKey(project, settings, webExportArgs),
    );
  });
  after(() => {
    for (const group of groups) {
      try {
        process.kill(-group, 'SIGKILL');
      } catch {
        // Already ended.
      }
    }
    rmSync(project, { recursive: true, force: true });
  });

  /** npm start in a process group of its own, once it serves on `port`. */
  async function serving(port) {
    const npm = spawn('npm', ['start'], {
      cwd: project,
      env: { ...settings, PORT: String(port), HOST: host },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    groups.push(npm.pid);
    let output = '';
    npm.stdout.on('data', (chunk) => (output += chunk));
    npm.stderr.on('data', (chunk) => (output += chunk));
    await until(
      () => output.includes('Kezora is running at'),
      generous,
      () => `serving: ${output}`,
    );
    return npm;
  }

  // SIGTERM takes npm's shell along; SIGHUP and SIGKILL leave the shell waiting on the script.
  for (const signal of ['SIGTERM', 'SIGHUP', 'SIGKILL']) {
    it(`by ${signal} frees the port`, async () => {
      const port = await freePort();
      const npm = await serving(port);
      assert.equal(await portTaken(port), true);
      process.kill(npm.pid, signal);
      await until(
        async () => !(await portTaken(port)),
        generous,
        () => `port ${port} freed`,
      );
    });
  }

  it('keeps serving while npm runs', async () => {
    const port = await freePort();
    const npm = await serving(port);
    // Long enough for the watch to have looked several times.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    assert.equal(await portTaken(port), true);
    process.kill(-npm.pid, 'SIGINT');
    await until(
      async () => !(await portTaken(port)),
      generous,
      () => `port ${port} freed by Ctrl-C`,
    );
  });
});
