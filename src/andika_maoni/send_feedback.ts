import {
  currentPhoneNumber,
  currentUserDisplayName,
  currentUserReference,
} from '../auth/current_user';
import type { HouseRecord } from '../backend/schema/house_record';
import { createMaoniRecordData, MaoniRecord } from '../backend/schema/maoni_record';
import { activeStore } from '../backend/store/active_store';
import { pushNamed } from '../weave_kit/nav/navigation_extensions';
import { showConfirmation, showWriteError } from '../weave_kit/page_messages';
import type { AndikaMaoniModel } from './andika_maoni_model';

export const feedbackConfirmation = 'Asante kwa maoni yak0, Maoni yako yametumwa';

/**
 * Stores one feedback document addressed to the house's owner, then confirms and opens Home.
 * A failed write is shown and ends the sending; the form keeps what was typed.
 */
export async function sendFeedback(model: AndikaMaoniModel, house: HouseRecord): Promise<void> {
  const feedback = createMaoniRecordData({
    mudaUliokaa: model.stayLengthController.text,
    maelezo: model.commentsController.text,
    jinaLako: currentUserDisplayName,
    nambYaSimu: currentPhoneNumber,
    nyumbaJina: house.houseName,
    mtumaji: currentUserReference,
    kwendaKwa: house.userRef,
  });
  try {
    await activeStore().set(MaoniRecord.collection.doc(), feedback);
  } catch (error) {
    showWriteError(error);
    return;
  }
  showConfirmation(feedbackConfirmation);
  pushNamed('Home');
}
