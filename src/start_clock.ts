/**
 * When the app's code began to run: index.ts imports this module before any other, so the
 * splash's second counts from here and the rest of start-up runs within it.
 */
export const startedAt = Date.now();
