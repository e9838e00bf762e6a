import { Directory } from 'expo-file-system';
import { fetch } from 'expo/fetch';

import { downloadFile } from './download_file';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
jest.mock('expo-file-system', () => ({ Directory: { pickDirectoryAsync: jest.fn() } }));

type Saved = { folder: string; name: string; mimeType: string | null; bytes?: Uint8Array };

/** The folder the user picks in the system's chooser, keeping what is written into it. */
function pickedFolder(uri: string, saved: Saved[]) {
  return {
    uri,
    createFile(name: string, mimeType: string | null) {
      const entry: Saved = { folder: uri, name, mimeType };
      saved.push(entry);
      return {
        write(bytes: Uint8Array) {
          entry.bytes = bytes;
        },
      };
    },
  };
}

const pdf = new TextEncoder().encode('%PDF-1.4');

function servePdf() {
  jest.mocked(fetch).mockResolvedValue({
    ok: true,
    status: 200,
    headers: new Headers({ 'content-type': 'application/pdf' }),
    arrayBuffer: async () => pdf.buffer,
  } as never);
}

const pick = jest.mocked(Directory.pickDirectoryAsync);

beforeEach(() => {
  pick.mockReset();
  jest.mocked(fetch).mockReset();
});

describe('downloadFile on the device', () => {
  it('writes the body, named with its extension, into the folder the user picks', async () => {
    const saved: Saved[] = [];
    servePdf();
    pick.mockResolvedValue(pickedFolder('content://downloads/tree/Download', saved) as never);
    await downloadFile('Mkataba wa Kupanga', 'https://kezora.co.tz/mkataba');
    expect(fetch).toHaveBeenCalledWith('https://kezora.co.tz/mkataba');
    expect(saved).toEqual([
      {
        folder: 'content://downloads/tree/Download',
        name: 'Mkataba wa Kupanga.pdf',
        mimeType: 'application/pdf',
        bytes: pdf,
      },
    ]);
  });

  it('saves nothing and resolves when the user backs out of the chooser', async () => {
    servePdf();
    pick.mockRejectedValue(
      Object.assign(new Error('The file picker was cancelled by the user'), {
        code: 'ERR_PICKER_CANCELLED',
      }),
    );
    await expect(downloadFile('Mkataba wa Kupanga', 'https://kezora.co.tz/mkataba')).resolves.toBe(
      undefined,
    );
  });

  it.each([
    [
      'a chooser that fails',
      () => pick.mockRejectedValue(Object.assign(new Error('no activity'), { code: 'ERR_X' })),
      'no activity',
    ],
    [
      'a folder that refuses the file',
      () =>
        pick.mockResolvedValue({
          createFile: () => {
            throw new Error('file could not be created');
          },
        } as never),
      'file could not be created',
    ],
  ])('lets %s fail the caller', async (_case, arrange, message) => {
    servePdf();
    arrange();
    await expect(
      downloadFile('Mkataba wa Kupanga', 'https://kezora.co.tz/mkataba'),
    ).rejects.toThrow(message);
  });

  it('lets a failed download fail the caller before any chooser opens', async () => {
    jest.mocked(fetch).mockResolvedValue({ ok: false, status: 404 } as never);
    await expect(downloadFile('Mkataba wa Kupanga', 'https://kezora.co.tz/none')).rejects.toThrow(
      '404',
    );
    expect(pick).not.toHaveBeenCalled();
  });
});
