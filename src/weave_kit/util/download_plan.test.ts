import { demoMedia } from '../../../demo/media';
import { getExtensionFromFilename, prepareDownload, type DownloadSource } from './download_plan';

const pdf = new TextEncoder().encode('%PDF-1.4\n1 0 obj');

function source(contentType: string | null, bytes = pdf) {
  return {
    fetchAddress: jest.fn<ReturnType<DownloadSource['fetchAddress']>, [string]>(async () => ({
      bytes,
      contentType,
    })),
    readAsset: jest.fn<Promise<Uint8Array>, [number]>(async () => bytes),
    readDeviceMedia: jest.fn<Promise<Uint8Array>, [string]>(async () => bytes),
  };
}

describe('getExtensionFromFilename', () => {
  it.each([
    ['mkataba.pdf', 'pdf'],
    ['a.b.docx', 'docx'],
    ['Mkataba wa Kupanga', undefined],
    ['.env', 'env'],
  ])('%p gives %p', (name, extension) => {
    expect(getExtensionFromFilename(name)).toBe(extension);
  });
});

describe('prepareDownload', () => {
  it.each([
    [
      'the content type of the response',
      'application/pdf',
      pdf,
      'Mkataba wa Kupanga.pdf',
      'application/pdf',
    ],
    [
      'a content type with parameters',
      'application/pdf; charset=binary',
      pdf,
      'Mkataba wa Kupanga.pdf',
      'application/pdf',
    ],
    [
      'the first bytes when the response has no type',
      null,
      pdf,
      'Mkataba wa Kupanga.pdf',
      'application/pdf',
    ],
    [
      'no type at all',
      null,
      new Uint8Array([1, 2, 3]),
      'Mkataba wa Kupanga',
      'application/octet-stream',
    ],
    [
      'a made-up type, cut down to letters and digits',
      'x/../../evil\\name',
      pdf,
      'Mkataba wa Kupanga.xevilname',
      'application/octet-stream',
    ],
  ])('names the file from %s', async (_name, contentType, bytes, fileName, mimeType) => {
    const download = await prepareDownload(
      'Mkataba wa Kupanga',
      'https://kezora.co.tz/m',
      source(contentType, bytes),
    );
    expect(download).toEqual({ fileName, mimeType, bytes });
  });

  it('prefers the type of the file name and does not repeat its extension', async () => {
    const download = await prepareDownload(
      'mkataba.pdf',
      'http://kezora.co.tz/m',
      source('text/html'),
    );
    expect(download).toMatchObject({ fileName: 'mkataba.pdf', mimeType: 'application/pdf' });
  });

  it('reads a shipped asset without the network', async () => {
    const reader = source(null);
    const download = await prepareDownload('Mkataba wa Kupanga', 'asset:mkataba.pdf', reader);
    expect(reader.readAsset).toHaveBeenCalledWith(demoMedia.get('mkataba.pdf'));
    expect(reader.fetchAddress).not.toHaveBeenCalled();
    expect(download?.fileName).toBe('Mkataba wa Kupanga.pdf');
  });

  it('reads a photo kept on the device from its path, without the network', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    const reader = source(null, jpeg);
    const download = await prepareDownload('Picha', 'kezora-media:houses/h1/photos/p1.jpg', reader);
    expect(reader.readDeviceMedia).toHaveBeenCalledWith('houses/h1/photos/p1.jpg');
    expect(reader.fetchAddress).not.toHaveBeenCalled();
    expect(download).toEqual({ fileName: 'Picha.jpeg', bytes: jpeg, mimeType: 'image/jpeg' });
  });

  it('does nothing for an empty address', async () => {
    const reader = source('application/pdf');
    expect(await prepareDownload('Mkataba wa Kupanga', '', reader)).toBeUndefined();
    expect(reader.fetchAddress).not.toHaveBeenCalled();
  });

  it.each([
    'file:///data/data/tz.co.kezora.app/files/session',
    'javascript:alert(1)',
    'asset:../secret',
    'ftp://x/y',
    'kezora-media:houses/h1/photos/../../session.jpg',
  ])('refuses %p without reading it', async (address) => {
    const reader = source('application/pdf');
    await expect(prepareDownload('Mkataba wa Kupanga', address, reader)).rejects.toThrow(
      'Not a downloadable address',
    );
    expect(reader.fetchAddress).not.toHaveBeenCalled();
    expect(reader.readAsset).not.toHaveBeenCalled();
    expect(reader.readDeviceMedia).not.toHaveBeenCalled();
  });
});
