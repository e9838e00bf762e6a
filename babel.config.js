const { readFileSync } = require('node:fs');
const { join } = require('node:path');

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

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports each control from its own module (`import { X } from 'react-native-paper'` would
    // bundle and evaluate the whole library), so only the controls the app uses are in.
    plugins: [importsFromOwnModules, 'react-native-paper/babel'],
  };
};
