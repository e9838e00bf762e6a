// Whether the web server can listen where it is asked to, found out before the long build, and
// the one line that tells a newcomer what to do when it cannot.
import { createServer } from 'node:net';

/** Listens on `port` for a moment: resolves to undefined when that works, else the error code. */
export function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    try {
      probe.listen(port, host, () => probe.close(() => resolve(undefined)));
    } catch (error) {
      resolve(error.code ?? String(error));
    }
  });
}

/** The first port after `port` that is free on `host`, within a few tries. */
async function freePortAfter(port, host) {
  for (let candidate = port + 1; candidate <= Math.min(port + 20, 65535); candidate++) {
    if ((await portProblem(candidate, host)) === undefined) return candidate;
  }
  return undefined;
}

/** The one line for a server that cannot listen on `port` (as given) because of `problem`. */
export async function portProblemLine(port, host, problem) {
  if (problem === 'EADDRNOTAVAIL' || problem === 'ENOTFOUND') {
    return `HOST=${host} is not an address of this machine: leave HOST unset, or name one of its own`;
  }
  const number = Number(port);
  const numeric = Number.isInteger(number) && number > 0 && number <= 65535;
  const other = numeric ? await freePortAfter(number, host) : undefined;
  const instead = `choose another with PORT=${other ?? 8081} npm start`;
  if (problem === 'EADDRINUSE') {
    return `Port ${port} on ${host} is taken by another program (perhaps another npm start): ${instead}`;
  }
  return `Cannot listen on port ${port} of ${host} (${problem}): ${instead}`;
}
