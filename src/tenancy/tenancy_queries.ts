import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { currentUserReference } from '../auth/current_user';
import { queryCollection } from '../backend/backend';
import { PaymentHistoryRecord } from '../backend/schema/payment_history_record';
import { TenancyRecord } from '../backend/schema/tenancy_record';
import { activeStore } from '../backend/store/active_store';
import { doc, type DocumentReference } from '../backend/store/references';
import { devLog } from '../dev_log';
import { paymentStatus } from './payment_entry';

/** The owner's tenancies of one of his houses, running and ended, live. */
export function tenanciesOfHouse(
  house: DocumentReference,
  owner: DocumentReference,
): Observable<TenancyRecord[]> {
  return queryCollection(
    TenancyRecord.collection.where('owner', '==', owner).where('house', '==', house),
    TenancyRecord.fromSnapshot,
  );
}

/** The user's tenancies as a tenant, running and ended, live. */
export function tenanciesOfTenant(tenant: DocumentReference): Observable<TenancyRecord[]> {
  return queryCollection(
    TenancyRecord.collection.where('tenant', '==', tenant),
    TenancyRecord.fromSnapshot,
  );
}

/** The payments the owner's tenants say they made, waiting for him to confirm them, live. */
export function claimsToConfirm(owner: DocumentReference): Observable<PaymentHistoryRecord[]> {
  return queryCollection(
    PaymentHistoryRecord.collection
      .where('payed_to', '==', owner)
      .where('status', '==', paymentStatus.awaiting),
    PaymentHistoryRecord.fromSnapshot,
  );
}

type Read = { readonly key: string; readonly tenancy: TenancyRecord | null };

/**
 * The tenancy at `reference`, live: undefined until it is read, null when there is none (no
 * reference, no document, or one that cannot be read).
 */
export function useTenancy(
  reference: DocumentReference | undefined,
): TenancyRecord | undefined | null {
  const path = reference?.path;
  // The reader is part of the key: after a change of user nothing read for the last one shows.
  const key = `${currentUserReference?.path ?? ''} ${path ?? ''}`;
  const [read, setRead] = useState<Read | undefined>(undefined);

  useEffect(() => {
    if (path === undefined) return undefined;
    const failed = (error: unknown) => {
      devLog(`Error reading ${path}: ${String(error)}`);
      setRead({ key, tenancy: null });
    };
    return activeStore().listenDocument(
      doc(path),
      (snapshot) => {
        try {
          setRead({ key, tenancy: snapshot.exists ? TenancyRecord.fromSnapshot(snapshot) : null });
        } catch (error) {
          failed(error);
        }
      },
      failed,
    );
  }, [key, path]);

  if (path === undefined) return null;
  return read?.key === key ? read.tenancy : undefined;
}
