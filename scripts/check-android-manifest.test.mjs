// The generated-manifest check on small manifests. Run: node --test scripts/*.test.mjs
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { manifestProblems } from './check-android-manifest.mjs';

/**
 * With `removed` the tag stays in the manifest and only gains tools:node="remove", which the
 * checker filters out before it compares names.
 */
const permission = (name, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;
/**
 * Has to match the checker's own list, which isn't exported, less the android.permission. prefix.
 * A permission added there but not here makes the accepting test report "does not ask for".
 */
const used = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'VIBRATE',
];
const deepLink = `<intent-filter>
  <action android:name="android.intent.action.VIEW"/>
  <category android:name="android.intent.category.DEFAULT"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <data android:scheme="kezora"/>
</intent-filter>`;
/**
 * Has the scheme but neither VIEW nor BROWSABLE, so it shows that the scheme alone doesn't count
 * as opening links.
 */
const launcher = `<intent-filter>
  <action android:name="android.intent.action.MAIN"/>
  <data android:scheme="kezora"/>
</intent-filter>`;
/**
 * A dot doesn't match a newline, so this cuts just the BROWSABLE line. VIEW and the scheme stay,
 * and the case turns on that one category.
 */
const notBrowsable = deepLink.replace(/.*BROWSABLE.*\n/, '');
const manifest = (permissions, filters = [deepLink]) =>
  `<manifest>${permissions.join('\n')}<application><activity>${filters.join('\n')}</activity></application></manifest>`;

it('accepts the used permissions, the blocked ones marked for removal, and the deep link', () => {
  const blocked = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE'].map((name) =>
    permission(name, true),
  );
  assert.deepEqual(
    manifestProblems(manifest([...used.map((name) => permission(name)), ...blocked])),
    [],
  );
});

it('names each fault', () => {
  const cases = [
    [
      manifest([...used, 'SYSTEM_ALERT_WINDOW'].map((name) => permission(name))),
      ['asks for android.permission.SYSTEM_ALERT_WINDOW'],
    ],
    [
      manifest(used.slice(1).map((name) => permission(name))),
      ['does not ask for android.permission.ACCESS_COARSE_LOCATION'],
    ],
    [
      manifest(
        used.map((name) => permission(name)),
        [launcher],
      ),
      ['does not open kezora:// links'],
    ],
    [
      manifest(
        used.map((name) => permission(name)),
        [],
      ),
      ['does not open kezora:// links'],
    ],
    [
      manifest(
        used.map((name) => permission(name)),
        [notBrowsable],
      ),
      ['does not open kezora:// links'],
    ],
  ];
  // The whole list is compared, so a second, unexpected problem fails a case as surely as a
  // missing one.
  for (const [text, problems] of cases) assert.deepEqual(manifestProblems(text), problems);
});
