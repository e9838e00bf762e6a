import { Asset } from 'expo-asset';
import { fetch } from 'expo/fetch';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { prepareDownload, type Download, type DownloadSource } from './download_plan';

const deviceSource: DownloadSource = {
  async fetchAddress(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    return {
      bytes: new Uint8Array(await response.arrayBuffer()),
      contentType: response.headers.get('content-type'),
    };
  },
  async readAsset(module) {
    const asset = Asset.fromModule(module);
    await asset.downloadAsync();
    return new File(asset.localUri ?? asset.uri).bytes();
  },
};

/** The system's share sheet offers to save the file (to Downloads, Drive, ...) or to open it. */
async function save({ fileName, bytes, mimeType }: Download): Promise<void> {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(bytes);
  await shareAsync(file.uri, { mimeType, dialogTitle: fileName });
}

/** Downloads the address and hands the file to the system to save, under the file name and its extension. */
export async function downloadFile(fileName: string, address: string): Promise<void> {
  const download = await prepareDownload(fileName, address, deviceSource);
  if (download !== undefined) await save(download);
}
