/*
 * Decides who may use the house form and runs it as a series of steps over one shared model.
 * Control narrows on the way in: the signed-in user is checked first, then, for a change, the live
 * house record, and the form is mounted after both have passed. Inside it the steps put their
 * values into an AddHouseModel, whose change notices redraw the form, and the model's step number
 * picks what is drawn. Leaving goes through a prompt that keeps or discards the draft, and a send
 * must finish writing the house before the draft is let go.
 */
import { useEffect, useRef } from 'react';
import { AppState, type ScrollView, StyleSheet, View } from 'react-native';

import { currentUserDocument, currentUserReference } from '../auth/current_user';
import { AuthUserStreamWidget } from '../auth/firebase_auth/auth_user_stream_widget';
import { HouseRecord } from '../backend/schema/house_record';
import type { DocumentReference } from '../backend/store/references';
import type { DocumentSnapshot } from '../backend/store/snapshots';
import { isSentBack } from '../owner/house_state';
import { EmptyText } from '../owner/owner_parts';
import { useLiveRecord } from '../pages/house_details/use_live_record';
import { useWatch } from '../weave_kit/change_notifier';
import { useLocalizations } from '../weave_kit/internationalization';
import { goNamed, popPage } from '../weave_kit/nav/navigation_extensions';
import { showConfirmation, showWriteError } from '../weave_kit/page_messages';
import { useModel } from '../weave_kit/weave_kit_model';
import { font, override, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../weave_kit/weave_kit_widgets';
import { WKFormContainer } from '../weave_kit/wk_form_container';
import { WKPage } from '../weave_kit/wk_page';
import { WKProgressIndicator } from '../weave_kit/wk_progress_indicator';
import { WKBackTitleTopBar } from '../weave_kit/wk_top_bar';
import { AddHouseModel, changeableInForm } from './add_house_model';
import { DetailsStep, StepError } from './details_step';
import { LeaveDialog, useLeavePrompt } from './leave_prompt';
import { lastStep } from './listing_draft';
import { sendForReview } from './listing_writes';
import { PhotosStep } from './photos_step';
import { PlaceStep } from './place_step';
import { RentStep } from './rent_step';
import { ReviewStep } from './review_step';
import { RoomsStep } from './rooms_step';
import { SentBackNote } from './sent_back_note';
import { StepBar } from './step_bar';

const white = '#FFFFFF';

/** The house, or undefined when there is no such document (told apart from one refused). */
const houseOrMissing = (snapshot: DocumentSnapshot) =>
  snapshot.exists ? HouseRecord.fromSnapshot(snapshot) : undefined;

function TopBar({ editing }: { editing: boolean }) {
  const localizations = useLocalizations();
  const getText = (key: string) => localizations.getText(key);
  return (
    <WKBackTitleTopBar
      backText={getText('yljp2f66')}
      title={getText(editing ? 'listing.formEditTitle' : 'listing.formTitle')}
    />
  );
}

/**
 * Brings its own top bar because it takes the place of the page's whole content, so a refused
 * visitor still has a way back.
 */
function Refusal({
  testID,
  textKey,
  editing,
}: {
  testID: string;
  textKey: string;
  editing: boolean;
}) {
  const localizations = useLocalizations();
  const getText = (key: string) => localizations.getText(key);
  return (
    <>
      <TopBar editing={editing} />
      <View style={styles.refusal}>
        <EmptyText testID={testID} text={getText(textKey)} />
      </View>
    </>
  );
}

function StepContent({
  model,
  ownerUid,
  onSend,
}: {
  model: AddHouseModel;
  ownerUid: string;
  onSend: (picha: readonly string[]) => Promise<void>;
}) {
  // Steps are numbered from 0, and the default branch is the review at step 5. A new step needs
  // its own case here, or its number would draw the review.
  switch (model.step) {
    case 0:
      return <DetailsStep model={model} />;
    case 1:
      return <RentStep model={model} />;
    case 2:
      return <RoomsStep model={model} />;
    case 3:
      // The photos step is given plain values and a callback in place of the model, so it cannot
      // see the model's errors; the error line is drawn here beside it.
      return (
        <>
          <PhotosStep
            houseId={model.houseId}
            ownerUid={ownerUid}
            photos={model.photos}
            onPhotosChanged={(photos) => model.setPhotos(photos)}
          />
          <StepError testID="add-house-photos-error" textKey={model.errors.photos} />
        </>
      );
    case 4:
      return <PlaceStep model={model} />;
    default:
      return <ReviewStep model={model} onSend={onSend} />;
  }
}

/**
 * The form itself, once the owner and, for a change, his house awaiting review or sent back are
 * known.
 */
function ListingForm({ owner, house }: { owner: DocumentReference; house?: HouseRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = useLocalizations();
  const getText = (key: string) => localizations.getText(key);
  const model = useModel(() => new AddHouseModel());
  // The model is changed in place, so without this watch a typed value or a new step would not
  // cause a redraw.
  useWatch(model.changes);
  // Passed as a function so that the answer can be taken from the model at the time of leaving. A
  // form still loading, or one with nothing changed, closes without a question.
  const prompt = useLeavePrompt(() => model.ready && !model.untouched);
  const scroll = useRef<ScrollView>(null);
  // Holds the owner and house as they were at the first render. The house is a live record and
  // comes anew when its document changes; if the effect below depended on it, each change would
  // open the model again over what the owner has typed.
  const opening = useRef({ uid: owner.id, house });

  useEffect(() => {
    const { uid, house: opened } = opening.current;
    void model.open(uid, opened);
  }, [model]);

  // Closing the page or the app keeps what was typed at once.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Any state other than active counts, including the short inactive one on iOS, since the app
      // may be stopped without another chance to save.
      if (state !== 'active') void model.flush();
    });
    return () => subscription.remove();
  }, [model]);

  // Stays undefined until the draft is loaded, then follows the step. The effect runs when this
  // value changes, so a new step starts at the top while typing within a step leaves the scroll
  // position alone.
  const shownStep = model.ready ? model.step : undefined;
  useEffect(() => {
    if (shownStep !== undefined) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [shownStep]);

  // Placed after all the hooks, because React needs the same hooks to run on each render, loading
  // or not.
  if (!model.ready) return <WKProgressIndicator />;

  const send = async (picha: readonly string[]) => {
    try {
      // The photo addresses come from the review step as an argument, separate from the model's
      // values. For a new house the last argument is undefined.
      await sendForReview(model.values(), owner, picha, house);
    } catch (failure) {
      showWriteError(failure);
      // Returns before model.sent, so a failed write leaves the form, its draft and the device's
      // photos as they were for another try.
      return;
    }
    await model.sent();
    showConfirmation(getText('listing.sent'));
    // Has to come before the move to Home, so that the question about the draft does not get in
    // its way.
    prompt.allowLeaving();
    goNamed('Home');
  };

  const back = () => {
    // model.back answers false when there is no earlier step, and the button then closes the page,
    // which brings up the leave question if something was typed.
    if (!model.back()) popPage();
  };
  const buttonText = override(theme.titleSmall, { font: font('Inter Tight', '600'), color: white });
  return (
    <>
      <StepBar step={model.step} reached={model.reached} onOpen={(step) => model.goTo(step)} />
      <WKFormContainer
        testID="add-house-form"
        contentContainerStyle={styles.form}
        scrollRef={scroll}
      >
        {house !== undefined && isSentBack(house) ? <SentBackNote house={house} /> : null}
        <StepContent model={model} ownerUid={owner.id} onSend={send} />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <WKButtonWidget
              testID="add-house-back"
              text={getText('listing.back')}
              onPressed={back}
              options={{
                width: Infinity,
                height: 48,
                color: theme.secondaryBackground,
                elevation: 0,
                borderRadius: 8,
                borderSide: { color: theme.primary, width: 1 },
                textStyle: { ...buttonText, color: theme.primary },
              }}
            />
          </View>
          {model.step === lastStep ? null : (
            <View style={styles.button}>
              <WKButtonWidget
                testID="add-house-next"
                text={getText('listing.next')}
                onPressed={() => {
                  // When the step's checks fail the model stays where it is and the step shows the
                  // errors, so nothing more is done here.
                  model.next();
                }}
                options={{
                  width: Infinity,
                  height: 48,
                  color: theme.primary,
                  elevation: 0,
                  borderRadius: 8,
                  textStyle: buttonText,
                }}
              />
            </View>
          )}
        </View>
      </WKFormContainer>
      {prompt.asking ? (
        <LeaveDialog
          onKeep={() => void prompt.leave(() => model.flush())}
          onDiscard={() => void prompt.leave(() => model.discard())}
          onStay={prompt.stay}
        />
      ) : null}
    </>
  );
}

function EditForm({ houseRef, owner }: { houseRef: DocumentReference; owner: DocumentReference }) {
  // Follows the house while the form is open. If it stops being changeable meanwhile, for example
  // because it was listed, the next render replaces the form with the refusal.
  const house = useLiveRecord(houseRef, houseOrMissing);
  if (house.state === 'waiting') return <WKProgressIndicator />;
  // A house that does not exist and one that could not be read both become undefined here and get
  // the same refusal.
  const record = house.state === 'shown' ? house.record : undefined;
  if (record === undefined || !changeableInForm(record, owner)) {
    return <Refusal testID="add-house-not-changeable" textKey="listing.notChangeable" editing />;
  }
  return (
    <>
      <TopBar editing />
      <ListingForm owner={owner} house={record} />
    </>
  );
}

function OwnersOnly({ houseRef }: { houseRef?: DocumentReference }) {
  // A plain module value and not a hook, so a change to it causes no redraw by itself; the auth
  // stream widget around this component calls its builder again.
  const owner = currentUserReference;
  // Comparing with true also refuses while the user's document is missing or has no houseOwner
  // field. It stands before the branch on houseRef, so the house is not read for anyone who fails
  // it.
  if (owner === undefined || currentUserDocument?.houseOwner !== true) {
    return (
      <Refusal
        testID="add-house-owners-only"
        textKey="listing.ownersOnly"
        editing={houseRef !== undefined}
      />
    );
  }
  if (houseRef !== undefined) return <EditForm houseRef={houseRef} owner={owner} />;
  return (
    <>
      <TopBar editing={false} />
      <ListingForm owner={owner} />
    </>
  );
}

/**
 * "Ongeza Nyumba": the owner lists a house in six steps and sends it for review; opened at his
 * house still awaiting review, or sent back by an operator, he changes it in the same steps and
 * sends it again. What he types is kept on the
 * device as he goes, and leaving asks whether to keep it. Nobody but an owner gets the form,
 * and nothing is read or written for anyone else.
 */
export function AddHouseWidget({ houseRef }: { houseRef?: DocumentReference }) {
  return (
    <WKPage testID="add-house-page">
      <AuthUserStreamWidget builder={() => <OwnersOnly houseRef={houseRef} />} />
    </WKPage>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
  refusal: { paddingTop: 24 },
});
