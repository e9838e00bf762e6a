// The web start files' check over a build folder shaped like the web export: each backend's
// budget, met exactly or missed by one byte, and a start file without the compile hint.
// Run: node --test scripts/
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { initialJsBudgetKiB } from './web-bundle-size.mjs';

const { compileHint } = createRequire(import.meta.url)('./start_file_compile_hint.js');
const sizeCheck = join(dirname(fileURLToPath(import.meta.url)), 'web-bundle-size.mjs');
const scripts = '_expo/static/js/web';
const gzipBytes = (bytes) => gzipSync(bytes, { level: 9 }).length;

/** Bytes that do not compress, the same on every run. */
function noise(length) {
  const bytes = Buffer.alloc(length);
  let state = 0x2545f491;
  for (let index = 0; index < length; index++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[index] = state & 0xff;
  }
  return bytes;
}

/** A start file beginning with `head` whose gzip form is exactly `size` bytes. */
function fileOfGzipSize(head, size) {
  let length = size;
  for (let tries = 0; tries < 10; tries++) {
    const bytes = Buffer.concat([Buffer.from(head), noise(length)]);
    const gzipped = gzipBytes(bytes);
    if (gzipped === size) return bytes;
    length += size - gzipped;
  }
  throw new Error(`no file found whose gzip form is ${size} bytes`);
}

const runtime = `${compileHint}var __r=function(){};`.repeat(20);
const kib = 1024;
/** Two hinted start files whose gzip forms add up to `total` bytes. */
const startFilesOfGzip = (total) => [
  ['runtime', runtime],
  ['entry', fileOfGzipSize(compileHint, total - gzipBytes(runtime))],
];

// [what the build holds, its start files (name and bytes), the backend named, exit code, output]
const builds = [
  [
    'the default budget met exactly',
    () => startFilesOfGzip(285 * kib),
    'local',
    0,
    /\(local\): 2 file\(s\), .* 285 KiB gzip \(budget 285 KiB gzip\)/,
  ],
  [
    'the default budget missed by one byte',
    () => startFilesOfGzip(285 * kib + 1),
    'local',
    1,
    /budget 285 KiB gzip/,
  ],
  [
    'the default budget missed by one byte, no backend named',
    () => startFilesOfGzip(285 * kib + 1),
    undefined,
    1,
    /\(local\).*budget 285 KiB gzip/,
  ],
  [
    'the firebase budget met exactly',
    () => startFilesOfGzip(295 * kib),
    'firebase',
    0,
    /\(firebase\): 2 file\(s\), .* 295 KiB gzip \(budget 295 KiB gzip\)/,
  ],
  [
    'the firebase budget missed by one byte',
    () => startFilesOfGzip(295 * kib + 1),
    'firebase',
    1,
    /budget 295 KiB gzip/,
  ],
  [
    'the hint below the first line of a start file',
    () => [['entry', `"use strict";\n${compileHint}var app=1;`]],
    'local',
    1,
    /^no compile hint at the head of .*entry-/m,
  ],
  ['a page that names no start file', () => [], 'local', 1, /0 file\(s\)/],
  [
    'a backend with no budget',
    () => [['entry', runtime]],
    'hosted',
    2,
    /no budget for the backend "hosted"/,
  ],
];

describe('the web start files check', () => {
  let work;
  before(() => {
    work = mkdtempSync(join(tmpdir(), 'kezora-size-'));
  });
  after(() => rmSync(work, { recursive: true, force: true }));

  /**
   * A folder like the web export's: the page naming its start files, an inline script, and a
   * file fetched later (large and unhinted, which neither budget nor hint may count).
   */
  function makeBuild(name, startFiles) {
    const dir = join(work, name.replaceAll(/\W+/g, '-'));
    mkdirSync(join(dir, scripts), { recursive: true });
    const tags = startFiles.map(([file, bytes]) => {
      const path = `${scripts}/${file}-0123456789abcdef.js`;
      writeFileSync(join(dir, path), bytes);
      return `<script src="/${path}" defer></script>`;
    });
    writeFileSync(join(dir, scripts, 'later-fedcba9876543210.js'), noise(400 * kib));
    writeFileSync(
      join(dir, 'index.html'),
      `<!doctype html><html><body><div id="root"></div><script>window.shownAt = Date.now();</script>${tags.join('')}</body></html>`,
    );
    return dir;
  }

  it('holds each build to 285 KiB gzip by default and 295 KiB for the firebase one', () => {
    assert.deepEqual(initialJsBudgetKiB, { local: 285, firebase: 295 });
  });

  for (const [what, startFiles, backend, code, output] of builds) {
    it(`${code === 0 ? 'passes' : 'fails'} ${what}`, () => {
      const dir = makeBuild(what, startFiles());
      const args = [sizeCheck, dir, ...(backend === undefined ? [] : [backend])];
      const run = spawnSync(process.execPath, args, { encoding: 'utf8' });
      const said = run.stdout + run.stderr;
      assert.equal(run.status, code, said);
      assert.match(said, output);
    });
  }

  it('fails a start file without the hint, and names only the files that lack it', () => {
    const dir = makeBuild('one unhinted', [
      ['runtime', runtime],
      ['entry', 'var app=1;'],
    ]);
    const run = spawnSync(process.execPath, [sizeCheck, dir, 'local'], { encoding: 'utf8' });
    assert.equal(run.status, 1, run.stdout);
    const unhinted = run.stdout.split('\n').filter((line) => line.startsWith('no compile hint'));
    assert.deepEqual(unhinted, [
      `no compile hint at the head of ${scripts}/entry-0123456789abcdef.js`,
    ]);
  });
});
