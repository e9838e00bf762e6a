import { useEffect, useState } from 'react';

import { devicePhotoUri } from '../backend/media/device_photos';
import { useMediaSource } from '../backend/media/use_media_source';
import type { DraftPhoto } from './draft_photo';
import type { PhotoUpload } from './upload_queue';

type Found = { readonly id: string; readonly uri: string | undefined };

/**
 * What shows a draft's photo: its copy on the device while there is one, else the address it has
 * or was sent to; undefined (the placeholder) until either is found.
 */
export function useDraftPhotoSource(photo: DraftPhoto, upload: PhotoUpload | undefined) {
  const [found, setFound] = useState<Found | undefined>(undefined);
  useEffect(() => {
    let current = true;
    const settle = (uri: string | undefined) => {
      if (current) setFound({ id: photo.id, uri });
    };
    devicePhotoUri(photo.id).then(settle, () => settle(undefined));
    return () => {
      current = false;
    };
  }, [photo.id]);
  const deviceUri = found?.id === photo.id ? found.uri : undefined;
  const sent = useMediaSource(
    deviceUri === undefined ? (photo.address ?? upload?.address) : undefined,
  );
  return deviceUri === undefined ? sent : { uri: deviceUri };
}
