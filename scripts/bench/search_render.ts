// The search screen's first render with many results against few, timed in the test renderer
// (scripts/bench/search_render.bench.tsx, run by jest with the app's own preset).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const prefix = 'SEARCH_RENDER ';
const maxSearchRenderRatio = 2;

type Timing = {
  readonly sizes: readonly number[];
  readonly medians: readonly number[];
  /** With the bedroom bound and the lowest price first applied. */
  readonly filteredMedians: readonly number[];
};

function jestConfig(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app's own jest setup
  const { projects } = require('../../jest.config.js') as {
    projects: { displayName: string; [key: string]: unknown }[];
  };
  const android = projects.find((project) => project.displayName === 'android');
  return JSON.stringify({
    ...android,
    rootDir: join(__dirname, '..', '..'),
    displayName: 'bench',
    testMatch: ['<rootDir>/scripts/bench/search_render.bench.tsx'],
    testPathIgnorePatterns: [],
  });
}

/** Runs the timing; the medians in milliseconds for each number of houses. */
function timeSearchRender(): Timing {
  const run = spawnSync('npx', ['jest', '--config', jestConfig(), '--runInBand', '--silent'], {
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  const line = run.stdout.split('\n').find((text) => text.startsWith(prefix));
  if (run.status !== 0 || line === undefined) {
    throw new Error(`the search render timing failed:\n${run.stdout}\n${run.stderr}`);
  }
  return JSON.parse(line.slice(prefix.length)) as Timing;
}

/** Prints one row; false when the large list's first render costs more than the ratio allows. */
function row(title: string, sizes: readonly number[], [small, large]: readonly number[]): boolean {
  const ratio = large / small;
  process.stdout.write(
    `\n${title}, first render (test renderer), median of 15\n` +
      `${sizes[0].toLocaleString('en-US')} houses ${small.toFixed(1)} ms, ` +
      `${sizes[1].toLocaleString('en-US')} houses ${large.toFixed(1)} ms, ratio ${ratio.toFixed(2)}\n`,
  );
  if (ratio <= maxSearchRenderRatio) return true;
  process.stdout.write(
    `A ratio above ${maxSearchRenderRatio}: the list draws houses that are not on screen.\n`,
  );
  return false;
}

/** The rows of the search as found and as filtered; false when either costs too much. */
export function benchSearchRender(): boolean {
  const { sizes, medians, filteredMedians } = timeSearchRender();
  const found = row('search results', sizes, medians);
  const filtered = row(
    'filtered search results (2+ bedrooms, lowest price first)',
    sizes,
    filteredMedians,
  );
  return found && filtered;
}
