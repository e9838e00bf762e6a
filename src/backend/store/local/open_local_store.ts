import AsyncStorage from '@react-native-async-storage/async-storage';

import dataset from '../../../../demo/dataset.json';
import { KeyValuePersistence } from './key_value_persistence';
import { LocalStore } from './local_store';
import { seedDocuments } from './seed_documents';
import { kezoraServerJobs } from './server_jobs';
import { sharedStorage } from './shared_storage';

/**
 * The embedded store on the device's storage, holding the demo dataset on the very first start;
 * in a browser, one store with every other tab of the app. It does the hosted server functions'
 * work too.
 */
export function openLocalStore(): Promise<LocalStore> {
  return LocalStore.open({
    persistence: new KeyValuePersistence(AsyncStorage, sharedStorage),
    seed: async () => seedDocuments(dataset),
    serverJobs: (server) => kezoraServerJobs(server),
  });
}
