// Builds the web app on the embedded backend with its demo data and serves it, on this machine
// only unless HOST names another interface (HOST=0.0.0.0 for every one). The port is tried
// first, so a taken one is told at once; the last build is served again when nothing that goes
// into it changed.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { watchLaunchers } from './launcher-watch.mjs';
import { portProblem, portProblemLine } from './port-check.mjs';
import { startWebServer } from './serve-web.mjs';
import { buildKey, ensureBuild, webExportArgs } from './web-build.mjs';

const portText = process.env.PORT ?? '8080';
const port = Number(portText);
const host = process.env.HOST ?? '127.0.0.1';
const dir = 'dist-web';
const env = { ...process.env, EXPO_PUBLIC_BACKEND: process.env.EXPO_PUBLIC_BACKEND ?? 'local' };
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

// An npm stopped by its id leaves this script running: it stops itself as npm would have.
watchLaunchers(() => process.kill(process.pid, 'SIGTERM'));

async function exitForPort(problem) {
  process.stderr.write(`${await portProblemLine(portText, host, problem)}\n`);
  process.exit(1);
}

const problem = await portProblem(port, host);
if (problem !== undefined) await exitForPort(problem);

let building;
const exportInto = (outputDir) =>
  new Promise((resolve) => {
    if (interrupted) return resolve(false);
    // In a process group of its own, so that a stop reaches the bundler's workers too.
    building = spawn(process.execPath, [expoCli, ...webExportArgs.slice(1), outputDir], {
      stdio: 'inherit',
      env,
      detached: true,
    });
    building.on('close', (code) => resolve(code === 0));
  });
// Ctrl-C, a stop or a closed terminal stops the build, and then this script, once the unfinished
// build is taken away.
const stopSignals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
let interrupted = false;
const stopBuild = () => {
  interrupted = true;
  // The bundler would finish its work first; what it made is thrown away anyway.
  if (building?.exitCode === null) process.kill(-building.pid, 'SIGKILL');
};
for (const signal of stopSignals) process.on(signal, stopBuild);
let failure;
let made;
try {
  made = await ensureBuild({
    dir,
    key: buildKey('.', env, webExportArgs),
    workDir: '.expo',
    build: exportInto,
  });
} catch (error) {
  failure = error instanceof Error ? error.message : String(error);
}
for (const signal of stopSignals) process.off(signal, stopBuild);
if (interrupted) process.exit(130);
if (failure !== undefined) {
  process.stderr.write(`${failure}\n`);
  process.exit(1);
}
if (made === 'reused') process.stdout.write('Nothing changed since the last build: serving it.\n');

try {
  await startWebServer(dir, port, host);
} catch (error) {
  // Taken while the app was built.
  await exitForPort(error.code ?? String(error));
}
/** The host of the address to open: localhost for loopback or every interface, IPv6 in brackets. */
function addressHost() {
  if (['127.0.0.1', '0.0.0.0', '::'].includes(host)) return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}
process.stdout.write(`\nKezora is running at http://${addressHost()}:${port}\n`);
