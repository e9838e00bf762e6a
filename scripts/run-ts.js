// Runs a TypeScript file of this repository under plain Node, compiling each .ts module as it is
// loaded (types are not checked here; tsc does that). Usage: node scripts/run-ts.js FILE.ts
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
};

require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions, fileName: filename });
  module._compile(outputText, filename);
};

require(path.resolve(process.argv[2]));
