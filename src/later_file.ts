// What the web build keeps in its one later file, which start-up does not fetch: the pages
// sign-up does not show and the Google account chooser. One file, because the bundler puts every
// module that two later files share into a file fetched at start-up.
export { GoogleAccountChooser } from './auth/service/local/google_account_chooser_dialog';
export { AboutUsWidget } from './about_us/about_us_widget';
export { AndikaMaoniWidget } from './andika_maoni/andika_maoni_widget';
export { ContactUsWidget } from './contact_us/contact_us_widget';
export { EditProfileWidget } from './edit_profile/edit_profile_widget';
export { HistoryMalipoWidget } from './history_malipo/history_malipo_widget';
export { AddHouseWidget } from './listing/add_house_widget';
export { photoUploads } from './listing/upload_queue';
export { NearYouWidget } from './near_you/near_you_widget';
export { NotificationWidget } from './notification/notification_widget';
export { OperatorWidget } from './operator/operator_widget';
export { EditHouseWidget } from './owner/edit_house_widget';
export { CategoryHouseWidget } from './pages/category_house/category_house_widget';
export { CategoryPageWidget } from './pages/category_page/category_page_widget';
export { HomeWidget } from './pages/home/home_widget';
export { HouseDetailsWidget } from './pages/house_details/house_details_widget';
export { OnboardWidget } from './pages/onboard/onboard_widget';
export { SearchHouseWidget } from './pages/search_house/search_house_widget';
export { PrivacyPolicyWidget } from './privacy_policy/privacy_policy_widget';
export { ProfileWidget } from './profile/profile_widget';
export { SavedHousesWidget } from './saved_houses/saved_houses_widget';
export { TumaMatengenezoWidget } from './tuma_matengenezo/tuma_matengenezo_widget';
