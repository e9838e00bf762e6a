import type { ReactElement } from 'react';
import { createElement } from 'react';

import { NavBarPage, type TabName } from '../../nav_bar_page';
import { SignUpWidget } from '../../sign_up/sign_up_widget';
import { AppStateNotifier } from './app_state_notifier';
import {
  AboutUsWidget,
  AddHouseWidget,
  AndikaMaoniWidget,
  CategoryHouseWidget,
  CategoryPageWidget,
  ContactUsWidget,
  EditHouseWidget,
  EditProfileWidget,
  HistoryMalipoWidget,
  HomeWidget,
  HouseDetailsWidget,
  NearYouWidget,
  NotificationWidget,
  OnboardWidget,
  OperatorWidget,
  PrivacyPolicyWidget,
  ProfileWidget,
  SavedHousesWidget,
  SearchHouseWidget,
  TumaMatengenezoWidget,
} from './later_pages';
import type { WKParameters } from './serialization_util';

export { AppStateNotifier } from './app_state_notifier';
export * from './navigation_extensions';
export { routeObserver } from './route_observer';

export type WKRoute = {
  readonly name: string;
  readonly path: string;
  readonly requiresSignIn: boolean;
  readonly builder: (params: WKParameters) => ReactElement;
  readonly routes: readonly WKRoute[];
};

/** How a page enters: the platform's own transition unless a custom one is asked for. */
export class TransitionInfo {
  static readonly appDefault = new TransitionInfo(false, 'fade', 300);

  constructor(
    readonly hasTransition: boolean,
    readonly transitionType: 'fade',
    readonly durationMs: number,
    readonly alignment?: string,
  ) {}
}

function route(
  name: string,
  path: string,
  builder: (params: WKParameters) => ReactElement,
): WKRoute {
  return { name, path, requiresSignIn: false, builder, routes: [] };
}

/** "/" and unknown locations: the shell for a signed-in user, else sign-up. */
function entryPage(notifier: AppStateNotifier): ReactElement {
  return notifier.loggedIn ? createElement(NavBarPage) : createElement(SignUpWidget);
}

/** A tab route shows the whole shell with its tab when opened without parameters. */
function tabRoute(
  name: TabName,
  path: string,
  alone: (params: WKParameters) => ReactElement,
): WKRoute {
  return route(name, path, (params) =>
    params.isEmpty ? createElement(NavBarPage, { initialTab: name }) : alone(params),
  );
}

export type WKRouter = {
  readonly notifier: AppStateNotifier;
  readonly routes: readonly WKRoute[];
  /** Page for locations that match no route. */
  readonly errorPage: () => ReactElement;
};

export function createRouter(notifier: AppStateNotifier): WKRouter {
  const routes: WKRoute[] = [
    route('_initialize', '/', () => entryPage(notifier)),
    // Opened from a rental request's notice: the owner's Home at that request, if it is his.
    tabRoute('Home', '/home', (params) =>
      createElement(HomeWidget, {
        requestRef: params.getParam('requestRef', ['users', 'notifica']),
      }),
    ),
    route('houseDetails', '/houseDetails', (params) =>
      createElement(HouseDetailsWidget, { houseRef: params.getParam('houseRef', ['house']) }),
    ),
    // The owner's form for his own house; the page itself checks whose house it is.
    route('editHouse', '/editHouse', (params) =>
      createElement(EditHouseWidget, { houseRef: params.getParam('houseRef', ['house']) }),
    ),
    // The owner's form in steps for a new house, or for his own house awaiting review.
    route('addHouse', '/addHouse', (params) =>
      createElement(AddHouseWidget, { houseRef: params.getParam('houseRef', ['house']) }),
    ),
    tabRoute('searchHouse', '/searchHouse', () => createElement(SearchHouseWidget)),
    route('onboard', '/onboard', () => createElement(OnboardWidget)),
    route('categoryHouse', '/categoryHouse', (params) =>
      createElement(CategoryHouseWidget, { cateRef: params.getParam('cateRef', ['category']) }),
    ),
    tabRoute('categoryPage', '/categoryPage', () => createElement(CategoryPageWidget)),
    route('tumaMatengenezo', '/tumaMatengenezo', () => createElement(TumaMatengenezoWidget)),
    route('historyMalipo', '/historyMalipo', (params) =>
      createElement(HistoryMalipoWidget, { houseRef: params.getParam('houseRef', ['house']) }),
    ),
    route('andikaMaoni', '/andikaMaoni', () => createElement(AndikaMaoniWidget)),
    tabRoute('profile', '/profile', () => createElement(ProfileWidget)),
    route('aboutUs', '/aboutUs', () => createElement(AboutUsWidget)),
    route('contactUs', '/contactUs', () => createElement(ContactUsWidget)),
    route('privacyPolicy', '/privacyPolicy', () => createElement(PrivacyPolicyWidget)),
    route('notification', '/notification', () => createElement(NotificationWidget)),
    route('nearYou', '/nearYou', () => createElement(NearYouWidget)),
    route('savedHouses', '/savedHouses', () => createElement(SavedHousesWidget)),
    route('editProfile', '/editProfile', (params) => {
      // Read like every parameter, but the page edits only the signed-in user's own document:
      // an address must not choose whose profile is rewritten.
      params.getParam('userRef', ['users']);
      return createElement(EditProfileWidget);
    }),
    // For operators only; the page itself checks who reads it.
    route('operator', '/operator', () => createElement(OperatorWidget)),
    route('SignUp', '/signUp', () => createElement(SignUpWidget)),
  ];
  return { notifier, routes, errorPage: () => entryPage(notifier) };
}
