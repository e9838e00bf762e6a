/** A width and a height in pixels. */
export type PixelSize = { readonly width: number; readonly height: number };

/** A JPEG written to a file: where it is and how many bytes it has. */
export type EncodedJpeg = { readonly uri: string; readonly bytes: number };

/** A decoded picture drawn at one size, ready to be saved at any quality. */
export type DrawnPicture = {
  saveJpeg(quality: number): Promise<EncodedJpeg>;
  release(): void;
};

/** Draws the picture at the given size (what the image library does on the device). */
export type PictureDrawer = (size: PixelSize) => Promise<DrawnPicture>;

/** The fitted photo: its file, its size and the quality it was saved at. */
export type FittedJpeg = EncodedJpeg & PixelSize & { readonly quality: number };

export const maxLongSide = 1600;
export const maxJpegBytes = 400 * 1024;
// Good enough for a house's photo at the first step, still readable at the last.
const qualitySteps = [0.85, 0.75, 0.65, 0.55, 0.45];
// When even the lowest quality is too big, each further try is this much smaller.
const shrinkStep = 0.75;
const smallestLongSide = 200;

/** The size whose long side is at most `longSide`, in the same proportions; never larger. */
export function fittedSize(size: PixelSize, longSide: number = maxLongSide): PixelSize {
  const scale = Math.min(1, longSide / Math.max(size.width, size.height));
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/**
 * Saves the picture as a JPEG of at most `maxBytes`: first at the long side's limit, lowering the
 * quality step by step, then smaller, until it fits. Each file tried and not kept is handed to
 * `discard`.
 */
export async function fitJpeg(
  original: PixelSize,
  draw: PictureDrawer,
  discard: (uri: string) => void,
  maxBytes: number = maxJpegBytes,
): Promise<FittedJpeg> {
  let size = fittedSize(original);
  for (;;) {
    const picture = await draw(size);
    try {
      for (const quality of qualitySteps) {
        const jpeg = await picture.saveJpeg(quality);
        if (jpeg.bytes <= maxBytes) return { ...jpeg, ...size, quality };
        discard(jpeg.uri);
      }
    } finally {
      picture.release();
    }
    const longSide = Math.floor(Math.max(size.width, size.height) * shrinkStep);
    if (longSide < smallestLongSide) throw new Error(`No JPEG of ${maxBytes} bytes fits`);
    size = fittedSize(size, longSide);
  }
}
