/** Which photo of which house an upload is: the owner is who sends it. */
export type PhotoTarget = {
  readonly houseId: string;
  readonly photoId: string;
  readonly ownerUid: string;
};

/**
 * Where a house's photos are kept once they are in: on the device for the embedded backend, in
 * Cloud Storage for the hosted one. The address an upload resolves with is what the house keeps
 * in `picha`.
 */
export interface MediaStore {
  /** Sends one photo's JPEG bytes; `onProgress` hears the share sent so far, 0 to 1. */
  uploadPhoto(
    target: PhotoTarget,
    jpeg: Blob,
    onProgress: (share: number) => void,
  ): Promise<string>;
  /** Takes away a photo sent before; one already gone is no failure. */
  removePhoto(address: string): Promise<void>;
}
