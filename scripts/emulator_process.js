// What the emulator launchers share: free ports on this machine, waiting for a started emulator
// to answer, and stopping its process group (the launcher and anything it started).
const net = require('node:net');

const host = '127.0.0.1';
const startTimeoutMs = 60000;
const stopTimeoutMs = 10000;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Collects the output of the just spawned `child` until its emulator answers on `port`, it
 * exits, or the start times out. Resolves to { started, exited, output }; once started, its
 * output is no longer kept.
 */
async function awaitAnswer(child, port) {
  let output = '';
  const collect = (chunk) => (output += chunk);
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  let exited = false;
  child.once('exit', () => (exited = true));
  child.once('error', (error) => {
    exited = true;
    output += String(error);
  });

  const deadline = Date.now() + startTimeoutMs;
  while (!exited && Date.now() < deadline && !(await answers(`http://${host}:${port}/`))) {
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const started = !exited && Date.now() < deadline;
  if (started) {
    child.stdout.off('data', collect);
    child.stderr.off('data', collect);
    child.stdout.resume();
    child.stderr.resume();
  }
  return { started, exited, output };
}

/** Sends `signal` to the child's process group; what has not exited within 10 s is killed. */
function stopGroup(child, signal = 'SIGTERM') {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise((resolve) => child.once('exit', () => resolve(true)));
  try {
    process.kill(-child.pid, signal);
  } catch {
    return Promise.resolve();
  }
  const timedOut = new Promise((resolve) =>
    setTimeout(() => resolve(false), stopTimeoutMs).unref(),
  );
  return Promise.race([exited, timedOut]).then((stopped) => {
    if (!stopped) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  });
}

module.exports = { host, freePort, awaitAnswer, stopGroup };
