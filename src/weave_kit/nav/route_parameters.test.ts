import type { DocumentReference } from '../../backend/store/references';
import { AppStateNotifier } from './app_state_notifier';
import { createRouter, type WKRoute } from './nav';
import { WKParameters } from './serialization_util';

jest.mock('../../dev_log', () => ({ devLog: jest.fn() }));
jest.mock('expo-video', () => jest.requireActual('../../test_utils/fake_expo_video').fakeExpoVideo);

const routes = createRouter(new AppStateNotifier()).routes;

function routeNamed(name: string): WKRoute {
  const found = routes.find((route) => route.name === name);
  if (found === undefined) throw new Error(`no route ${name}`);
  return found;
}

/**
 * Opens the route as an address would, with `query` as its parameter texts, and gives the path
 * of each reference the page was built with, by parameter name: both what the builder decoded
 * and what reached the page.
 */
function open(name: string, query: Record<string, string>) {
  const params = new WKParameters({ queryParameters: query });
  const decoded: Record<string, string | undefined> = {};
  const getParam = params.getParam.bind(params);
  jest.spyOn(params, 'getParam').mockImplementation((param, collectionPath) => {
    const reference = getParam(param, collectionPath);
    decoded[param] = reference?.path;
    return reference;
  });
  const props = routeNamed(name).builder(params).props as Record<string, unknown>;
  const passed = Object.fromEntries(
    Object.entries(props).map(([prop, value]) => [
      prop,
      (value as DocumentReference | undefined)?.path,
    ]),
  );
  return { decoded, passed };
}

describe('route parameters through the route table', () => {
  it.each([
    // The owner shown is the house's own: a link's ownerRef is not even read.
    ['houseDetails', { houseRef: 'h1', ownerRef: 'u1' }, { houseRef: 'house/h1' }],
    ['categoryHouse', { cateRef: 'c1' }, { cateRef: 'category/c1' }],
    ['historyMalipo', { houseRef: 'h1' }, { houseRef: 'house/h1' }],
    ['editHouse', { houseRef: 'h1' }, { houseRef: 'house/h1' }],
    ['addHouse', { houseRef: 'h1' }, { houseRef: 'house/h1' }],
    ['Home', { requestRef: 'u1|n1' }, { requestRef: 'users/u1/notifica/n1' }],
  ])('%s decodes %j into its collections and hands them to the page', (name, query, paths) => {
    expect(open(name, query)).toEqual({ decoded: paths, passed: paths });
  });

  it("editProfile decodes userRef into users and hands the page nobody's reference", () => {
    expect(open('editProfile', { userRef: 'u1' })).toEqual({
      decoded: { userRef: 'users/u1' },
      passed: {},
    });
  });

  it('names every route that takes a reference', () => {
    const takingParameters = routes
      .filter((route) => Object.keys(open(route.name, { x: 'y' }).decoded).length > 0)
      .map((route) => route.name);
    expect(takingParameters.sort()).toEqual(
      [
        'Home',
        'addHouse',
        'categoryHouse',
        'editHouse',
        'editProfile',
        'historyMalipo',
        'houseDetails',
      ].sort(),
    );
  });
});
