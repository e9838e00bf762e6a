import { WKLocalizations } from '../weave_kit/internationalization';
import type { SignUpModel } from './sign_up_model';
import {
  GoogleChoice,
  PageHeading,
  PrimaryButton,
  QuietButton,
  TabPageColumn,
} from './sign_up_page_parts';
import { SignUpTextField } from './sign_up_text_field';

/** The second tab: sign in with e-mail and password or with Google, or ask for a new password. */
export function SignInPage({
  model,
  onTogglePassword,
  onSignIn,
  onGoogle,
  onForgotPassword,
}: {
  model: SignUpModel;
  onTogglePassword: () => void;
  onSignIn: () => Promise<void>;
  onGoogle: () => Promise<void>;
  onForgotPassword: () => Promise<void>;
}) {
  const localizations = WKLocalizations.of();
  return (
    <TabPageColumn testID="sign-up-sign-in-page">
      <PageHeading
        testID="sign-up-sign-in-heading"
        title={localizations.getText('hnvfx9gg')}
        subtitle={localizations.getText('n3nv83a5')}
      />
      <SignUpTextField
        testID="sign-in-email"
        label={localizations.getText('7slx2ppi')}
        field={model.emailAddress}
        inputRef={model.emailAddress.focusNode}
        keyboardType="email-address"
        autoComplete="email"
        autoFocus
      />
      <SignUpTextField
        testID="sign-in-password"
        label={localizations.getText('15lwqwxn')}
        field={model.password}
        inputRef={model.password.focusNode}
        autoComplete="current-password"
        password={{ visible: model.passwordVisibility, toggle: onTogglePassword }}
      />
      <PrimaryButton
        testID="sign-in-submit"
        text={localizations.getText('aw3dn21f')}
        onPressed={onSignIn}
      />
      <GoogleChoice
        testID="sign-up-google-sign-in"
        lineText={localizations.getText('6qome48x')}
        buttonText={localizations.getText('h0drz2p2')}
        onPressed={onGoogle}
      />
      <QuietButton
        testID="sign-in-forgot-password"
        text={localizations.getText('9lo2y2jw')}
        onPressed={onForgotPassword}
      />
    </TabPageColumn>
  );
}
