import MaterialIcons from '../../weave_kit/icons/material_icons';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { WKAppStateContext } from '../../app_state';
import { OwnerHouseActions } from '../../owner/owner_house_actions';
import { HouseReviewsSection } from '../../reviews/house_reviews_section';
import {
  currentUserDisplayName,
  currentUserDocument,
  currentUserReference,
} from '../../auth/current_user';
import { HouseRecord } from '../../backend/schema/house_record';
import type { DocumentReference } from '../../backend/store/references';
import { askNotificationPermissionOnce } from '../../custom_code/actions/onesignal_permission';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { pushNamed } from '../../weave_kit/nav/navigation_extensions';
import { dismissScreenError, showWriteError } from '../../weave_kit/page_messages';
import { downloadFile } from '../../weave_kit/util/download_file';
import { WKDialog } from '../../weave_kit/wk_dialog';
import { WKPage } from '../../weave_kit/wk_page';
import { WKProgressIndicator } from '../../weave_kit/wk_progress_indicator';
import { WKBackTitleTopBar } from '../../weave_kit/wk_top_bar';
import { VerifiedOwnerBadge } from '../../weave_kit/verified_owner_badge';
import { useModel, useSafeSetState } from '../../weave_kit/weave_kit_model';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WeaveKitVideoPlayer } from '../../weave_kit/weave_kit_video_player';
import { WKButtonWidget } from '../../weave_kit/weave_kit_widgets';
import { Divider, SectionHeading } from './fact_row';
import { HouseDetailsModel } from './house_details_model';
import { placeText, rentText } from './house_facts';
import { MoreDetails, RentalTerms, RoomsList, ServicesList } from './house_sections';
import { HouseActions } from './house_actions';
import { OwnerContact } from './owner_contact';
import { PhotoGrid } from './photo_grid';
import { writeRentalRequest } from './rental_request';
import { RentalRequestPlace } from './rental_request_place';
import { ReportListingButton } from './report_listing_button';
import { SignedOutNotice } from './signed_out_notice';
import { useLiveRecord } from './use_live_record';

const white = '#FFFFFF';
const contractFileName = 'Mkataba wa Kupanga';

/** The top bar and, under it, the page's content. */
function Frame({ children }: { children: ReactNode }) {
  const localizations = WKLocalizations.of();
  return (
    <WKPage testID="page-houseDetails">
      <WKBackTitleTopBar
        backText={localizations.getText('ecphvx45')}
        title={localizations.getText('4ubpimqz')}
      />
      {children}
    </WKPage>
  );
}

/** Everything stored about one house, and the button that asks its owner to rent it. */
export function HouseDetailsWidget({ houseRef }: { houseRef?: DocumentReference }) {
  useModel(() => new HouseDetailsModel());
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  const signedIn = currentUserReference !== undefined;
  // Houses are read by signed-in users only: a visitor's address asks for nothing.
  const house = useLiveRecord(signedIn ? houseRef : undefined, HouseRecord.fromSnapshot);

  if (!signedIn) {
    return (
      <Frame>
        <SignedOutNotice />
      </Frame>
    );
  }
  if (house.state === 'waiting') {
    return (
      <WKPage testID="page-houseDetails">
        <WKProgressIndicator />
      </WKPage>
    );
  }
  if (house.state === 'unreadable') {
    return (
      <Frame>
        <Text
          testID="house-unavailable"
          style={[
            styles.unavailable,
            textStyle(
              override(theme.bodyLarge, { font: font('Inter'), color: theme.secondaryText }),
            ),
          ]}
        >
          {localizations.getText('q8nh3vzt')}
        </Text>
      </Frame>
    );
  }
  return (
    <Frame>
      <HouseDetailsBody house={house.record} />
    </Frame>
  );
}

function HouseDetailsBody({ house }: { house: HouseRecord }) {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  const appState = useContext(WKAppStateContext);
  const safeSetState = useSafeSetState();
  const [confirming, setConfirming] = useState(false);
  // "Ok" and a tap outside may both report one closing: Home is pushed once.
  const confirmationOpen = useRef(false);

  const downloadContract = async () => {
    try {
      await downloadFile(contractFileName, house.mkataba);
    } catch (error) {
      showWriteError(error);
      return;
    }
    dismissScreenError();
  };

  const requestToRent = async () => {
    const requester = currentUserReference;
    // A request needs an account to be answered and to keep the notices under.
    if (requester === undefined) return;
    safeSetState();
    appState.addToNotificationNew(requester);
    safeSetState();
    try {
      await writeRentalRequest({
        house,
        requester,
        requesterName: currentUserDisplayName,
        requesterPhone: currentUserDocument?.phoneNumber ?? '',
        requesterIsTenant: currentUserDocument?.nimepanga ?? false,
        languageCode: localizations.languageCode,
      });
    } catch (error) {
      showWriteError(error);
      return;
    }
    dismissScreenError();
    // The owner's answer comes as a push: the first request is when notifications start to matter.
    void askNotificationPermissionOnce();
    safeSetState(() => {
      confirmationOpen.current = true;
      setConfirming(true);
    });
  };

  const closeConfirmation = () => {
    if (!confirmationOpen.current) return;
    confirmationOpen.current = false;
    setConfirming(false);
    pushNamed('Home');
  };

  return (
    <>
      <ScrollView testID="house-details-scroll" contentContainerStyle={styles.scrollContent}>
        <WeaveKitVideoPlayer
          testID="house-video"
          path={house.video}
          videoType="network"
          width={Infinity}
          height={250}
        />
        <View style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
          <View>
            <Text
              testID="house-name"
              style={textStyle(override(theme.titleLarge, { font: font('Inter Tight', '700') }))}
            >
              {house.houseName}
            </Text>
            <Text
              testID="house-rent"
              style={textStyle(
                override(theme.titleMedium, {
                  font: font('Inter Tight', '600'),
                  color: theme.primary,
                }),
              )}
            >
              {rentText(house)}
            </Text>
            {house.ownerVerified ? <VerifiedOwnerBadge testID="house-verified" /> : null}
          </View>
          <View style={styles.placeRow}>
            <MaterialIcons name="location-on" size={22} color={theme.secondaryText} />
            <Text
              testID="house-place"
              style={[
                styles.place,
                textStyle(
                  override(theme.bodyMedium, { font: font('Inter'), color: theme.secondaryText }),
                ),
              ]}
            >
              {placeText(house)}
            </Text>
            <WKButtonWidget
              testID="house-contract"
              text={localizations.getText('de1a3dl5')}
              icon={<MaterialIcons name="download" size={16} />}
              onPressed={downloadContract}
              options={{
                height: 33.34,
                color: theme.primary,
                padding: { left: 12, right: 12 },
                borderRadius: 8,
                textStyle: override(theme.titleSmall, {
                  font: font('Inter Tight', '600'),
                  fontSize: 13,
                  color: white,
                }),
              }}
            />
          </View>
          <OwnerHouseActions house={house} />
          <HouseActions house={house} />
          <PhotoGrid photos={house.picha} />
          <Divider />
          <SectionHeading testID="rooms-heading" text={localizations.getText('fqhv6mrn')} />
          <RoomsList house={house} />
          <Divider />
          <SectionHeading testID="services-heading" text={localizations.getText('51i6fedq')} />
          <ServicesList house={house} />
          <Divider />
          <MoreDetails house={house} />
          <Divider />
          <RentalTerms house={house} />
          <Divider />
          <HouseReviewsSection house={house} />
          <Divider />
          {/* The house's own owner: a link that names another user shows nobody else. */}
          <OwnerContact ownerRef={house.userRef} houseName={house.houseName} />
          <RentalRequestPlace house={house} onRequest={requestToRent} />
          <ReportListingButton house={house} />
        </View>
      </ScrollView>
      {confirming ? (
        <WKDialog
          testID="rental-request"
          title="Maombi yako yamewasilishwa!"
          message="Majibu utayaona hapa kwenye home page yako! Itabadilika na kuonyesha dashboard ya kusimamia nyumba"
          onClose={closeConfirmation}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  scrollContent: { paddingBottom: 32 },
  card: { margin: 12, padding: 16, borderRadius: 12, gap: 16 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  place: { flex: 1 },
  unavailable: { margin: 24, textAlign: 'center' },
});
