// Follows the processes that started this one. `npm start` runs a script through a shell: an npm
// stopped by its id may take the shell with it and leave the script to the system, or leave the
// shell waiting on it. Either way the script should end with npm.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const hasProc = existsSync('/proc/self/stat');

/** The state letter and parent id of a process; undefined once it is gone. */
function processInfo(pid) {
  try {
    if (hasProc) {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      // The command name, in parentheses, may hold blanks: the fields after it are fixed.
      const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      return { state, ppid: Number(ppid) };
    }
    const [state, ppid] = execFileSync('ps', ['-o', 'stat=,ppid=', '-p', String(pid)], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .trim()
      .split(/\s+/);
    return { state: state[0], ppid: Number(ppid) };
  } catch {
    return undefined;
  }
}

// An ended process its own parent has not yet waited for is a zombie: gone all the same.
const running = (pid) => {
  const state = processInfo(pid)?.state;
  return state !== undefined && state !== 'Z';
};

/**
 * Calls `onGone` once this process's parent or the parent's parent has ended, or this process was
 * handed to another parent. The system's first process is never watched. Keeps nothing alive.
 */
export function watchLaunchers(onGone, intervalMs = 500) {
  const parent = process.ppid;
  const launchers = [parent, processInfo(parent)?.ppid].filter((pid) => pid > 1);
  const timer = setInterval(() => {
    if (process.ppid === parent && launchers.every(running)) return;
    clearInterval(timer);
    onGone();
  }, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
