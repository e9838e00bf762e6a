// Timed by scripts/bench/search_render.ts: the search screen's first render of its results, for a
// small and a large number of matching houses, as found and then with the bedroom bound and the
// lowest price first applied. The records are made beforehand and delivered at once, so that
// the time is the screen's own. Prints one line of JSON.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { firstValueFrom, of as mockOf } from 'rxjs';

import { AuthUserInfo, BaseAuthUser } from '../../src/auth/base_auth_user_provider';
import { setCurrentAuthUser, setCurrentUserDocument } from '../../src/auth/current_user';
import { setAuthService } from '../../src/auth/service/active_auth_service';
import type * as Backend from '../../src/backend/backend';
import type { HouseRecord } from '../../src/backend/schema/house_record';
import { setActiveStore } from '../../src/backend/store/active_store';
import { allowEverything } from '../../src/backend/store/local/access_policy';
import { LocalStore } from '../../src/backend/store/local/local_store';
import type { DocumentData } from '../../src/backend/store/values';
import { resetSearchChoices } from '../../src/pages/search_house/search_house_model';
import { SearchHouseWidget } from '../../src/pages/search_house/search_house_widget';
import { FakeAuthService } from '../../src/test_utils/fake_auth_service';
import { renderWithApp } from '../../src/test_utils/render_with_app';

export const resultLinePrefix = 'SEARCH_RENDER ';

const realBackend = jest.requireActual<typeof Backend>('../../src/backend/backend');
let mockDelivery: HouseRecord[] = [];
jest.mock('../../src/backend/backend', () => ({
  ...jest.requireActual('../../src/backend/backend'),
  queryHouseRecord: () => mockOf(mockDelivery),
}));

const sizes = [50, 5_000] as const;
const runs = 15;
const warmUp = 3;

class Customer extends BaseAuthUser {
  get loggedIn(): boolean {
    return true;
  }
  get authUserInfo(): AuthUserInfo {
    return new AuthUserInfo('bench-customer');
  }
}

function listedHouse(index: number): DocumentData {
  return {
    house_name: `Nyumba ${index}`,
    mkoa: 'Arusha',
    kijiji: `Mtaa ${index % 97}`,
    post_code: String(23000 + (index % 900)),
    // The first house is the cheapest and has enough bedrooms: it heads both orders.
    gharama_kodi: 100_000 + index,
    vyumba_kulala: index % 3 === 1 ? '1' : '3',
    malipo: true,
    imepangishwa: false,
    picha: ['asset:house_01.jpg'],
  };
}

function storeWith(houseCount: number): LocalStore {
  const store = new LocalStore({ policy: allowEverything });
  const documents: [string, DocumentData][] = [];
  for (let i = 0; i < houseCount; i++) {
    documents.push([`house/h${String(i).padStart(5, '0')}`, listedHouse(i)]);
  }
  store.load(documents);
  return store;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The houses' records, as the search query delivers them. */
async function recordsOf(houseCount: number): Promise<HouseRecord[]> {
  setActiveStore(storeWith(houseCount));
  return firstValueFrom(realBackend.queryHouseRecord());
}

/** Milliseconds from mounting the screen to its first drawn result card. */
async function timeFirstResults(): Promise<number> {
  const start = performance.now();
  const view = renderWithApp(<SearchHouseWidget />);
  for (let turn = 0; screen.queryByTestId('search-result-h00000') === null; turn++) {
    if (turn > 1000) throw new Error('the search results never arrived');
    await act(async () => undefined);
  }
  const ms = performance.now() - start;
  view.unmount();
  return ms;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

/** Chooses at least 2 bedrooms and the lowest price first, as a seeker does; the app keeps them. */
async function chooseFilters(): Promise<void> {
  const view = renderWithApp(<SearchHouseWidget />);
  for (const [dropDown, item] of [
    ['search-bedrooms', '2'],
    ['search-order', 'price'],
  ]) {
    fireEvent.press(screen.getByTestId(dropDown));
    fireEvent.press(screen.getByTestId(`${dropDown}-item-${item}`));
    await settle();
  }
  fireEvent.press(screen.getByTestId('search-button'));
  await settle();
  view.unmount();
}

async function mediansOf(): Promise<number[]> {
  const medians: number[] = [];
  for (const size of sizes) {
    mockDelivery = await recordsOf(size);
    const times: number[] = [];
    for (let run = 0; run < warmUp + runs; run++) {
      const ms = await timeFirstResults();
      if (run >= warmUp) times.push(ms);
    }
    medians.push(median(times));
  }
  return medians;
}

it('times the first render of the search results', async () => {
  setAuthService(new FakeAuthService());
  setCurrentAuthUser(new Customer());
  setCurrentUserDocument(undefined);
  resetSearchChoices();
  const medians = await mediansOf();
  await chooseFilters();
  const filteredMedians = await mediansOf();
  process.stdout.write(
    `${resultLinePrefix}${JSON.stringify({ sizes, medians, filteredMedians })}\n`,
  );
}, 240_000);
