const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

// Names whose package root would bring the whole package into the bundle, with the module that
// holds each (its default export). The control library's own rewriter (below) maps the rest of
// its names; the gesture library's root view is a plain view on the web, and loading the root
// there would also load every gesture handler before the first screen.
const ownModules = {
  'react-native-paper': {
    MD2LightTheme: { from: 'react-native-paper/lib/module/styles/themes/v2/LightTheme' },
  },
  'react-native-gesture-handler': {
    GestureHandlerRootView: {
      from: 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView',
      isDefault: true,
      webOnly: true,
    },
  },
};

// The stream library's root only re-exports its own modules: each name is taken from the module
// the root takes it from.
function rootReExports(packageName, indexFile) {
  const index = readFileSync(join(__dirname, 'node_modules', packageName, indexFile), 'utf8');
  const modules = {};
  for (const [, names, from] of index.matchAll(/^export \{([^}]*)\} from '\.\/([^']+)';$/gm)) {
    for (const name of names.split(',')) {
      const [imported, exported = imported] = name.trim().split(/\s+as\s+/);
      modules[exported] = { from: `${packageName}/${from}`, name: imported };
    }
  }
  return modules;
}
ownModules.rxjs = rootReExports('rxjs', 'dist/esm5/index.js');

/** Moves the names above out of `import { ... } from 'package'`, into their own modules. */
function importsFromOwnModules({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path, state) {
        const table = ownModules[path.node.source.value];
        if (table === undefined) return;
        const onWeb = state.file.opts.caller?.platform === 'web';
        const target = (s) => {
          const entry = t.isImportSpecifier(s) ? table[s.imported.name] : undefined;
          return entry !== undefined && (onWeb || !entry.webOnly) ? entry : undefined;
        };
        const moved = path.node.specifiers.filter((s) => target(s) !== undefined);
        if (moved.length === 0) return;
        const imports = moved.map((s) => {
          const { from, isDefault, name } = target(s);
          const specifier = isDefault
            ? t.importDefaultSpecifier(s.local)
            : t.importSpecifier(s.local, t.identifier(name ?? s.imported.name));
          return t.importDeclaration([specifier], t.stringLiteral(from));
        });
        path.node.specifiers = path.node.specifiers.filter((s) => !moved.includes(s));
        if (path.node.specifiers.length === 0) path.replaceWithMultiple(imports);
        else path.insertAfter(imports);
      },
    },
  };
}

// The control library's colour module defines every Material colour (23 KB, kept whole by the
// bundler) and its controls import two or three of them: each such import becomes the colours
// it names, read from that module.
const paperColorsFile = join(
  __dirname,
  'node_modules/react-native-paper/lib/module/styles/themes/v2/colors.js',
);
const paperColors = Object.fromEntries(
  [...readFileSync(paperColorsFile, 'utf8').matchAll(/^export const (\w+) = '([^']*)';$/gm)].map(
    ([, name, value]) => [name, value],
  ),
);

function inlinedPaperColors({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path, state) {
        const from = state.file.opts.filename;
        if (from === undefined || from === null) return;
        if (join(dirname(from), path.node.source.value) !== paperColorsFile.slice(0, -3)) return;
        const colour = (name) => t.stringLiteral(paperColors[name]);
        const { specifiers } = path.node;
        const [only] = specifiers;
        if (specifiers.length === 1 && t.isImportNamespaceSpecifier(only)) {
          // `import * as Colors`: an object of the colours the file reads from it.
          const uses = path.scope.getBinding(only.local.name)?.referencePaths ?? [];
          const names = uses.map(({ parentPath }) =>
            parentPath.isMemberExpression() && !parentPath.node.computed
              ? parentPath.node.property.name
              : undefined,
          );
          if (!names.every((name) => Object.hasOwn(paperColors, name ?? ''))) return;
          const members = [...new Set(names)].map((name) =>
            t.objectProperty(t.identifier(name), colour(name)),
          );
          path.replaceWith(
            t.variableDeclaration('const', [
              t.variableDeclarator(only.local, t.objectExpression(members)),
            ]),
          );
          return;
        }
        const known = (s) => t.isImportSpecifier(s) && Object.hasOwn(paperColors, s.imported.name);
        if (specifiers.length === 0 || !specifiers.every(known)) return;
        path.replaceWith(
          t.variableDeclaration(
            'const',
            specifiers.map((s) => t.variableDeclarator(s.local, colour(s.imported.name))),
          ),
        );
      },
    },
  };
}

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports each control from its own module (`import { X } from 'react-native-paper'` would
    // bundle and evaluate the whole library), so only the controls the app uses are in.
    plugins: [importsFromOwnModules, inlinedPaperColors, 'react-native-paper/babel'],
  };
};
