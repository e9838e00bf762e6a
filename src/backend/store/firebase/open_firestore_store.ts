import { connectFirestoreEmulator, initializeFirestore } from 'firebase/firestore';

import { buildSettings } from '../../../build_settings';
import { firebaseApp } from '../../firebase/firebase_app';
import { FirestoreStore } from './firestore_store';

function hostAndPort(address: string): [string, number] {
  const colon = address.lastIndexOf(':');
  const port = Number(address.slice(colon + 1));
  if (colon <= 0 || !Number.isInteger(port))
    throw new Error(`The emulator address is host:port, not "${address}"`);
  return [address.slice(0, colon), port];
}

/** Cloud Firestore of the configured project, or its emulator when one is configured. */
export function openFirestoreStore(): FirestoreStore {
  const db = initializeFirestore(firebaseApp(), {});
  if (buildSettings.firestoreEmulatorHost !== '') {
    const [host, port] = hostAndPort(buildSettings.firestoreEmulatorHost);
    connectFirestoreEmulator(db, host, port);
  }
  return new FirestoreStore(db);
}
