import MaterialIcons from '../weave_kit/icons/material_icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentUserReference } from '../auth/current_user';
import type { UsersRecord } from '../backend/schema/users_record';
import type { DocumentReference } from '../backend/store/references';
import { ProfilePicture } from '../profile/profile_picture';
import { settings } from '../settings';
import { WKLocalizations } from '../weave_kit/internationalization';
import { useModel } from '../weave_kit/weave_kit_model';
import {
  font,
  override,
  textStyle,
  WeaveKitTheme,
  type ThemeTextStyle,
} from '../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../weave_kit/weave_kit_widgets';
import { WKFormContainer } from '../weave_kit/wk_form_container';
import { WKPage } from '../weave_kit/wk_page';
import { WKProgressIndicator } from '../weave_kit/wk_progress_indicator';
import { WKBackTitleTopBar } from '../weave_kit/wk_top_bar';
import { EditProfileModel } from './edit_profile_model';
import { FormTextField, type FormFieldFrame } from './form_text_field';
import { submitProfileChanges } from './submit_profile_changes';
import { useLiveUserDocument } from './use_live_user_document';

const white = '#FFFFFF';
const divider = '#E0E3E7';
const fieldFrame: FormFieldFrame = { idle: divider, focused: '#186800' };

/**
 * Changes the name, e-mail and phone stored in the signed-in user's own document. Whatever
 * document the address names, only that one is read and written; with nobody signed in there
 * is nothing to edit.
 */
export function EditProfileWidget() {
  const model = useModel(() => new EditProfileModel());
  const localizations = WKLocalizations.of();
  // The user's own document as the screen opens; a later change of account does not retarget it.
  const [ownDocument] = useState<DocumentReference | undefined>(() => currentUserReference);
  const document = useLiveUserDocument(ownDocument);

  const topBar = (
    <WKBackTitleTopBar
      backText={localizations.getText('elsxo72v')}
      title={localizations.getText('pljsoxgx')}
    />
  );

  if (ownDocument === undefined) {
    return <WKPage testID="page-editProfile">{topBar}</WKPage>;
  }
  if (document.state === 'waiting') {
    return (
      <WKPage testID="page-editProfile">
        {topBar}
        <WKProgressIndicator />
      </WKPage>
    );
  }
  // A user whose document was never written starts from an empty form; saving creates it.
  const record = document.state === 'shown' ? document.record : undefined;
  return (
    <WKPage testID="page-editProfile">
      {topBar}
      <PictureHeader
        photoUrl={record?.photoUrl ?? ''}
        caption={localizations.getText('hgbihw2o')}
      />
      <View style={styles.divider} />
      <ProfileForm model={model} document={record} ownDocument={ownDocument} />
    </WKPage>
  );
}

function PictureHeader({ photoUrl, caption }: { photoUrl: string; caption: string }) {
  const theme = WeaveKitTheme.of();
  const picture = photoUrl === '' ? settings.defaultProfilePictureUrl : photoUrl;
  return (
    <View testID="edit-profile-picture-header" style={styles.header}>
      <Image
        source={require('../../assets/images/2151974428.jpg')}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View>
        <ProfilePicture testID="edit-profile-picture" address={picture} size={100} />
        <View style={[styles.badge, { backgroundColor: theme.primary }]}>
          <MaterialIcons name="camera-alt" size={20} color={white} />
        </View>
      </View>
      <Text
        testID="edit-profile-change-photo"
        style={[
          styles.caption,
          textStyle(override(theme.bodyMedium, { font: font('Inter', '600'), color: white })),
        ]}
      >
        {caption}
      </Text>
    </View>
  );
}

function ProfileForm({
  model,
  document,
  ownDocument,
}: {
  model: EditProfileModel;
  document: UsersRecord | undefined;
  ownDocument: DocumentReference;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const controllers = model.controllersFor(document);
  const labelStyle: ThemeTextStyle = override(theme.bodySmall, {
    font: font('Inter'),
    color: theme.secondaryText,
  });
  const inputStyle: ThemeTextStyle = override(theme.bodyMedium, { font: font('Inter') });
  const fieldLook = { fill: theme.secondaryBackground, frame: fieldFrame, labelStyle, inputStyle };

  return (
    <WKFormContainer testID="edit-profile-form" contentContainerStyle={styles.form}>
      <Text
        testID="edit-profile-heading"
        style={textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') }))}
      >
        {localizations.getText('fjy9tgl9')}
      </Text>
      <FormTextField
        testID="edit-profile-full-name"
        label={localizations.getText('6ygmzzo5')}
        controller={controllers.fullName}
        focus={model.fullNameFocusNode}
        next={model.emailFocusNode}
        autoCapitalize="words"
        autoComplete="name"
        {...fieldLook}
      />
      <FormTextField
        testID="edit-profile-email"
        label={localizations.getText('ffl1v2g3')}
        controller={controllers.email}
        focus={model.emailFocusNode}
        next={model.phoneFocusNode}
        keyboardType="email-address"
        autoComplete="email"
        {...fieldLook}
      />
      <FormTextField
        testID="edit-profile-phone"
        label={localizations.getText('y3ohyf3q')}
        controller={controllers.phone}
        focus={model.phoneFocusNode}
        keyboardType="phone-pad"
        autoComplete="tel"
        {...fieldLook}
      />
      <WKButtonWidget
        testID="edit-profile-submit"
        text={localizations.getText('nuumkj3k')}
        onPressed={() =>
          submitProfileChanges(
            ownDocument,
            {
              fullName: controllers.fullName.text,
              email: controllers.email.text,
              phone: controllers.phone.text,
            },
            model.opened,
          )
        }
        options={{
          width: Infinity,
          height: 40,
          color: theme.primary,
          elevation: 2,
          borderRadius: 8,
          textStyle: override(theme.titleSmall, { font: font('Inter Tight', '600'), color: white }),
        }}
      />
    </WKFormContainer>
  );
}

const styles = StyleSheet.create({
  header: { height: 150, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Readable over the busy picture behind it.
  caption: {
    marginTop: 8,
    textShadowColor: '#000000B3',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  divider: { height: 1, backgroundColor: divider },
  form: { padding: 16, gap: 16 },
});
