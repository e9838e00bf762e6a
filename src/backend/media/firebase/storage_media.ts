import {
  deleteObject,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytesResumable,
  StorageError,
} from 'firebase/storage';

import { firebaseApp } from '../../firebase/firebase_app';
import { photoPathOf } from '../media_address';
import type { MediaStore } from '../media_store';

/**
 * Cloud Storage of the configured project: a photo goes to houses/{house}/photos/{photo}.jpg,
 * marked with its owner's uid (which the storage rules read while the house is being drafted),
 * and is kept by its download address.
 */
export function openStorageMedia(): MediaStore {
  const storage = getStorage(firebaseApp());
  return {
    uploadPhoto(target, jpeg, onProgress) {
      const task = uploadBytesResumable(
        ref(storage, photoPathOf(target.houseId, target.photoId)),
        jpeg,
        { contentType: 'image/jpeg', customMetadata: { owner: target.ownerUid } },
      );
      return new Promise<string>((resolve, reject) => {
        task.on(
          'state_changed',
          ({ bytesTransferred, totalBytes }) =>
            onProgress(totalBytes > 0 ? bytesTransferred / totalBytes : 0),
          reject,
          () => getDownloadURL(task.snapshot.ref).then(resolve, reject),
        );
      });
    },
    async removePhoto(address) {
      try {
        await deleteObject(ref(storage, address));
      } catch (error) {
        // One already gone is no failure.
        if (!(error instanceof StorageError) || error.code !== 'storage/object-not-found')
          throw error;
      }
    },
  };
}
