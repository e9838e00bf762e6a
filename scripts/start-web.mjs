// Builds the web app on the embedded backend with its demo data and serves it, on this machine
// only unless HOST names another interface (HOST=0.0.0.0 for every one). The port is tried
// first, so a taken one is told at once; the last build is served again when nothing that goes
// into it changed.
import { spawn } from 'node:child_process';

import { portProblem, portProblemLine } from './port-check.mjs';
import { startWebServer } from './serve-web.mjs';
import { buildKey, ensureBuild } from './web-build.mjs';

const portText = process.env.PORT ?? '8080';
const port = Number(portText);
const host = process.env.HOST ?? '127.0.0.1';
const dir = 'dist-web';
const env = { ...process.env, EXPO_PUBLIC_BACKEND: process.env.EXPO_PUBLIC_BACKEND ?? 'local' };
const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir'];

async function exitForPort(problem) {
  process.stderr.write(`${await portProblemLine(portText, host, problem)}\n`);
  process.exit(1);
}

const problem = await portProblem(port, host);
if (problem !== undefined) await exitForPort(problem);

const exportInto = (outputDir) =>
  new Promise((resolve) => {
    const child = spawn('npx', [...exportArgs, outputDir], { stdio: 'inherit', env });
    child.on('close', (code) => resolve(code === 0));
  });
// Ctrl-C stops the build, and then this script, once the unfinished build is taken away.
let interrupted = false;
const waitForBuild = () => (interrupted = true);
process.on('SIGINT', waitForBuild);
let failure;
let made;
try {
  made = await ensureBuild({
    dir,
    key: buildKey('.', env, exportArgs),
    workDir: '.expo',
    build: exportInto,
  });
} catch (error) {
  failure = error instanceof Error ? error.message : String(error);
}
process.off('SIGINT', waitForBuild);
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
const shownHost = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
process.stdout.write(`\nKezora is running at http://${shownHost}:${port}\n`);
