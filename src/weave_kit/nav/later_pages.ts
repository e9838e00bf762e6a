// The pages sign-up does not show (home among them). On the device they are in the one bundle,
// ready at once; the web build loads them from its later file (later_pages.web.ts).
export {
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
} from '../../later_file';

/** Nothing to fetch on the device. */
export function preloadLaterPages(): Promise<void> {
  return Promise.resolve();
}
