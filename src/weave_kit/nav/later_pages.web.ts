import type { ComponentType } from 'react';

import { laterComponent } from '../later_component';

// The pages sign-up, the signed-out first screen, does not show, in the later file the browser
// fetches after start-up (preloadLaterPages) or when one of them is first opened, whichever
// comes first; until it is in, the page is blank. Home, the signed-in first screen, is there
// too: it is opened beneath the splash as soon as the user is known, so its file comes in
// behind it; a signed-out start never waits for it.

const laterFile = () => import('../../later_file');

type Loader = () => Promise<unknown>;
const loaders: Loader[] = [];

function laterPage<P extends object>(fetchPage: () => Promise<ComponentType<P>>): ComponentType<P> {
  const page = laterComponent('A page', fetchPage);
  loaders.push(page.load);
  return page.Component;
}

export const HomeWidget = laterPage(() => laterFile().then((file) => file.HomeWidget));
export const CategoryPageWidget = laterPage(() =>
  laterFile().then((file) => file.CategoryPageWidget),
);
export const SearchHouseWidget = laterPage(() =>
  laterFile().then((file) => file.SearchHouseWidget),
);
export const ProfileWidget = laterPage(() => laterFile().then((file) => file.ProfileWidget));
export const CategoryHouseWidget = laterPage(() =>
  laterFile().then((file) => file.CategoryHouseWidget),
);
export const HouseDetailsWidget = laterPage(() =>
  laterFile().then((file) => file.HouseDetailsWidget),
);
export const OnboardWidget = laterPage(() => laterFile().then((file) => file.OnboardWidget));
export const AboutUsWidget = laterPage(() => laterFile().then((file) => file.AboutUsWidget));
export const ContactUsWidget = laterPage(() => laterFile().then((file) => file.ContactUsWidget));
export const EditProfileWidget = laterPage(() =>
  laterFile().then((file) => file.EditProfileWidget),
);
export const PrivacyPolicyWidget = laterPage(() =>
  laterFile().then((file) => file.PrivacyPolicyWidget),
);
export const NotificationWidget = laterPage(() =>
  laterFile().then((file) => file.NotificationWidget),
);
export const AndikaMaoniWidget = laterPage(() =>
  laterFile().then((file) => file.AndikaMaoniWidget),
);
export const HistoryMalipoWidget = laterPage(() =>
  laterFile().then((file) => file.HistoryMalipoWidget),
);
export const TumaMatengenezoWidget = laterPage(() =>
  laterFile().then((file) => file.TumaMatengenezoWidget),
);
export const NearYouWidget = laterPage(() => laterFile().then((file) => file.NearYouWidget));
export const SavedHousesWidget = laterPage(() =>
  laterFile().then((file) => file.SavedHousesWidget),
);
export const EditHouseWidget = laterPage(() => laterFile().then((file) => file.EditHouseWidget));
export const AddHouseWidget = laterPage(() => laterFile().then((file) => file.AddHouseWidget));
export const OperatorWidget = laterPage(() => laterFile().then((file) => file.OperatorWidget));

/**
 * Fetches every later page in the background, settling once they are in or have failed; a
 * failure waits for the page to be opened.
 */
export async function preloadLaterPages(): Promise<void> {
  await Promise.allSettled(loaders.map((load) => load()));
}
