// The web build's start files tell the browser's engine that their functions all run at start:
// it then compiles them while the file is still arriving, on a thread of its own, instead of one
// by one on the main thread as each is first called (most of a slow phone's start-up work).
// Files fetched later (the pages after the first screen) stay compiled as they are used.
const compileHint = '//# allFunctionsCalledOnLoad\n';

const isStartFile = (artifact) => artifact.type === 'js' && artifact.metadata?.isAsync === false;

/** The files of a web export, with the hint at the head of each start file and its map one line on. */
function withStartFileCompileHint(artifacts) {
  const startFiles = new Set(artifacts.filter(isStartFile).map((artifact) => artifact.filename));
  return artifacts.map((artifact) => {
    if (isStartFile(artifact)) return { ...artifact, source: compileHint + artifact.source };
    if (artifact.type === 'map' && startFiles.has(artifact.filename.replace(/\.map$/, ''))) {
      const map = JSON.parse(artifact.source);
      return { ...artifact, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return artifact;
  });
}

/** The bundler's export output (its files under `artifacts`) with the start files hinted. */
function hintStartFiles(output) {
  if (!Array.isArray(output?.artifacts)) return output;
  return { ...output, artifacts: withStartFileCompileHint(output.artifacts) };
}

module.exports = { compileHint, hintStartFiles };
