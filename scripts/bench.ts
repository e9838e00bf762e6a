// How the embedded store's cost grows with the number of stored houses, for the home screen's
// premium and mid-range lists and the region search. The houses the queries find stay the same
// (the demo dataset's); the extra houses are let, as an archive of past listings would be, so a
// query whose cost followed the collection instead of its result would show it in the ratio.
//
// Then start-up: sizes and times to the first screen (scripts/bench/startup.ts), and the
// screens with 50 houses against 5,000 (scripts/bench/many_houses.ts), when a Chromium is
// found (CHROMIUM_PATH or chromium on PATH).
//
// Run: npm run bench

import dataset from '../demo/dataset.json';
import { LocalStore } from '../src/backend/store/local/local_store';
import { seedDocuments } from '../src/backend/store/local/seed_documents';
import { GeoPoint } from '../src/backend/store/geo_point';
import { collection, type Query } from '../src/backend/store/index';
import type { DocumentData } from '../src/backend/store/values';
import { benchManyHouses } from './bench/many_houses';
import { median } from './bench/browser_kit';
import { benchSearchRender } from './bench/search_render';
import { benchStartup, findChromium } from './bench/startup';

const sizes = [1_000, 100_000] as const;
const runs = 300;
const warmUp = 30;
const maxRatio = 3;

const regions = ['Dar es Salaam', 'Arusha', 'Mwanza', 'Dodoma', 'Mbeya', 'Kigoma'];
const house = collection('house');

const queries: readonly (readonly [string, Query])[] = [
  [
    'home premium (limit 2)',
    house
      .where('premier', '==', true)
      .where('imepangishwa', '==', false)
      .where('malipo', '==', true)
      .limit(2),
  ],
  [
    // The row's first page; the next pages come as it is scrolled.
    'home mid-range (page of 6)',
    house
      .where('malipo', '==', true)
      .where('imepangishwa', '==', false)
      .where('normal', '==', true)
      .limit(6),
  ],
  [
    'search "Arusha"',
    house
      .where('mkoa', '==', 'Arusha')
      .where('imepangishwa', '==', false)
      .where('malipo', '==', true),
  ],
];

function letHouse(index: number): DocumentData {
  return {
    house_name: `Nyumba ${index}`,
    mkoa: regions[index % regions.length],
    kijiji: `Mtaa ${index % 97}`,
    gharama_kodi: 100_000 + (index % 40) * 25_000,
    inapatikana: false,
    imepangishwa: true,
    malipo: index % 4 !== 0,
    premier: index % 5 === 0,
    normal: index % 5 !== 0,
    category: 'Nyumba ya Kawaida',
    picha: ['asset:house_01.jpg'],
    map_location: new GeoPoint(-6.8 + (index % 1000) / 1000, 39.2 + (index % 777) / 1000),
  };
}

function storeWith(houseCount: number): LocalStore {
  const documents = seedDocuments(dataset);
  const demoHouses = [...documents.keys()].filter((path) => path.startsWith('house/')).length;
  for (let i = 0; i < houseCount - demoHouses; i++) {
    documents.set(`house/let-${String(i).padStart(6, '0')}`, letHouse(i));
  }
  const store = new LocalStore();
  store.load(documents);
  // The access policy lets a signed-in reader list houses, as the home screen's reader is.
  store.setSignedInUid('demo-customer-uid');
  return store;
}

/** Milliseconds from subscribing to the first delivered result. */
function timeFirstResult(store: LocalStore, query: Query): Promise<{ ms: number; size: number }> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const stop = store.listenQuery(
      query,
      (snapshot) => {
        const ms = performance.now() - start;
        stop();
        resolve({ ms, size: snapshot.docs.length });
      },
      reject,
    );
  });
}

async function measure(store: LocalStore, query: Query): Promise<{ median: number; size: number }> {
  const times: number[] = [];
  let size = 0;
  for (let run = 0; run < warmUp + runs; run++) {
    const result = await timeFirstResult(store, query);
    size = result.size;
    if (run >= warmUp) times.push(result.ms);
  }
  return { median: median(times), size };
}

async function main(): Promise<void> {
  const medians = new Map<string, number[]>();
  for (const size of sizes) {
    const store = storeWith(size);
    for (const [name, query] of queries) {
      const { median: ms, size: found } = await measure(store, query);
      medians.set(name, [...(medians.get(name) ?? []), ms]);
      process.stdout.write(`  ${size.toLocaleString('en-US')} houses, ${name}: ${found} found\n`);
    }
  }
  const pad = (text: string, width: number) => text.padEnd(width);
  const header = `${pad('query', 26)}${sizes.map((s) => pad(`${s.toLocaleString('en-US')} houses`, 18)).join('')}ratio`;
  process.stdout.write(`\nmedian time to the first result, ${runs} runs each\n${header}\n`);
  let worst = 0;
  for (const [name, [small, large]] of medians) {
    const ratio = large / small;
    worst = Math.max(worst, ratio);
    const cells = [small, large].map((ms) => pad(`${ms.toFixed(4)} ms`, 18)).join('');
    process.stdout.write(`${pad(name, 26)}${cells}${ratio.toFixed(2)}\n`);
  }
  if (worst > maxRatio) {
    process.stdout.write(
      `\nA ratio above ${maxRatio}: a query's cost follows the collection, not its result.\n`,
    );
    process.exitCode = 1;
  }
  if (!benchSearchRender()) process.exitCode = 1;
  const chromiumPath = findChromium();
  if (chromiumPath === undefined) process.stdout.write('\nstart-up: no Chromium found, skipped\n');
  else {
    if (!(await benchStartup(chromiumPath))) process.exitCode = 1;
    if (!(await benchManyHouses(chromiumPath))) process.exitCode = 1;
  }
}

void main();
