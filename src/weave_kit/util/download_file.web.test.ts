import { downloadFile } from './download_file';

describe('downloadFile in the browser', () => {
  it('downloads the body under the name and extension', async () => {
    const body = Uint8Array.from('%PDF-1.4', (c) => c.charCodeAt(0));
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      headers: new Headers({ 'content-type': 'application/pdf' }),
      arrayBuffer: async () => body.buffer,
    })) as unknown as typeof fetch;
    const blobs: Blob[] = [];
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:mkataba';
    });
    URL.revokeObjectURL = jest.fn();
    const clicked: HTMLAnchorElement[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });

    await downloadFile('Mkataba wa Kupanga', 'https://kezora.co.tz/mkataba');

    expect(clicked.map((a) => [a.download, a.href])).toEqual([
      ['Mkataba wa Kupanga.pdf', 'blob:mkataba'],
    ]);
    expect(blobs[0].type).toBe('application/pdf');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:mkataba');
  });
});
