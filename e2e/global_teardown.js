module.exports = async function globalTeardown() {
  await new Promise((resolve) => globalThis.kezoraWebServer.close(resolve));
};
