/**
 * Carries on the photo uploads a closed page left unfinished. The queue comes with the later
 * file (the listing form's), which start-up does not fetch.
 */
export function resumePhotoUploads(): Promise<void> {
  // Offline without the file, the uploads go on once the form, which brings it, is opened.
  return import('../later_file').then(
    (file) => file.photoUploads().resume(),
    () => undefined,
  );
}
