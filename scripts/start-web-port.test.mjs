// `npm start`'s port: one the check finds free takes the server at once, on the very host the
// server binds (IPv4 or IPv6 loopback, or every interface), and `npm start` then serves the app
// there, also on the free port it suggests for a taken one.
// Run: node --test scripts/
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { portProblem, portProblemLine } from './port-check.mjs';
import { startWebServer } from './serve-web.mjs';
import { buildKey, markerName, webExportArgs } from './web-build.mjs';

const startScript = join(dirname(fileURLToPath(import.meta.url)), 'start-web.mjs');
const page = '<!doctype html><title>Kezora</title>';

/** A plain listener on `port` (0: any free one) of `host`. */
function hold(port, host) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
const release = (server) => new Promise((resolve) => server.close(resolve));

/** A port nothing listens on at `host` right now. */
async function freePort(host) {
  const server = await hold(0, host);
  const { port } = server.address();
  await release(server);
  return port;
}

/** Two neighbouring ports held on `host`: a suggestion must skip the next one too. */
async function holdNeighbours(host) {
  for (let tries = 0; tries < 20; tries++) {
    const first = await hold(0, host);
    try {
      return [first, await hold(first.address().port + 1, host)];
    } catch {
      await release(first);
    }
  }
  throw new Error(`no two neighbouring ports free on ${host}`);
}

const suggestedPort = (line) => Number(/PORT=(\d+) npm start$/.exec(line)?.[1]);

/** The status and text of a GET of `url`. */
function fetchPage(url) {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode, body }));
    }).on('error', reject);
  });
}

const ipv6 = await hold(0, '::1')
  .then(release)
  .then(
    () => true,
    () => false,
  );
// [the host the server binds, where a request to it goes, the host of the address npm start shows]
const hosts = [
  ['127.0.0.1', '127.0.0.1', 'localhost'],
  ['::1', '[::1]', '[::1]'],
  ['0.0.0.0', '127.0.0.1', 'localhost'],
];
const skipOn = (host) => (host === '::1' && !ipv6 ? 'no IPv6 loopback on this machine' : false);

describe('a port the check finds free', () => {
  let build;
  before(() => {
    build = mkdtempSync(join(tmpdir(), 'kezora-port-'));
    writeFileSync(join(build, 'index.html'), page);
  });
  after(() => rmSync(build, { recursive: true, force: true }));

  /** Serves the build on `port` of `host` and asks it for the page through `requestHost`. */
  async function pageServedOn(port, host, requestHost) {
    const server = await startWebServer(build, port, host);
    try {
      return await fetchPage(`http://${requestHost}:${port}/`);
    } finally {
      await release(server);
    }
  }

  for (const [host, requestHost] of hosts) {
    it(`on ${host} takes the server at once`, { skip: skipOn(host) }, async () => {
      const port = await freePort(host);
      assert.equal(await portProblem(port, host), undefined);
      assert.deepEqual(await pageServedOn(port, host, requestHost), { status: 200, body: page });
    });

    it(
      `on ${host}, suggested for a taken one, takes the server at once`,
      { skip: skipOn(host) },
      async () => {
        const held = await holdNeighbours(host);
        try {
          const port = held[0].address().port;
          const problem = await portProblem(port, host);
          assert.equal(problem, 'EADDRINUSE');
          const suggested = suggestedPort(await portProblemLine(String(port), host, problem));
          assert.deepEqual(await pageServedOn(suggested, host, requestHost), {
            status: 200,
            body: page,
          });
        } finally {
          await Promise.all(held.map(release));
        }
      },
    );
  }

  // The two loopbacks are separate addresses: a port held on one is free on the other.
  for (const [heldOn, checkedOn, requestHost] of [
    ['::1', '127.0.0.1', '127.0.0.1'],
    ['127.0.0.1', '::1', '[::1]'],
  ]) {
    it(
      `on ${checkedOn} while held on ${heldOn} takes the server there`,
      { skip: skipOn('::1') },
      async () => {
        const holder = await hold(0, heldOn);
        try {
          const { port } = holder.address();
          assert.equal(await portProblem(port, checkedOn), undefined);
          assert.equal((await pageServedOn(port, checkedOn, requestHost)).body, page);
        } finally {
          await release(holder);
        }
      },
    );
  }
});

describe('npm start on a port found free', () => {
  let project;
  const settings = { ...process.env, EXPO_PUBLIC_BACKEND: 'local' };
  before(() => {
    // A project whose last build is current, so npm start serves it without building.
    project = mkdtempSync(join(tmpdir(), 'kezora-start-port-'));
    mkdirSync(join(project, 'dist-web'));
    writeFileSync(join(project, 'dist-web', 'index.html'), page);
    writeFileSync(
      join(project, 'dist-web', markerName),
      buildKey(project, settings, webExportArgs),
    );
  });
  after(() => rmSync(project, { recursive: true, force: true }));

  const start = (port, host) =>
    spawn(process.execPath, [startScript], {
      cwd: project,
      env: { ...settings, PORT: String(port), HOST: host },
    });

  /** What a start printed by the time it ended by itself. */
  function ended(child) {
    const output = { stdout: '', stderr: '' };
    child.stdout.on('data', (chunk) => (output.stdout += chunk));
    child.stderr.on('data', (chunk) => (output.stderr += chunk));
    return new Promise((resolve) => child.on('close', (code) => resolve({ ...output, code })));
  }

  /** The address a start says it serves on, once it says so. */
  function servedAddress(child) {
    let stdout = '';
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    return new Promise((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        stdout += chunk;
        const address = /Kezora is running at (\S+)\n/.exec(stdout)?.[1];
        if (address !== undefined) resolve(address);
      });
      child.on('close', (code) => reject(new Error(`npm start ended (${code}): ${stderr}`)));
    });
  }

  /** Stops a start that is still serving, and waits until it has. */
  async function stop(child) {
    if (child === undefined || child.exitCode !== null || child.signalCode !== null) return;
    const closed = new Promise((resolve) => child.on('close', resolve));
    child.kill();
    await closed;
  }

  for (const [host, , shownHost] of hosts) {
    it(
      `on ${host} tells a taken port first, then serves the app on the one it suggests`,
      { skip: skipOn(host) },
      async () => {
        const held = await holdNeighbours(host);
        let serving;
        try {
          const refused = await ended(start(held[0].address().port, host));
          assert.equal(refused.code, 1);
          assert.equal(refused.stdout, '', 'it went on past the port check');
          const lines = refused.stderr.trimEnd().split('\n');
          assert.equal(lines.length, 1, refused.stderr);
          const suggested = suggestedPort(lines[0]);

          serving = start(suggested, host);
          const address = await servedAddress(serving);
          assert.equal(address, `http://${shownHost}:${suggested}`);
          assert.deepEqual(await fetchPage(address), { status: 200, body: page });
        } finally {
          await stop(serving);
          await Promise.all(held.map(release));
        }
      },
    );
  }
});
