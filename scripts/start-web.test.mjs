// `npm start`: when the last build is served again, that a broken or half-made build never is,
// and the one line for a taken port, told before any build starts.
// Run: node --test scripts/
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { portProblem, portProblemLine } from './port-check.mjs';
import { buildKey, ensureBuild, isCurrentBuild, markerName } from './web-build.mjs';

/**
 * The spawned script uses relative paths such as `dist-web`, so it has to run from the folder
 * above `scripts`.
 */
const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The same list start-web.mjs passes to `buildKey`. Here it only feeds the key; nothing in these
 * tests runs it.
 */
const args = ['expo', 'export', '--platform', 'web', '--output-dir'];

/**
 * Creates missing parent folders and overwrites an existing file, so the cases below can use it
 * both to add and to change.
 */
function write(dir, file, text) {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), text);
}

/** A small project: a few sources, an asset, the lock file, and files no build reads. */
function makeProject() {
  const dir = mkdtempSync(join(tmpdir(), 'kezora-start-'));
  write(dir, 'src/main.tsx', 'export const main = 1;\n');
  write(dir, 'src/pages/home.tsx', 'export const home = 2;\n');
  write(dir, 'assets/images/logo.png', 'png');
  write(dir, 'demo/dataset.json', '{}');
  write(dir, 'app.config.ts', 'export default {};\n');
  write(dir, 'package-lock.json', '{"lockfileVersion":3}');
  // This file and the browser test below are there for the cases in which the key must stay the
  // same.
  write(dir, 'scripts/seed.ts', 'seed');
  write(dir, 'e2e/shell.e2e.ts', 'test');
  return dir;
}

describe('the build key', () => {
  // PATH stands for the settings that must not count, EXPO_PUBLIC_BACKEND for those that must.
  const settings = { PATH: '/usr/bin', EXPO_PUBLIC_BACKEND: 'local' };
  let project;
  let key;
  // Each case starts from a new project and its key, so one change can never hide or cause the
  // result of another.
  beforeEach(() => {
    project = makeProject();
    key = buildKey(project, settings, args);
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  // [what changes, the change, whether the build must be made again]
  const cases = [
    ['a source file', (dir) => write(dir, 'src/pages/home.tsx', 'export const home = 3;\n'), true],
    ['a new source file', (dir) => write(dir, 'src/pages/other.tsx', ''), true],
    [
      'a source file renamed',
      (dir) => renameSync(join(dir, 'src/pages/home.tsx'), join(dir, 'src/pages/house.tsx')),
      true,
    ],
    ['an asset', (dir) => write(dir, 'assets/images/logo.png', 'png2'), true],
    ['the demo data', (dir) => write(dir, 'demo/dataset.json', '{"a":1}'), true],
    ['the lock file', (dir) => write(dir, 'package-lock.json', '{"lockfileVersion":2}'), true],
    ['the app config', (dir) => write(dir, 'app.config.ts', 'export default { a: 1 };\n'), true],
    ['a settings file', (dir) => write(dir, '.env.local', 'EXPO_PUBLIC_BACKEND=firebase'), true],
    [
      'a source file written again unchanged',
      (dir) => write(dir, 'src/main.tsx', 'export const main = 1;\n'),
      false,
    ],
    ['a script no build reads', (dir) => write(dir, 'scripts/seed.ts', 'seed 2'), false],
    ['a browser test', (dir) => write(dir, 'e2e/shell.e2e.ts', 'test 2'), false],
  ];
  for (const [what, change, rebuilds] of cases) {
    it(`${rebuilds ? 'changes' : 'keeps'} with ${what}`, () => {
      change(project);
      // The comparison gives true when the key moved. A rename and an empty new file must move it,
      // so names count as well as contents; the same text written again must not, so the time of
      // writing cannot count.
      assert.equal(buildKey(project, settings, args) !== key, rebuilds);
    });
  }

  it('follows the EXPO_PUBLIC_ settings and the build arguments, not the rest of the environment', () => {
    // The third case changes PATH, adds HOME and lists the settings in another order, yet the key
    // must hold. The fourth swaps only the platform, 'web' for 'android', and keeps the other
    // arguments.
    const cases = [
      [{ ...settings, EXPO_PUBLIC_BACKEND: 'firebase' }, args, true],
      [{ ...settings, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-kezora' }, args, true],
      [{ EXPO_PUBLIC_BACKEND: 'local', PATH: '/bin', HOME: '/root' }, args, false],
      [settings, [...args.slice(0, 3), 'android', args[4]], true],
    ];
    for (const [env, buildArgs, rebuilds] of cases) {
      assert.equal(buildKey(project, env, buildArgs) !== key, rebuilds, JSON.stringify(env));
    }
  });
});

describe('the served build', () => {
  let work;
  let dir;
  // Holds the folder given to each build that ran, so its length tells how many did.
  let builds;
  /** A build that writes the page with this text, then succeeds. */
  const building = (text) => async (output) => {
    builds.push(output);
    write(output, 'index.html', text);
    return true;
  };
  // `dist-web` does not exist yet, so the first `ensureBuild` of each test has nothing to reuse.
  beforeEach(() => {
    work = mkdtempSync(join(tmpdir(), 'kezora-built-'));
    dir = join(work, 'dist-web');
    builds = [];
  });
  afterEach(() => rmSync(work, { recursive: true, force: true }));
  const page = () => readFileSync(join(dir, 'index.html'), 'utf8');
  // Lists what is left in the work folder. The folder itself must still be there, or the read
  // throws.
  const leftovers = () => readdirSync(join(work, '.expo'));

  it('is made in a folder of its own, then reused while its key holds, and made again after', async () => {
    const options = { dir, workDir: join(work, '.expo') };
    assert.equal(await ensureBuild({ ...options, key: 'k1', build: building('one') }), 'built');
    // Building elsewhere keeps the served folder whole until the new build is complete.
    assert.notEqual(builds[0], dir);
    assert.equal(page(), 'one');
    // This build would write 'two'. The unchanged count and page prove it was never called, beyond
    // what the returned word says.
    assert.equal(await ensureBuild({ ...options, key: 'k1', build: building('two') }), 'reused');
    assert.equal(builds.length, 1);
    assert.equal(page(), 'one');
    assert.equal(await ensureBuild({ ...options, key: 'k2', build: building('three') }), 'built');
    assert.equal(page(), 'three');
    assert.ok(isCurrentBuild(dir, 'k2'));
    assert.deepEqual(leftovers(), []);
  });

  it('is made again when its key is missing, cut short or its page is gone', async () => {
    // The key is 64 characters long so that the damage below can leave its first 20: a marker that
    // merely begins like the key must not pass.
    const options = { dir, workDir: join(work, '.expo'), key: 'a'.repeat(64) };
    const damages = [
      () => rmSync(join(dir, markerName)),
      () => writeFileSync(join(dir, markerName), 'a'.repeat(20)),
      () => rmSync(join(dir, 'index.html')),
    ];
    for (const damage of damages) {
      await ensureBuild({ ...options, build: building('whole') });
      damage();
      assert.equal(await ensureBuild({ ...options, build: building('again') }), 'built');
      assert.equal(page(), 'again');
      // Clears the folder so that the next round really builds 'whole' instead of reusing 'again',
      // which has the same key.
      rmSync(dir, { recursive: true });
    }
  });

  it('stays as it was when a build fails half-way, and nothing half-made is left', async () => {
    const options = { dir, workDir: join(work, '.expo') };
    await ensureBuild({ ...options, key: 'k1', build: building('good') });
    // Three ways to fail: the build says so, it throws, or it claims success without having
    // written `index.html`. The last shows that a build's own word is not enough.
    const failures = [
      async (output) => {
        write(output, 'index.html', 'half');
        return false;
      },
      async (output) => {
        write(output, 'index.html', 'half');
        throw new Error('the bundler crashed');
      },
      async (output) => {
        write(output, '_expo/static/js/web/index.js', 'half');
        return true;
      },
    ];
    for (const build of failures) {
      // Key 'k2' differs from the good build's 'k1', so reuse is ruled out and the failing build
      // has to run. Each failure must reach the caller, which start-web.mjs turns into its error
      // line.
      await assert.rejects(ensureBuild({ ...options, key: 'k2', build }));
      assert.equal(page(), 'good');
      // The marker has to survive along with the page, or the next start with 'k1' would build
      // again for nothing.
      assert.ok(isCurrentBuild(dir, 'k1'));
      assert.deepEqual(leftovers(), []);
    }
  });
});

describe('a taken port', () => {
  let holder;
  let port;
  before(async () => {
    holder = createServer();
    // Port 0 lets the system pick a free port, which the holder then occupies until the tests here
    // are done.
    await new Promise((resolve) => holder.listen(0, '127.0.0.1', resolve));
    port = holder.address().port;
  });
  after(() => new Promise((resolve) => holder.close(resolve)));

  it('is found, and a free one is not', async () => {
    assert.equal(await portProblem(port, '127.0.0.1'), 'EADDRINUSE');
    const free = createServer();
    await new Promise((resolve) => free.listen(0, '127.0.0.1', resolve));
    const freePort = free.address().port;
    // The server was opened only to learn a free number; it has to be closed before the question,
    // or `portProblem` would find the port taken.
    await new Promise((resolve) => free.close(resolve));
    assert.equal(await portProblem(freePort, '127.0.0.1'), undefined);
  });

  it('names the setting to change for each reason a server cannot listen', async () => {
    // The error codes are handed in as given, not provoked. 'abc' is text because start-web.mjs
    // passes PORT on as written, so the line can quote what the user typed.
    const cases = [
      [port, '127.0.0.1', 'EADDRINUSE', /^Port \d+ on 127\.0\.0\.1 is taken .*PORT=\d+ npm start$/],
      [80, '10.9.9.9', 'EADDRNOTAVAIL', /^HOST=10\.9\.9\.9 is not an address of this machine/],
      [
        'abc',
        '127.0.0.1',
        'ERR_SOCKET_BAD_PORT',
        /^Cannot listen on port abc .*PORT=\d+ npm start$/,
      ],
    ];
    // A pattern ending in `$` also requires the advice to close the line, with nothing after the
    // command to copy. The wrong HOST is told by its own setting instead.
    for (const [wanted, host, problem, line] of cases) {
      assert.match(await portProblemLine(wanted, host, problem), line, problem);
    }
  });

  it('stops npm start at once with one line naming the port and a free one to choose', async () => {
    const started = Date.now();
    // Runs the script directly with this same Node, so npm's own output cannot mix with the lines
    // counted below.
    const child = spawn(process.execPath, ['scripts/start-web.mjs'], {
      cwd: projectRoot,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // 'close' comes after both output streams have ended, whereas 'exit' may come while text is
    // still on its way.
    const code = await new Promise((resolve) => child.on('close', resolve));
    assert.ok(Date.now() - started < 10000, 'it waited for something before telling');
    assert.equal(code, 1);
    // The bundler would write to this same stdout, so an empty one supports that the port was
    // checked before any build.
    assert.equal(stdout, '');
    const lines = stderr.trimEnd().split('\n');
    assert.equal(lines.length, 1, stderr);
    assert.match(lines[0], new RegExp(`Port ${port} on 127\\.0\\.0\\.1 is taken`));
    const suggested = Number(/PORT=(\d+) npm start/.exec(lines[0])?.[1]);
    // The suggested port is tried as well: advice that names another taken port would be of no
    // use.
    assert.equal(await portProblem(suggested, '127.0.0.1'), undefined, lines[0]);
  });
});
