// The web build's server against a folder beside the build whose name begins with the build's.
// Run: node --test scripts/
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startWebServer } from './serve-web.mjs';

const page = '<!doctype html><title>app</title>';
const secret = 'console.log("not for the browser");';

/** One request with the path sent exactly as written. */
function get(server, path) {
  return new Promise((resolve, reject) => {
    const { port } = server.address();
    const outgoing = request({ host: '127.0.0.1', port, path }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, body: Buffer.concat(chunks).toString() }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('a folder beside the build, named like it', () => {
  let outside;
  let server;
  before(async () => {
    outside = mkdtempSync(join(tmpdir(), 'kezora-serve-'));
    // "web-private" begins with "web": a check by prefix alone takes it for the build.
    mkdirSync(join(outside, 'web'));
    mkdirSync(join(outside, 'web-private'));
    writeFileSync(join(outside, 'web', 'index.html'), page);
    writeFileSync(join(outside, 'web-private', 'keys.js'), secret);
    server = await startWebServer(join(outside, 'web'));
  });
  after(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(outside, { recursive: true, force: true });
  });

  for (const path of [
    '/..%2fweb-private/keys.js',
    '/..%2Fweb-private%2Fkeys.js',
    '/%2e%2e%2fweb-private/keys.js',
    '/..%5cweb-private/keys.js',
  ]) {
    it(`never serves its files: ${path}`, async () => {
      const response = await get(server, path);
      assert.notEqual(response.body, secret);
      assert.ok(!response.body.includes('not for the browser'));
      assert.notEqual(response.status, 200, `answered 200 with ${response.body.slice(0, 40)}`);
    });
  }
});
