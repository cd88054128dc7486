import type { FilesystemPlugin } from '@capacitor/filesystem';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { BlobStore } from '../types';
import { pluginError } from './plugin-error';

export type FilesystemPart = Pick<FilesystemPlugin, 'readFile' | 'writeFile' | 'deleteFile'>;

/**
 * The folder of the app's private files (`Directory.Data`: Android's files directory) that holds the
 * blobs; the Android backup rules keep it out of every backup and transfer.
 */
export const BLOBS_FOLDER = 'queued-blobs';

/** The file of `key`: the key encoded, so no key can name a path outside the folder. */
function pathOf(key: string): string {
  return `${BLOBS_FOLDER}/${encodeURIComponent(key).replace(/\./g, '%2E')}`;
}

/** Whether the plugin's failure says the file is not there. */
function isMissing(err: unknown): boolean {
  const { message, code } = pluginError(err);
  return code === 'OS-PLUG-FILE-0008' || /does not exist|not found|no such file/i.test(message);
}

/** Large texts as files in the app's private storage, one per key. */
export function createNativeBlobs(plugin: FilesystemPart = Filesystem): BlobStore {
  const where = (key: string) => ({ path: pathOf(key), directory: Directory.Data });
  return {
    async getString(key) {
      try {
        const { data } = await plugin.readFile({ ...where(key), encoding: Encoding.UTF8 });
        return typeof data === 'string' ? data : null;
      } catch (err) {
        if (isMissing(err)) return null;
        throw err;
      }
    },
    async setString(key, value) {
      await plugin.writeFile({ ...where(key), data: value, encoding: Encoding.UTF8, recursive: true });
    },
    async remove(key) {
      try {
        await plugin.deleteFile(where(key));
      } catch (err) {
        if (!isMissing(err)) throw err;
      }
    },
  } satisfies BlobStore;
}
