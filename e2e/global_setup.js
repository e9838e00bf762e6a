// Serves the web build for the browser tests (dist-web, or the folder KEZORA_WEB_DIR names);
// the test command builds it first.
const { existsSync } = require('node:fs');
const { join } = require('node:path');

module.exports = async function globalSetup() {
  const root = process.env.KEZORA_WEB_DIR ?? join(__dirname, '..', 'dist-web');
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run npm run export:web first.`);
  }
  const { startWebServer } = await import('../scripts/serve-web.mjs');
  const server = await startWebServer(root);
  globalThis.kezoraWebServer = server;
  process.env.KEZORA_WEB_URL = `http://127.0.0.1:${server.address().port}`;
};
