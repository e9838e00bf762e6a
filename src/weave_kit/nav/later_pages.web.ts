import { createElement, useEffect, useState, type ComponentType } from 'react';

import { devLog } from '../../dev_log';

// The pages sign-up, the signed-out first screen, does not show, each in a file of its own that
// the browser fetches after start-up (preloadLaterPages) or when the page is first opened,
// whichever comes first; until it is in, the page is blank. Sign-up stays out of here, so a
// signed-out start never waits for one. Home, the signed-in first screen, is here too: it is
// opened beneath the splash as soon as the user is known, so its file comes in behind it.

type Loader = () => Promise<unknown>;
const loaders: Loader[] = [];

function laterPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // A failed fetch is forgotten, so that opening the page again tries again.
  const once = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(once);
  return function LaterPage(props: P) {
    const [page, setPage] = useState(() => loaded);
    useEffect(() => {
      if (page !== undefined) return;
      once().then(
        (ready) => setPage(() => ready),
        (error: unknown) => devLog(`A page did not load: ${String(error)}`),
      );
    }, [page]);
    return page === undefined ? null : createElement(page, props);
  };
}

export const HomeWidget = laterPage(() =>
  import('../../pages/home/home_widget').then((page) => page.HomeWidget),
);
export const CategoryPageWidget = laterPage(() =>
  import('../../pages/category_page/category_page_widget').then((page) => page.CategoryPageWidget),
);
export const SearchHouseWidget = laterPage(() =>
  import('../../pages/search_house/search_house_widget').then((page) => page.SearchHouseWidget),
);
export const ProfileWidget = laterPage(() =>
  import('../../profile/profile_widget').then((page) => page.ProfileWidget),
);
export const CategoryHouseWidget = laterPage(() =>
  import('../../pages/category_house/category_house_widget').then(
    (page) => page.CategoryHouseWidget,
  ),
);
export const HouseDetailsWidget = laterPage(() =>
  import('../../pages/house_details/house_details_widget').then((page) => page.HouseDetailsWidget),
);
export const OnboardWidget = laterPage(() =>
  import('../../pages/onboard/onboard_widget').then((page) => page.OnboardWidget),
);
export const AboutUsWidget = laterPage(() =>
  import('../../about_us/about_us_widget').then((page) => page.AboutUsWidget),
);
export const ContactUsWidget = laterPage(() =>
  import('../../contact_us/contact_us_widget').then((page) => page.ContactUsWidget),
);
export const EditProfileWidget = laterPage(() =>
  import('../../edit_profile/edit_profile_widget').then((page) => page.EditProfileWidget),
);
export const PrivacyPolicyWidget = laterPage(() =>
  import('../../privacy_policy/privacy_policy_widget').then((page) => page.PrivacyPolicyWidget),
);
export const NotificationWidget = laterPage(() =>
  import('../../notification/notification_widget').then((page) => page.NotificationWidget),
);
export const AndikaMaoniWidget = laterPage(() =>
  import('../../andika_maoni/andika_maoni_widget').then((page) => page.AndikaMaoniWidget),
);
export const HistoryMalipoWidget = laterPage(() =>
  import('../../history_malipo/history_malipo_widget').then((page) => page.HistoryMalipoWidget),
);
export const TumaMatengenezoWidget = laterPage(() =>
  import('../../tuma_matengenezo/tuma_matengenezo_widget').then(
    (page) => page.TumaMatengenezoWidget,
  ),
);
export const NearYouWidget = laterPage(() =>
  import('../../near_you/near_you_widget').then((page) => page.NearYouWidget),
);
export const SavedHousesWidget = laterPage(() =>
  import('../../saved_houses/saved_houses_widget').then((page) => page.SavedHousesWidget),
);
export const EditHouseWidget = laterPage(() =>
  import('../../owner/edit_house_widget').then((page) => page.EditHouseWidget),
);

/** Fetches every later page in the background; a failure waits for the page to be opened. */
export function preloadLaterPages(): void {
  for (const load of loaders) load().catch(() => undefined);
}
