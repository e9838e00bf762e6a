// Generates the Android project in a temporary copy (expo prebuild, from the template inside the
// expo package: nothing is downloaded) and checks its manifest: the kezora deep-link scheme,
// and exactly the permissions the app uses. Run: node scripts/check-android-manifest.mjs
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** What the app asks the user or the system for, and why. */
const usedPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION', // houses near the user
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET', // the hosted backend, pictures and video
  'android.permission.POST_NOTIFICATIONS', // push messages
  'android.permission.VIBRATE', // a push message's alert
];

/** The problems of one manifest's text; none when it is as it should be. */
export function manifestProblems(manifest) {
  const problems = [];
  const tags = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((match) => match[0]);
  const granted = tags
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1]);
  for (const permission of granted) {
    if (!usedPermissions.includes(permission)) problems.push(`asks for ${permission}`);
  }
  for (const permission of usedPermissions) {
    if (!granted.includes(permission)) problems.push(`does not ask for ${permission}`);
  }
  const filters = [...manifest.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)];
  const opensLinks = filters.some(
    ([filter]) =>
      filter.includes('android.intent.action.VIEW') &&
      filter.includes('android.intent.category.BROWSABLE') &&
      filter.includes('android:scheme="kezora"'),
  );
  if (!opensLinks) problems.push('does not open kezora:// links');
  return problems;
}

function generatedManifest() {
  const project = resolve('.');
  const copy = mkdtempSync(join(tmpdir(), 'kezora-prebuild-'));
  try {
    for (const entry of ['app.config.ts', 'package.json', 'assets']) {
      cpSync(join(project, entry), join(copy, entry), { recursive: true });
    }
    symlinkSync(join(project, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const prebuild = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
      cwd: copy,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    if (prebuild.status !== 0) throw new Error(`expo prebuild exited ${prebuild.status}`);
    return readFileSync(join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const problems = manifestProblems(generatedManifest());
  for (const problem of problems) process.stdout.write(`The Android manifest ${problem}\n`);
  process.exit(problems.length === 0 ? 0 : 1);
}
