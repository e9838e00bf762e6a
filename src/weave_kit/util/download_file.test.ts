import { File } from 'expo-file-system';
import { fetch } from 'expo/fetch';
import { shareAsync } from 'expo-sharing';

import { downloadFile } from './download_file';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => {
  class MockFile {
    static written: { uri: string; bytes: Uint8Array }[] = [];
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    create(): void {}
    write(bytes: Uint8Array): void {
      MockFile.written.push({ uri: this.uri, bytes });
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache' } } };
});

describe('downloadFile on the device', () => {
  it('saves the body under the name and extension and hands it to the system', async () => {
    const body = new TextEncoder().encode('%PDF-1.4');
    jest.mocked(fetch).mockResolvedValue({
      ok: true,
      status: 200,
      headers: new Headers({ 'content-type': 'application/pdf' }),
      arrayBuffer: async () => body.buffer,
    } as never);
    await downloadFile('Mkataba wa Kupanga', 'https://kezora.co.tz/mkataba');
    expect(fetch).toHaveBeenCalledWith('https://kezora.co.tz/mkataba');
    const written = (File as unknown as { written: { uri: string; bytes: Uint8Array }[] }).written;
    expect(written).toEqual([{ uri: 'file:///cache/Mkataba wa Kupanga.pdf', bytes: body }]);
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/Mkataba wa Kupanga.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'Mkataba wa Kupanga.pdf',
    });
  });

  it('lets a failed download fail the caller', async () => {
    jest.mocked(fetch).mockResolvedValue({ ok: false, status: 404 } as never);
    await expect(downloadFile('Mkataba wa Kupanga', 'https://kezora.co.tz/none')).rejects.toThrow(
      '404',
    );
  });
});
