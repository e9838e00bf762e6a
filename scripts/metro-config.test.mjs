// The bundler's substitutions: the hosted database's client gets the stand-in for its regular
// expression library, and nothing else is redirected.
// Run: node --test scripts/
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const root = join(import.meta.dirname, '..');
const config = createRequire(import.meta.url)('../metro.config.js');

const resolveFrom = (origin, name) =>
  config.resolver.resolveRequest(
    {
      originModulePath: join(root, origin),
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'the package' }),
    },
    name,
    'web',
  ).filePath;

describe('bundler substitutions', () => {
  it('give the database client the stand-in, and any other importer the package', () => {
    const standIn = join(root, 'src/backend/store/firebase/re2js_stand_in.ts');
    const cases = [
      ['node_modules/@firebase/firestore/dist/common-x.esm.js', 're2js', standIn],
      ['src/backend/store/firebase/firestore_store.ts', 're2js', 'the package'],
      ['node_modules/@firebase/firestore/dist/index.esm.js', 'firebase/app', 'the package'],
    ];
    for (const [origin, name, expected] of cases) {
      assert.equal(resolveFrom(origin, name), expected, `${name} from ${origin}`);
    }
  });
});
