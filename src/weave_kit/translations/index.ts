import { aboutUsTexts } from './about_us_texts';
import { andikaMaoniTexts } from './andika_maoni_texts';
import { categoryHouseTexts } from './category_house_texts';
import { categoryPageTexts } from './category_page_texts';
import { changelanguageTexts } from './changelanguage_texts';
import { contactUsTexts } from './contact_us_texts';
import { editProfileTexts } from './edit_profile_texts';
import { emptyHouseHomeTexts } from './empty_house_home_texts';
import { emptyHouseTexts } from './empty_house_texts';
import { historyMalipoTexts } from './history_malipo_texts';
import { homeTexts } from './home_texts';
import { houseDetailsTexts } from './house_details_texts';
import { listingOwnerTexts } from './listing_owner_texts';
import { listingPhotoTexts } from './listing_photo_texts';
import { listingTexts } from './listing_texts';
import { myRequestsTexts } from './my_requests_texts';
import { nearYouTexts } from './near_you_texts';
import { notificationTexts } from './notification_texts';
import { onboardTexts } from './onboard_texts';
import { operatorTexts } from './operator_texts';
import { ownerTexts } from './owner_texts';
import { pagingTexts } from './paging_texts';
import { paymentTexts } from './payment_texts';
import { privacyPolicyTexts } from './privacy_policy_texts';
import { productTexts } from './product_texts';
import { profileTexts } from './profile_texts';
import { receiptTexts } from './receipt_texts';
import { reportTexts } from './report_texts';
import { reviewTexts } from './review_texts';
import { screenStateTexts } from './screen_state_texts';
import { searchFiltersTexts } from './search_filters_texts';
import { searchHouseTexts } from './search_house_texts';
import { seekerTexts } from './seeker_texts';
import { signUpTexts } from './sign_up_texts';
import type { TranslationGroup } from './translation_group';
import { tenantNoticeTexts } from './tenant_notice_texts';
import { trustTexts } from './trust_texts';
import { tumaMatengenezoTexts } from './tuma_matengenezo_texts';

export type { TranslationEntry, TranslationGroup } from './translation_group';

// Merged in this order into the one translation table.
export const translationGroups: readonly TranslationGroup[] = [
  homeTexts,
  houseDetailsTexts,
  searchHouseTexts,
  onboardTexts,
  categoryHouseTexts,
  categoryPageTexts,
  tumaMatengenezoTexts,
  historyMalipoTexts,
  andikaMaoniTexts,
  profileTexts,
  aboutUsTexts,
  contactUsTexts,
  privacyPolicyTexts,
  notificationTexts,
  editProfileTexts,
  signUpTexts,
  emptyHouseTexts,
  emptyHouseHomeTexts,
  changelanguageTexts,
  ownerTexts,
  seekerTexts,
  screenStateTexts,
  searchFiltersTexts,
  tenantNoticeTexts,
  nearYouTexts,
  productTexts,
  myRequestsTexts,
  listingOwnerTexts,
  listingPhotoTexts,
  listingTexts,
  reportTexts,
  trustTexts,
  operatorTexts,
  pagingTexts,
  paymentTexts,
  receiptTexts,
  reviewTexts,
];
