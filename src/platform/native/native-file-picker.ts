/*
 * Opens the system picker for a single file, limited to the media types of the wanted extensions,
 * and returns the content as bytes with the file's details. A cancelled pick or an empty answer
 * gives null; other failures are thrown.
 */
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import { FilePicker as CapFilePicker } from '@capawesome/capacitor-file-picker';
import type { FilePicker } from '../types';
import { base64Bytes, pluginError } from './plugin-error';

export type FilePickerPart = Pick<FilePickerPlugin, 'pickFiles'>;

/** Media types of the extensions documents are picked by; Android's picker filters by media type. */
const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  gif: 'image/gif',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  csv: 'text/csv',
  txt: 'text/plain',
  zip: 'application/zip',
};

/** The media types to offer, or none (every file) when one of the extensions has no known type. */
export function mediaTypesFor(extensions: string[]): string[] | undefined {
  const types: string[] = [];
  for (const ext of extensions) {
    // Case and one leading dot do not matter: ".PDF" is looked up as "pdf".
    const type = MEDIA_TYPES[ext.toLowerCase().replace(/^\./, '')];
    // A single unknown extension drops the whole filter. For pdf and dwg, filtering by PDF alone
    // would keep the user from choosing the dwg file.
    if (!type) return undefined;
    // Several extensions can share a type, as jpg and jpeg do, and it is listed once.
    if (!types.includes(type)) types.push(type);
  }
  // An empty request also means no filter, not an empty list of types.
  return types.length > 0 ? types : undefined;
}

/** The system document picker. */
export function createNativeFilePicker(plugin: FilePickerPart = CapFilePicker): FilePicker {
  return {
    async pickFile({ extensions }) {
      let result;
      try {
        // readData makes the plugin return the content along with the file details, and the limit
        // is why only the first file is looked at below.
        result = await plugin.pickFiles({ types: mediaTypesFor(extensions), limit: 1, readData: true });
      } catch (err) {
        const { message } = pluginError(err);
        // The plugin reports a closed picker as a rejection, recognisable only by its message.
        if (/cancel/i.test(message)) return null;
        throw err instanceof Error ? err : new Error(message || 'The file picker failed');
      }
      const file = result.files[0];
      // An answer without files is treated like a cancel.
      if (!file) return null;
      const bytes = file.data
        ? base64Bytes(file.data)
        : file.blob
          ? new Uint8Array(await file.blob.arrayBuffer())
          : new Uint8Array(0);
      return { bytes, name: file.name, mediaType: file.mimeType, size: file.size };
    },
  } satisfies FilePicker;
}
