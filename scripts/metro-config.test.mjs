// The bundler's substitutions: the hosted database's client gets the stand-in for its regular
// expression library, the control library one copy of the colour library, and its imports of
// its palette the colours they name.
// Run: node --test scripts/
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { transformSync } from '@babel/core';

const root = join(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const config = require('../metro.config.js');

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

  it("give the control library the project's colour library", () => {
    const seen = [];
    config.resolver.resolveRequest(
      {
        originModulePath: join(root, 'node_modules/react-native-paper/lib/module/core/theming.js'),
        resolveRequest: (context, name) => {
          seen.push([context.originModulePath, name]);
          return { type: 'sourceFile', filePath: name };
        },
      },
      'color',
      'web',
    );
    assert.deepEqual(seen, [[join(root, 'package.json'), 'color']]);
  });

  it("replace the control library's palette imports by the colours they name", () => {
    const { plugins } = require('../babel.config.js')({ cache: () => undefined });
    const paper = 'node_modules/react-native-paper/lib/module';
    const transform = (file, code) =>
      transformSync(code, {
        filename: join(root, paper, file),
        plugins: [plugins[1]],
        babelrc: false,
        configFile: false,
      }).code;
    const cases = [
      [
        'components/Button/utils.js',
        "import { black, white as w } from '../../styles/themes/v2/colors';",
        'const black = "#000000",\n  w = "#ffffff";',
      ],
      [
        'styles/shadow.js',
        "import * as C from './themes/v2/colors';\nf(C.black, C.black);",
        'const C = {\n  black: "#000000"\n};\nf(C.black, C.black);',
      ],
      // A name the palette lacks, a read of the whole palette, and another module of that name.
      ['components/A.js', "import { nope } from '../styles/themes/v2/colors';", 'import'],
      ['styles/B.js', "import * as C from './themes/v2/colors';\nf(C);", 'import'],
      ['components/C.js', "import { black } from './colors';", 'import'],
    ];
    for (const [file, code, expected] of cases) {
      const out = transform(file, code);
      if (expected === 'import') assert.equal(out, code, file);
      else assert.equal(out, expected, file);
    }
  });
});
