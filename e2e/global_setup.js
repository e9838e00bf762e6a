// Serves the web build for the browser tests; the test command builds it first.
const { existsSync } = require('node:fs');
const { join } = require('node:path');

module.exports = async function globalSetup() {
  const root = join(__dirname, '..', 'dist-web');
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error('No web build in dist-web: run `npm run export:web` first.');
  }
  const { startWebServer } = await import('../scripts/serve-web.mjs');
  const server = await startWebServer(root);
  globalThis.kezoraWebServer = server;
  process.env.KEZORA_WEB_URL = `http://127.0.0.1:${server.address().port}`;
};
