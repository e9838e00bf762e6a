import { setActiveMedia } from './active_media';
import { deferredMedia } from './deferred_media';
import type { MediaStore } from './media_store';

/**
 * Makes the configured backend's media store the active one; called once at start-up, beside
 * the document store. As in initStore, the variable is tested here so that a release build keeps
 * one backend's media only.
 */
export function initMedia(): MediaStore {
  let media: MediaStore;
  if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept only in its own build
    const hosted = require('./firebase/load_storage_media') as HostedModule;
    media = deferredMedia(hosted.loadStorageMedia);
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept only in its own build
    const embedded = require('./local/embedded_media') as EmbeddedModule;
    media = embedded.embeddedMedia;
  }
  setActiveMedia(media);
  return media;
}

type HostedModule = typeof import('./firebase/load_storage_media');
type EmbeddedModule = typeof import('./local/embedded_media');
