import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { keepDevicePhoto } from '../backend/media/device_photos';
import type { DraftPhoto } from './draft_photo';
import { fitJpeg, type PictureDrawer, type PixelSize } from './jpeg_fit';
import type { PickedAsset } from './pick_photos';
import { discardFile, fileBytes } from './picture_files';

/** What became of a picked file: a photo of the draft, or why it is not one. */
export type Preparation =
  | { readonly kind: 'ready'; readonly photo: DraftPhoto }
  | { readonly kind: 'notPicture'; readonly name: string }
  | { readonly kind: 'unreadable'; readonly name: string };

/** What preparing needs from the device; tests give their own. */
export type PreparingTools = {
  readonly drawerFor: (uri: string) => PictureDrawer;
  /** The picture's own size, for a picker that leaves it out. */
  readonly measure: (uri: string) => Promise<PixelSize>;
  readonly keep: (id: string, jpegUri: string) => Promise<void>;
  readonly discard: (uri: string) => void;
};

const pictureExtensions = /\.(jpe?g|png|webp|heic|heif|gif|bmp|avif)$/i;

/** The name the owner knows the file by, to name it in a message. */
export function assetName(asset: PickedAsset, id: string): string {
  if (asset.fileName) return asset.fileName;
  const lastPart = asset.uri.startsWith('data:') ? '' : (asset.uri.split(/[/\\]/).pop() ?? '');
  return lastPart === '' ? `${id}.jpg` : decodeURIComponent(lastPart);
}

/**
 * Whether the file says it is a picture: its type when the picker gives one, else its name.
 * A file that says nothing is tried as a picture.
 */
export function looksLikePicture(asset: PickedAsset): boolean {
  if (asset.mimeType) return asset.mimeType.toLowerCase().startsWith('image/');
  const name = asset.fileName ?? '';
  return !/\.[a-z0-9]+$/i.test(name) || pictureExtensions.test(name);
}

function manipulatorDrawer(uri: string): PictureDrawer {
  return async (size) => {
    const context = ImageManipulator.manipulate(uri);
    try {
      const image = await context.resize(size).renderAsync();
      return {
        async saveJpeg(quality) {
          const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
          return { uri: saved.uri, bytes: await fileBytes(saved.uri) };
        },
        release: () => image.release(),
      };
    } finally {
      context.release();
    }
  };
}

async function measureWithManipulator(uri: string): Promise<PixelSize> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    const size = { width: image.width, height: image.height };
    image.release();
    return size;
  } finally {
    context.release();
  }
}

const deviceTools: PreparingTools = {
  drawerFor: manipulatorDrawer,
  measure: measureWithManipulator,
  keep: keepDevicePhoto,
  discard: discardFile,
};

/**
 * Makes a picked file a photo of the draft: a JPEG of at most 1600 px on its long side and
 * 400 KB, kept in the device's photo store under `id`. Saving anew also drops what the camera
 * wrote into the file beside the picture (such as where it was taken).
 */
export async function preparePhoto(
  asset: PickedAsset,
  id: string,
  tools: PreparingTools = deviceTools,
): Promise<Preparation> {
  const name = assetName(asset, id);
  if (!looksLikePicture(asset)) return { kind: 'notPicture', name };
  let jpegUri: string;
  try {
    const size = asset.width > 0 && asset.height > 0 ? asset : await tools.measure(asset.uri);
    jpegUri = (await fitJpeg(size, tools.drawerFor(asset.uri), tools.discard)).uri;
  } catch {
    return { kind: 'unreadable', name };
  }
  try {
    await tools.keep(id, jpegUri);
  } finally {
    tools.discard(jpegUri);
  }
  return { kind: 'ready', photo: { id, name } };
}
