import { Asset } from 'expo-asset';

import { deviceMediaBytes } from '../../backend/media/local/embedded_media';
import { prepareDownload, type Download, type DownloadSource } from './download_plan';

async function bytesOf(response: Response): Promise<Uint8Array> {
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

const browserSource: DownloadSource = {
  async fetchAddress(url) {
    const response = await fetch(url);
    return { bytes: await bytesOf(response), contentType: response.headers.get('content-type') };
  },
  async readAsset(module) {
    return bytesOf(await fetch(Asset.fromModule(module).uri));
  },
  readDeviceMedia: deviceMediaBytes,
};

/** The browser saves the file under its name, as a download. */
function save({ fileName, bytes, mimeType }: Download): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(url);
}

/** Downloads the address and lets the browser save it under the file name and its extension. */
export async function downloadFile(fileName: string, address: string): Promise<void> {
  const download = await prepareDownload(fileName, address, browserSource);
  if (download !== undefined) save(download);
}
