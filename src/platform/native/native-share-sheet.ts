import type { FilesystemPlugin } from '@capacitor/filesystem';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { Share } from '@capacitor/share';
import type { ShareFile, ShareSheet } from '../types';
import { pluginError } from './plugin-error';

export type SharePart = Pick<SharePlugin, 'share'>;
export type CacheFilesPart = Pick<FilesystemPlugin, 'writeFile' | 'getUri'>;

/** The cache folder that holds the files handed to the share sheet; each share overwrites its names. */
const FOLDER = 'shared';

/** A file name of letters, digits, ".", "-" and "_" only, so no name can leave the folder. */
function safeName(name: string, i: number): string {
  const clean = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return `${i}-${clean === '' ? 'file' : clean.slice(0, 80)}`;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Closing the sheet without choosing still showed it. */
const shownDespite = (err: unknown): boolean => /cancel/i.test(pluginError(err).message);

/**
 * The system share sheet. Files are written to the app's cache folder first, since the plugin takes
 * only file:// addresses; a file that cannot be written answers false, so the caller falls back to text.
 */
export function createNativeShareSheet(
  plugin: SharePart = Share,
  cache: CacheFilesPart = Filesystem,
): ShareSheet {
  return {
    async shareText(text, subject) {
      try {
        await plugin.share(subject === undefined ? { text } : { text, title: subject, dialogTitle: subject });
        return true;
      } catch (err) {
        return shownDespite(err);
      }
    },
    async shareFiles(files: ShareFile[], text?: string) {
      let uris: string[];
      try {
        uris = await Promise.all(
          files.map(async (f, i) => {
            const path = `${FOLDER}/${safeName(f.name, i)}`;
            await cache.writeFile({
              path,
              data: base64Of(f.bytes),
              directory: Directory.Cache,
              recursive: true,
            });
            return (await cache.getUri({ path, directory: Directory.Cache })).uri;
          }),
        );
      } catch {
        return false;
      }
      try {
        await plugin.share(text === undefined ? { files: uris } : { files: uris, text });
        return true;
      } catch (err) {
        return shownDespite(err);
      }
    },
  } satisfies ShareSheet;
}
