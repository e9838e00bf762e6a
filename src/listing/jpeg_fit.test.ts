import { fitJpeg, maxJpegBytes, type PixelSize } from './jpeg_fit';

/** A stand-in for the image library: a JPEG's bytes follow its pixels and its quality. */
function fakeDrawer(bytesPerPixelAtFullQuality: number) {
  const drawn: PixelSize[] = [];
  const saved: { size: PixelSize; quality: number }[] = [];
  const discarded: string[] = [];
  let released = 0;
  const draw = (size: PixelSize) => {
    drawn.push(size);
    return Promise.resolve({
      saveJpeg(quality: number) {
        saved.push({ size, quality });
        const bytes = Math.round(size.width * size.height * bytesPerPixelAtFullQuality * quality);
        return Promise.resolve({ uri: `file:///${saved.length}.jpg`, bytes });
      },
      release: () => {
        released += 1;
      },
    });
  };
  return {
    draw,
    drawn,
    saved,
    discarded,
    discard: (uri: string) => discarded.push(uri),
    released: () => released,
  };
}

describe('fitting a photo into a JPEG of at most 1600 px and 400 KB', () => {
  it.each([
    // name, original, bytes per pixel at full quality, expected size and quality
    [
      'a small photo keeps its size',
      { width: 800, height: 600 },
      0.5,
      { width: 800, height: 600 },
      0.85,
    ],
    [
      'a long side of exactly 1600 is kept',
      { width: 1600, height: 900 },
      0.1,
      { width: 1600, height: 900 },
      0.85,
    ],
    [
      'a 4000x3000 photo comes down to 1600x1200',
      { width: 4000, height: 3000 },
      0.1,
      { width: 1600, height: 1200 },
      0.85,
    ],
    [
      'a 48 megapixel photo of 20 MB is brought down like any other',
      { width: 8000, height: 6000 },
      0.2,
      { width: 1600, height: 1200 },
      0.85,
    ],
    [
      'a standing photo is fitted by its height',
      { width: 3000, height: 4000 },
      0.1,
      { width: 1200, height: 1600 },
      0.85,
    ],
    // 1600x1200 at 0.3 bytes per pixel: 489,600 bytes at 0.85, 432,000 at 0.75, 374,400 at 0.65.
    [
      'the quality is lowered until it fits',
      { width: 4000, height: 3000 },
      0.3,
      { width: 1600, height: 1200 },
      0.65,
    ],
    // Even at 0.45 the full size is 604,800 bytes: 1200x900 at 0.55 is 415,800, at 0.45 340,200.
    [
      'the size is lowered when quality alone cannot',
      { width: 6000, height: 4500 },
      0.7,
      { width: 1200, height: 900 },
      0.45,
    ],
  ])('%s', async (_name, original, bytesPerPixel, expectedSize, expectedQuality) => {
    const drawer = fakeDrawer(bytesPerPixel);
    const fitted = await fitJpeg(original, drawer.draw, drawer.discard);
    expect({ width: fitted.width, height: fitted.height, quality: fitted.quality }).toEqual({
      ...expectedSize,
      quality: expectedQuality,
    });
    expect(fitted.bytes).toBeLessThanOrEqual(maxJpegBytes);
    // Every file tried and not kept is let go, the kept one is not, and every drawing is released.
    expect(drawer.discarded).toEqual(
      drawer.saved.slice(0, -1).map((_, i) => `file:///${i + 1}.jpg`),
    );
    expect(fitted.uri).toBe(`file:///${drawer.saved.length}.jpg`);
    expect(drawer.released()).toBe(drawer.drawn.length);
  });

  it('takes a JPEG of exactly 400 KB as it is', async () => {
    const exact = { width: 1024, height: 400 };
    // 1024 x 400 x 0.85 x (1 / 0.85) = 409,600 bytes = 400 KB exactly, at the first quality.
    const drawer = fakeDrawer(1 / 0.85);
    const fitted = await fitJpeg(exact, drawer.draw, drawer.discard);
    expect(fitted.bytes).toBe(maxJpegBytes);
    expect(drawer.saved).toHaveLength(1);
  });

  it('gives up rather than sending a picture too small to see', async () => {
    const drawer = fakeDrawer(1000);
    await expect(
      fitJpeg({ width: 4000, height: 3000 }, drawer.draw, drawer.discard),
    ).rejects.toThrow();
    expect(drawer.released()).toBe(drawer.drawn.length);
  });
});
