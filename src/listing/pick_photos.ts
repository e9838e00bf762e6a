import * as ImagePicker from 'expo-image-picker';

/** One file the owner picked, as the picker describes it. */
export type PickedAsset = {
  readonly uri: string;
  readonly mimeType?: string;
  readonly fileName?: string;
  readonly width: number;
  readonly height: number;
};

/**
 * What a pick gave: files, nothing (the owner changed his mind), a refused camera, or a choice
 * the picker turned down whole because a file in it is no picture (as the browser's does).
 */
export type PickResult =
  | { readonly kind: 'picked'; readonly assets: readonly PickedAsset[] }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'cameraRefused' }
  | { readonly kind: 'notPicture' };

// The browser's picker fails the whole choice with this when a file is neither image nor video.
const unsupportedFile = /^Unsupported file type/;

async function picking(launch: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickResult> {
  try {
    return pickedFrom(await launch());
  } catch (error) {
    if (error instanceof Error && unsupportedFile.test(error.message))
      return { kind: 'notPicture' };
    throw error;
  }
}

function pickedFrom(result: ImagePicker.ImagePickerResult): PickResult {
  if (result.canceled || result.assets.length === 0) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    assets: result.assets.map((asset) => ({
      uri: asset.uri,
      mimeType: asset.mimeType,
      fileName: asset.fileName ?? undefined,
      width: asset.width,
      height: asset.height,
    })),
  };
}

/** One photo from the camera; the camera's permission is asked for only now. */
export async function takePhoto(): Promise<PickResult> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { kind: 'cameraRefused' };
  return picking(() => ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }));
}

/** Up to `room` photos from the gallery at once (the system's photo picker needs no permission). */
export async function choosePhotos(room: number): Promise<PickResult> {
  if (room < 1) return { kind: 'cancelled' };
  return picking(() =>
    ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: room > 1,
      selectionLimit: room,
      orderedSelection: true,
      quality: 1,
    }),
  );
}
