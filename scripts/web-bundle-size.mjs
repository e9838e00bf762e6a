// The JavaScript a browser must fetch before the app can start: the scripts index.html names
// (not the chunks loaded later), raw and gzip-compressed, in KiB, and whether each carries the
// compile hint. Run with a build folder and the backend it was built for to check that build's
// budget and hints:
// node scripts/web-bundle-size.mjs dist-web [local|firebase]
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Each web build's start-up JavaScript may not exceed this, gzip-compressed, in KiB: a slow
 * phone's 3-second start rests on it (the bench times that).
 */
export const initialJsBudgetKiB = { local: 285, firebase: 295 };

const { compileHint } = createRequire(import.meta.url)('./start_file_compile_hint.js');

const kib = (bytes) => bytes / 1024;

export function initialJs(buildDir) {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  const unhinted = [];
  for (const file of files) {
    const bytes = readFileSync(join(buildDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    if (bytes.toString('utf8', 0, compileHint.length) !== compileHint) unhinted.push(file);
  }
  return { files, rawKiB: kib(raw), gzipKiB: kib(gzip), unhinted };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const backend = process.argv[3] ?? 'local';
  const budget = initialJsBudgetKiB[backend];
  if (budget === undefined) {
    process.stderr.write(`no budget for the backend "${backend}"\n`);
    process.exit(2);
  }
  const size = initialJs(process.argv[2] ?? 'dist-web');
  const within = size.files.length > 0 && size.gzipKiB <= budget;
  process.stdout.write(
    `initial JS (${backend}): ${size.files.length} file(s), ${size.rawKiB.toFixed(0)} KiB raw, ` +
      `${size.gzipKiB.toFixed(0)} KiB gzip (budget ${budget} KiB gzip)\n`,
  );
  for (const file of size.unhinted)
    process.stdout.write(`no compile hint at the head of ${file}\n`);
  process.exit(within && size.unhinted.length === 0 ? 0 : 1);
}
