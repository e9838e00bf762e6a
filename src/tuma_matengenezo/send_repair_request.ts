import { currentUserDocument, currentUserReference } from '../auth/current_user';
import { HouseRecord } from '../backend/schema/house_record';
import {
  createMantainanceRecordData,
  MantainanceRecord,
} from '../backend/schema/mantainance_record';
import { activeStore } from '../backend/store/active_store';
import type { DocumentReference } from '../backend/store/references';
import { showConfirmation, showWriteError } from '../weave_kit/page_messages';
import { getCurrentTimestamp } from '../weave_kit/util/timestamp';
import { lightModeColors } from '../weave_kit/weave_kit_theme';
import type { TumaMatengenezoModel } from './tuma_matengenezo_model';

export const repairConfirmation = 'Matengenezo yametumwa! Utapata Ujumbe';
/** The state of a request that nobody has handled yet. */
export const newRequestStatus = 'Mpya';

/** The owner of the booked house, who is to repair; absent without a booking or an owner. */
async function bookedHouseOwner(): Promise<DocumentReference | undefined> {
  const booking = currentUserDocument?.booking;
  if (booking === undefined) return undefined;
  const snapshot = await activeStore().getDocument(booking);
  return snapshot.exists ? HouseRecord.fromSnapshot(snapshot).userRef : undefined;
}

/**
 * Stores one repair request from the signed-in tenant to the booked house's owner and
 * confirms it. The request names its sender, so the tenant's dashboard lists it at once. A
 * failure is shown and ends the sending; the form keeps its values either way.
 */
export async function sendRepairRequest(model: TumaMatengenezoModel): Promise<void> {
  try {
    const request = createMantainanceRecordData({
      name: model.selectedProblemType,
      maelezo: model.descriptionController.text,
      sender: currentUserReference,
      receiver: await bookedHouseOwner(),
      createdAt: getCurrentTimestamp(),
      status: newRequestStatus,
    });
    await activeStore().set(MantainanceRecord.collection.doc(), request);
  } catch (error) {
    showWriteError(error);
    return;
  }
  showConfirmation(repairConfirmation, lightModeColors.primary);
}
