import { devLog } from './dev_log';

/** One start-up step; a failure is logged and start-up goes on without it. */
export async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    devLog(`Start-up: ${name} failed (${String(error)}); going on without it`);
  }
}
