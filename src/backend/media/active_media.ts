import type { MediaStore } from './media_store';

let active: MediaStore | undefined;

/** The media store photo uploads go to, set once at start-up beside the document store. */
export function activeMedia(): MediaStore {
  if (active === undefined) throw new Error('The media store is used before initMedia()');
  return active;
}

export function setActiveMedia(media: MediaStore): void {
  active = media;
}
