import { Asset } from 'expo-asset';
import { fetch } from 'expo/fetch';
import { Directory, File } from 'expo-file-system';

import { deviceMediaBytes } from '../../backend/media/local/embedded_media';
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
  readDeviceMedia: deviceMediaBytes,
};

// The code the file system gives the picker's failure when the user backs out of it.
const pickerCancelled = 'ERR_PICKER_CANCELLED';

function isPickerCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'code' in error && error.code === pickerCancelled
  );
}

/**
 * The system's folder chooser (Storage Access Framework) lets the user pick where the file goes;
 * it is written there under its name. Backing out of the chooser saves nothing.
 */
async function save({ fileName, bytes, mimeType }: Download): Promise<void> {
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync();
  } catch (error) {
    if (isPickerCancel(error)) return;
    throw error;
  }
  folder.createFile(fileName, mimeType).write(bytes);
}

/**
 * Downloads the address and saves the file where the user chooses, under the file name and its
 * extension; resolves once it is written, or once the user has declined to choose a place.
 */
export async function downloadFile(fileName: string, address: string): Promise<void> {
  const download = await prepareDownload(fileName, address, deviceSource);
  if (download !== undefined) await save(download);
}
