/*
 * Joins the page's parts: the form model, the signed-in user's booking and the two cards. The
 * sender is worked out inside the stream widget's builder, so the current user is read again
 * whenever the builder runs, not once per page.
 */
import { StyleSheet } from 'react-native';

import { currentUserDocument, loggedIn } from '../auth/current_user';
import { AuthUserStreamWidget } from '../auth/firebase_auth/auth_user_stream_widget';
import { WKLocalizations } from '../weave_kit/internationalization';
import { useModel } from '../weave_kit/weave_kit_model';
import { WKFormContainer } from '../weave_kit/wk_form_container';
import { WKPage } from '../weave_kit/wk_page';
import { WKBackTitleTopBar } from '../weave_kit/wk_top_bar';
import { AndikaMaoniModel } from './andika_maoni_model';
import { ContactCard } from './contact_card';
import { FeedbackCard, type FeedbackSender } from './feedback_card';

/** The sender as the latest user document tells: signed out counts as a user without a house. */
function feedbackSender(): FeedbackSender {
  // Tested first: a signed-out visitor may have no user document either, and the next line would
  // then leave the card on its progress indicator.
  if (!loggedIn) return { known: true, booking: undefined };
  if (currentUserDocument === undefined) return { known: false };
  return { known: true, booking: currentUserDocument.booking };
}

/** A tenant's feedback about the rented house, addressed to its owner. */
export function AndikaMaoniWidget() {
  // Held by the page rather than the card, so typed text outlasts the card's switches between
  // progress, explanation and form.
  const model = useModel(() => new AndikaMaoniModel());
  const localizations = WKLocalizations.of();
  return (
    <WKPage testID="page-andikaMaoni">
      <WKBackTitleTopBar
        backText={localizations.getText('zd220t6s')}
        title={localizations.getText('b56w580u')}
      />
      <WKFormContainer testID="andika-maoni-scroll" contentContainerStyle={styles.content}>
        <AuthUserStreamWidget
          builder={() => <FeedbackCard model={model} sender={feedbackSender()} />}
        />
        <ContactCard />
      </WKFormContainer>
    </WKPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
