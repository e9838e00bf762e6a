import AsyncStorage from '@react-native-async-storage/async-storage';

import dataset from '../../../../demo/dataset.json';
import { KeyValuePersistence } from './key_value_persistence';
import { LocalStore } from './local_store';
import { seedDocuments } from './seed_documents';

/** The embedded store on the device's storage, holding the demo dataset on the very first start. */
export function openLocalStore(): Promise<LocalStore> {
  return LocalStore.open({
    persistence: new KeyValuePersistence(AsyncStorage),
    seed: async () => seedDocuments(dataset),
  });
}
