// The start files of a web export carry the compile hint, their maps follow the line it adds,
// and the files fetched later are left as they were.
// Run: node --test scripts/
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const { hintStartFiles } = require('./start_file_compile_hint.js');

const hint = '//# allFunctionsCalledOnLoad\n';
const map = (mappings) => JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings });
const js = (filename, isAsync, source) => ({ type: 'js', filename, metadata: { isAsync }, source });
const mapOf = (filename, mappings) => ({
  type: 'map',
  filename: `${filename}.map`,
  source: map(mappings),
});

describe('the start files compile hint', () => {
  const artifacts = [
    js('index.js', false, 'f();\ng();'),
    mapOf('index.js', 'AAAA;AACA'),
    js('later.js', true, 'h();'),
    mapOf('later.js', 'AAAA'),
    { type: 'css', filename: 'a.css', source: 'p{}' },
  ];
  const out = hintStartFiles({ artifacts, assets: ['font'] }).artifacts;
  const byName = Object.fromEntries(out.map((artifact) => [artifact.filename, artifact.source]));

  it('heads each start file and only those', () => {
    assert.equal(byName['index.js'], `${hint}f();\ng();`);
    assert.equal(byName['later.js'], 'h();');
    assert.equal(byName['a.css'], 'p{}');
  });

  it("moves a start file's map one line down, to the code it maps", () => {
    // A map's lines are split by ";": the hint's line maps nothing, the code's follow it.
    const { mappings, sources } = JSON.parse(byName['index.js.map']);
    assert.deepEqual(mappings.split(';'), ['', 'AAAA', 'AACA']);
    assert.deepEqual(sources, ['a.ts']);
    assert.equal(byName['later.js.map'], map('AAAA'));
  });

  it('keeps what else the export gives, and an output without files as it is', () => {
    assert.deepEqual(hintStartFiles({ artifacts, assets: ['font'] }).assets, ['font']);
    for (const output of ['{"a":1}', undefined, { assets: [] }]) {
      assert.equal(hintStartFiles(output), output);
    }
  });
});
