// The web build that `npm start` serves, made again only when what goes into it changed: the
// app's sources, its assets and demo data, the build configuration, the lock file and the build
// settings (EXPO_PUBLIC_*). Their content hash is written into the build folder last, and a
// build is made in a folder of its own and moved into place whole, so a build that stopped
// half-way is never served.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Folders whose every file goes into the build. */
const sourceFolders = ['src', 'assets', 'demo', 'public'];
/** Files of the project's root that shape the build (the .env files are added as found). */
const sourceFiles = [
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/start_file_compile_hint.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];
/** The file inside a finished build that holds its key. */
export const markerName = '.kezora-build-key';
/** The bundler's arguments for the web build, the output folder to follow. */
export const webExportArgs = ['expo', 'export', '--platform', 'web', '--output-dir'];

function filesOf(projectDir) {
  const inFolders = sourceFolders
    .filter((folder) => existsSync(join(projectDir, folder)))
    .flatMap((folder) =>
      readdirSync(join(projectDir, folder), { withFileTypes: true, recursive: true })
        .filter((entry) => entry.isFile())
        .map((entry) => join(entry.parentPath, entry.name)),
    );
  const envFiles = readdirSync(projectDir).filter((name) => /^\.env(\..+)?$/.test(name));
  const atRoot = [...sourceFiles, ...envFiles]
    .map((name) => join(projectDir, name))
    .filter((path) => existsSync(path));
  // The same order on every machine: by path, with / between folders.
  return [...inFolders, ...atRoot]
    .map((path) => relative(projectDir, path).split(sep).join('/'))
    .sort();
}

/**
 * The key of the build that `projectDir`'s sources and these settings make: a hash of every
 * source file's path and content, the EXPO_PUBLIC_* settings and the build's own arguments.
 */
export function buildKey(projectDir, env, buildArgs) {
  const hash = createHash('sha256');
  const field = (text) => hash.update(`${Buffer.byteLength(text)}:${text}`);
  field(JSON.stringify(buildArgs));
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  field(JSON.stringify(settings));
  for (const file of filesOf(projectDir)) {
    const bytes = readFileSync(join(projectDir, file));
    field(file);
    field(String(bytes.length));
    hash.update(bytes);
  }
  return hash.digest('hex');
}

/** Whether `dir` holds a finished build of this key. */
export function isCurrentBuild(dir, key) {
  try {
    return (
      readFileSync(join(dir, markerName), 'utf8') === key && existsSync(join(dir, 'index.html'))
    );
  } catch {
    return false;
  }
}

/**
 * Makes sure `dir` holds the build of `key`: keeps it when it does, else runs `build(outputDir)`
 * (true when it succeeded) in a new folder under `workDir` and puts that in place of `dir`.
 * Resolves to 'reused' or 'built'; a failed build leaves `dir` as it was and rejects.
 */
export async function ensureBuild({ dir, key, workDir, build }) {
  if (isCurrentBuild(dir, key)) return 'reused';
  mkdirSync(workDir, { recursive: true });
  const fresh = mkdtempSync(join(workDir, 'web-build-'));
  try {
    if (!(await build(fresh))) throw new Error('The web build failed.');
    if (!existsSync(join(fresh, 'index.html'))) throw new Error('The web build made no page.');
    writeFileSync(join(fresh, markerName), key);
    const previous = `${fresh}-previous`;
    if (existsSync(dir)) renameSync(dir, previous);
    renameSync(fresh, dir);
    rmSync(previous, { recursive: true, force: true });
    return 'built';
  } finally {
    rmSync(fresh, { recursive: true, force: true });
  }
}
