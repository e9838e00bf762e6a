// Names the control library's own import rewriter does not map, with the module that holds each.
const paperModules = { MD2LightTheme: 'react-native-paper/lib/module/styles/themes/v2/LightTheme' };

/** Moves the names above out of `import { ... } from 'react-native-paper'`, into their modules. */
function paperUnmappedNames({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== 'react-native-paper') return;
        const moved = path.node.specifiers.filter(
          (s) => t.isImportSpecifier(s) && paperModules[s.imported.name] !== undefined,
        );
        if (moved.length === 0) return;
        path.node.specifiers = path.node.specifiers.filter((s) => !moved.includes(s));
        const imports = moved.map((s) =>
          t.importDeclaration([s], t.stringLiteral(paperModules[s.imported.name])),
        );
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
    plugins: [paperUnmappedNames, 'react-native-paper/babel'],
  };
};
