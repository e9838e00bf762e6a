import { WKLocalizations } from '../weave_kit/internationalization';
import type { SignUpModel } from './sign_up_model';
import { GoogleChoice, PageHeading, PrimaryButton, TabPageColumn } from './sign_up_page_parts';
import { SignUpTextField } from './sign_up_text_field';

/** The first tab: a new account with name, e-mail, phone and password, or with Google. */
export function CreateAccountPage({
  model,
  onTogglePassword,
  onCreateAccount,
  onGoogle,
}: {
  model: SignUpModel;
  onTogglePassword: () => void;
  onCreateAccount: () => Promise<void>;
  onGoogle: () => Promise<void>;
}) {
  const localizations = WKLocalizations.of();
  return (
    <TabPageColumn testID="sign-up-create-page">
      <PageHeading
        testID="sign-up-create-heading"
        title={localizations.getText('pylxyfb8')}
        subtitle={localizations.getText('k998ub2q')}
      />
      <SignUpTextField
        testID="sign-up-full-name"
        label={localizations.getText('d3u9i7z9')}
        field={model.fullName}
        inputRef={model.fullName.focusNode}
        autoComplete="name"
        autoCapitalize="words"
        autoFocus
      />
      <SignUpTextField
        testID="sign-up-email"
        label={localizations.getText('edpnnhbq')}
        field={model.emailAddressCreate}
        inputRef={model.emailAddressCreate.focusNode}
        keyboardType="email-address"
        autoComplete="email"
      />
      <SignUpTextField
        testID="sign-up-phone"
        label={localizations.getText('ls97ap1l')}
        field={model.phoneNumber}
        inputRef={model.phoneNumber.focusNode}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <SignUpTextField
        testID="sign-up-password"
        label={localizations.getText('nc8x94ei')}
        field={model.passwordCreate}
        inputRef={model.passwordCreate.focusNode}
        // A new account's password: offered to be saved, never filled with a saved one.
        autoComplete="new-password"
        password={{ visible: model.passwordCreateVisibility, toggle: onTogglePassword }}
      />
      <PrimaryButton
        testID="sign-up-create-account"
        text={localizations.getText('zg4l7ij8')}
        onPressed={onCreateAccount}
      />
      <GoogleChoice
        testID="sign-up-google-create"
        lineText={localizations.getText('hlmw9cez')}
        buttonText={localizations.getText('8lhpsyhu')}
        onPressed={onGoogle}
      />
    </TabPageColumn>
  );
}
