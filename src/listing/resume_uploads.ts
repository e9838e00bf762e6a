import { photoUploads } from './upload_queue';

/** Carries on the photo uploads a closed app left unfinished. */
export function resumePhotoUploads(): Promise<void> {
  return photoUploads().resume();
}
