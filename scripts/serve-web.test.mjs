// The web build's server: bad request paths, files outside the build, compression and caching.
// Run: node --test scripts/
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, startWebServer } from './serve-web.mjs';

/**
 * Tests recognise the fallback page by comparing whole bodies with this text, so no other file
 * written here may hold the same.
 */
const page = '<!doctype html><title>app</title>';
/**
 * 22 characters repeated 200 times make 4,400, repetitive enough to shrink well below the quarter
 * (1,100) that the compression test demands.
 */
const script = 'console.log("bundle");'.repeat(200);
/**
 * The leading slash lets one string act both as the request path and, through `join`, as the
 * file's place under the served folder.
 */
const hashedScript = '/_expo/static/js/web/index-4e0a311ad069081458e2ed8feecaee01.js';

/** One request with the path sent exactly as written (no URL clean-up on the way). */
function get(server, path, headers = {}) {
  // Every HTTP status resolves; only a failed connection or a request that cannot be sent rejects.
  // Callers therefore have to check the status or body themselves.
  return new Promise((resolve, reject) => {
    const { port } = server.address();
    const outgoing = request({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      // The chunks are joined as bytes, not text, because Node's client does not decompress: a
      // compressed body must reach the decoders intact.
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/** One request written byte for byte on a socket, as no HTTP client would send it. */
function rawGet(server, path) {
  return new Promise((resolve, reject) => {
    const socket = connect(server.address().port, '127.0.0.1');
    const chunks = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('end', () => {
      // Latin-1 turns each byte into exactly one character, so bytes that are not valid UTF-8
      // cannot upset the search for the blank line.
      const text = Buffer.concat(chunks).toString('latin1');
      // An answer without a status line becomes NaN, which equals no expected status, so the test
      // fails instead of throwing here.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]);
      // The body is kept as it came over the wire, so it equals the page only when sent without
      // compression or chunk framing.
      resolve({ status, body: text.slice(text.indexOf('\r\n\r\n') + 4) });
    });
    socket.on('error', reject);
    // `end` sends the request and closes this side. The path goes out as Latin-1, so '\xff' is the
    // single byte 0xFF and not the two bytes UTF-8 would make of it.
    socket.end(
      Buffer.concat([
        Buffer.from('GET '),
        Buffer.from(path, 'latin1'),
        Buffer.from(' HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n'),
      ]),
    );
  });
}

describe('web server', () => {
  let root;
  let outside;
  let server;
  // The build lies one level below `outside`, so `../secret.txt` names a file that really exists.
  // Otherwise the test for files outside the build would pass with nothing to find.
  before(async () => {
    outside = mkdtempSync(join(tmpdir(), 'kezora-serve-'));
    root = join(outside, 'build');
    mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, hashedScript), script);
    writeFileSync(join(outside, 'secret.txt'), 'not for the browser');
    server = await startWebServer(root);
  });
  after(async () => {
    // The folder is removed only once the server has closed, so no answer is still reading from
    // it.
    await new Promise((resolve) => server.close(resolve));
    rmSync(outside, { recursive: true, force: true });
  });

  it('listens on loopback only unless told otherwise', () => {
    assert.equal(server.address().address, '127.0.0.1');
  });

  it('answers 400 to a path that is not valid percent-encoding, and keeps serving', async () => {
    // The first three are broken escapes: one cut short, one without digits, one with digits that
    // are not hex. '/%00' decodes well, but to a NUL, which no file name can hold.
    for (const path of ['/%E0%A4%A', '/%', '/a%zz', '/%00']) {
      const bad = await get(server, path);
      assert.equal(bad.status, 400, path);
    }
    // No file is called `profile`, so this request shows both that the server survived and that an
    // app route gets the page.
    const next = await get(server, '/profile');
    assert.equal(next.status, 200);
    assert.equal(next.body.toString(), page);
  });

  it('never serves a file outside the build', async () => {
    for (const path of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '//../secret.txt',
    ]) {
      const response = await get(server, path);
      // The body is what counts: a path that climbs out is answered like an unknown route, with
      // the page, while a leak would show the secret's text.
      assert.equal(response.body.toString(), page, path);
    }
  });

  it('compresses as the browser accepts, and the bytes come back whole', async () => {
    const cases = [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      ['gzip;q=0, br;q=0', undefined, (bytes) => bytes],
      ['', undefined, (bytes) => bytes],
    ];
    // Each case holds the header sent, the encoding expected and its decoder. `undefined` means
    // the answer must carry no Content-Encoding at all, as when q=0 refuses both forms.
    for (const [accept, encoding, decode] of cases) {
      const response = await get(server, hashedScript, { 'Accept-Encoding': accept });
      assert.equal(response.headers['content-encoding'], encoding, accept);
      assert.equal(decode(response.body).toString(), script, accept);
      if (encoding) assert.ok(response.body.length < script.length / 4, accept);
    }
  });

  // A hashed name changes with its content, so a copy can be kept for 31,536,000 seconds (365
  // days). The page keeps its name from build to build and has to be checked again.
  it('lets the browser keep hashed files for good and asks again for the page', async () => {
    const hashed = await get(server, hashedScript);
    assert.match(hashed.headers['cache-control'], /max-age=31536000, immutable/);
    assert.equal(hashed.headers['content-type'], 'text/javascript; charset=utf-8');
    const index = await get(server, '/');
    assert.equal(index.headers['cache-control'], 'no-cache');
  });
});

describe('web server, hostile request paths', () => {
  let outside;
  let server;
  before(async () => {
    outside = mkdtempSync(join(tmpdir(), 'kezora-serve-'));
    mkdirSync(join(outside, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(outside, 'index.html'), page);
    // This plain file stands where '/favicon.ico/x' expects a folder, which makes the file system
    // fail in another way than for a missing file.
    writeFileSync(join(outside, 'favicon.ico'), 'icon');
    writeFileSync(join(outside, hashedScript), script);
    // The link points at itself, so following it never ends and the system gives up with an error,
    // which must still become an answer.
    symlinkSync('loop', join(outside, 'loop'));
    server = await startWebServer(outside);
  });
  after(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(outside, { recursive: true, force: true });
  });

  // Common file systems allow 255 bytes in a name, so 300 make the lookup itself fail. The emoji
  // case does the same with 80 characters of 4 bytes each, 320 in all.
  const long = 'a'.repeat(300);
  // [path, status, whether the answer is the page]
  const cases = [
    ['/index.html/', 200, true],
    ['/favicon.ico/x', 200, true],
    ['/index.html/app.js', 404, false],
    [`${hashedScript}/more`, 200, true],
    [`/${long}`, 200, true],
    [`/profile/${long}/x`, 200, true],
    [`/${long}.png`, 404, false],
    [`/${'%F0%9F%8F%A0'.repeat(80)}`, 200, true],
    ['/loop/x', 200, true],
    ['/loop', 200, true],
    ['/_expo/static/js/web/index-0000000000000000.js', 404, false],
    ['/_expo', 200, true],
    ['/%C0%AF', 400, false],
    ['/%ED%A0%80', 400, false],
    ['/\xff\xfe', 400, false],
    ['/a%00.js', 400, false],
    ['/\x00', 400, false],
    ['/../../../../etc/passwd', 200, true],
    ['/%2e%2e/%2e%2e/%2e%2e/etc/passwd', 200, true],
    ['/..%5c..%5cindex.html', 404, false],
    [`/profile?q=${'x'.repeat(8000)}`, 200, true],
    [`/?q=${'%'.repeat(4000)}`, 200, true],
    [`/?q=${'x'.repeat(100_000)}`, 431, false],
  ];
  // In the table a failed lookup gives the page when the last segment has no extension and 404
  // when it has one, as with `.png`. Undecodable paths give 400, a stray `%` in the query does no
  // harm, and a request line beyond Node's header limit gives 431.
  for (const [path, status, isPage] of cases) {
    it(`answers ${status} to ${JSON.stringify(path.slice(0, 60))} and serves the next request`, async () => {
      // Node's own client refuses to send a path with a NUL in it, so these go over a bare socket.
      const hostile = await rawGet(server, path);
      assert.equal(hostile.status, status);
      // Checked in both directions: an error answer must not carry the page either.
      assert.equal(hostile.body === page, isPage);
      const next = await get(server, '/profile');
      assert.equal(next.status, 200);
      assert.equal(next.body.toString(), page);
    });
  }
});

describe('web server, a large file', () => {
  // A real script of 2 MB, which takes seconds at the smallest setting.
  const large = readFileSync(createRequire(import.meta.url).resolve('typescript'), 'utf8').slice(
    0,
    2_000_000,
  );
  const largeScript = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let outside;
  let server;
  before(async () => {
    outside = mkdtempSync(join(tmpdir(), 'kezora-serve-'));
    mkdirSync(join(outside, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(outside, largeScript), large);
    server = await startWebServer(outside);
  });
  after(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(outside, { recursive: true, force: true });
  });

  it('answers at once while its smallest form is made, then sends that', async () => {
    const asked = Date.now();
    const first = await get(server, largeScript, { 'Accept-Encoding': 'br' });
    assert.ok(Date.now() - asked < 1000, 'the first answer waited for the slow compression');
    assert.equal(brotliDecompressSync(first.body).toString(), large);
    // Starting from the first answer makes the loop run at least once. It asks every 100 ms, up to
    // 300 times, so the slow compression gets some 30 seconds.
    let later = first;
    for (let tries = 0; tries < 300 && later.body.length >= first.body.length; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      later = await get(server, largeScript, { 'Accept-Encoding': 'br' });
    }
    assert.ok(later.body.length < first.body.length, 'the smallest form never came');
    // The smaller form is a second compression of the same file, so it has to be decoded and
    // compared in its own right.
    assert.equal(brotliDecompressSync(later.body).toString(), large);
  });
});

it('picks brotli before gzip and honours a refusal', () => {
  const cases = [
    ['gzip, deflate, br', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['br;q=0.0', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ];
  // Brotli wins even when listed last, names match in any case, and `q=0.0` refuses just as `q=0`
  // does. A missing header, like `identity`, means no compression.
  for (const [accept, expected] of cases) assert.equal(chooseEncoding(accept), expected, accept);
});
