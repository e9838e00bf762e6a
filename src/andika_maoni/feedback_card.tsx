/*
 * Chooses between three views from two inputs, the sender and the booked house: a progress
 * indicator, an explanation for people without a house, or the form. The house comes from a hook
 * that answers 'waiting', 'none' or a record. The form keeps its text in the model passed down by
 * the page and hands that model, with the house, to sendFeedback on a press.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { HouseRecord } from '../backend/schema/house_record';
import type { DocumentReference } from '../backend/store/references';
import { WKLocalizations } from '../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../weave_kit/weave_kit_widgets';
import { WKProgressIndicator } from '../weave_kit/wk_progress_indicator';
import type { AndikaMaoniModel } from './andika_maoni_model';
import { cardStyle } from './card_style';
import { sendFeedback } from './send_feedback';
import { TenantTextField } from './tenant_text_field';
import { useBookedHouse } from './use_booked_house';

const white = '#FFFFFF';

/** Who the card is for: nobody known yet, or a user and the house the user's document books. */
export type FeedbackSender =
  | { readonly known: false }
  | { readonly known: true; readonly booking: DocumentReference | undefined };

/**
 * The feedback form about the booked house, once the house has arrived. A user without a
 * booked house (or whose house is gone) is told that the form is for tenants.
 */
export function FeedbackCard({
  model,
  sender,
}: {
  /**
   * Owned by the page; this card only passes it on, so replacing the form by another view does not
   * discard the text.
   */
  model: AndikaMaoniModel;
  sender: FeedbackSender;
}) {
  // Called before any return, as React needs the same hooks on each render. It gets undefined both
  // for an unknown sender and for one without a booking.
  const house = useBookedHouse(sender.known ? sender.booking : undefined);
  // The sender has to be checked as well as the house: the hook cannot tell an unknown sender from
  // one without a booking, and someone whose document is still loading must not be told that the
  // form is for tenants.
  if (!sender.known || house === 'waiting') {
    return <WKProgressIndicator testID="andika-maoni-progress" />;
  }
  // Past this line the type is narrowed to a house record, which the form requires.
  if (house === 'none') return <NotATenantCard />;
  return <FeedbackForm model={model} house={house} />;
}

function NotATenantCard() {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  return (
    <View testID="andika-maoni-not-tenant" style={cardStyle()}>
      <Text
        style={textStyle(
          override(theme.bodyMedium, {
            font: font('Inter'),
            color: theme.secondaryText,
            lineHeight: 1.5,
          }),
        )}
      >
        {localizations.getText('r3nt8kzr')}
      </Text>
    </View>
  );
}

/**
 * Mounted only with a house at hand, so sending needs no check for a missing one. The button's
 * handler is made anew on each render and so sends the house of the latest render, even if it
 * changed while the user was typing.
 */
function FeedbackForm({ model, house }: { model: AndikaMaoniModel; house: HouseRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const heading = textStyle(
    override(theme.titleLarge, { font: font('Inter Tight', '600'), fontSize: 18 }),
  );
  const label = textStyle(override(theme.titleSmall, { font: font('Inter Tight', '600') }));
  // The first field's submit behaviour keeps it focused until its handler moves the focus to the
  // comments, so the keyboard need not close in between. The comments field spans several lines,
  // where Return would by default add a line; blurAndSubmit makes it leave the field instead.
  return (
    <View testID="andika-maoni-card" style={[cardStyle(), styles.form]}>
      <Text style={heading}>{localizations.getText('5ti9g5gj')}</Text>
      <Text
        style={textStyle(
          override(theme.bodyMedium, {
            font: font('Inter'),
            color: theme.secondaryText,
            lineHeight: 1.5,
          }),
        )}
      >
        {localizations.getText('86ihqgjf')}
      </Text>
      <Text style={label}>{localizations.getText('gshdu5q4')}</Text>
      <TenantTextField
        testID="andika-maoni-stay-length"
        controller={model.stayLengthController}
        focusNode={model.stayLengthFocusNode}
        hintText={localizations.getText('didvvhgf')}
        keyboardType="number-pad"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => model.commentsFocusNode.current?.focus()}
      />
      <Text style={label}>{localizations.getText('9u1f3lkk')}</Text>
      <TenantTextField
        testID="andika-maoni-comments"
        controller={model.commentsController}
        focusNode={model.commentsFocusNode}
        hintText={localizations.getText('z41v42fs')}
        minLines={3}
        maxLines={5}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
      />
      <View style={styles.sendRow}>
        <WKButtonWidget
          testID="andika-maoni-send"
          text={localizations.getText('afum3scu')}
          onPressed={() => sendFeedback(model, house)}
          options={{
            width: 200,
            height: 50,
            color: theme.primary,
            borderRadius: 25,
            elevation: 2,
            textStyle: override(theme.titleSmall, {
              font: font('Inter Tight', '600'),
              color: white,
            }),
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  sendRow: { alignItems: 'center' },
});
