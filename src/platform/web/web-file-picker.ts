import type { FilePicker } from '../types';
import { fileBytes, pickInputFile } from './pick-input-file';

/**
 * Documents through a file input offering the given extensions; the file comes as chosen, with the size
 * the browser reports. A file reported above `maxBytes` is not read into memory.
 */
export function createWebFilePicker(): FilePicker {
  return {
    async pickFile({ extensions, maxBytes }) {
      const accept = extensions.map((e) => `.${e.replace(/^\./, '')}`).join(',');
      const file = await pickInputFile({ accept });
      if (!file) return null;
      const unread = maxBytes !== undefined && file.size > maxBytes;
      const bytes = unread ? new Uint8Array(0) : await fileBytes(file);
      return { bytes, name: file.name, mediaType: file.type, size: file.size };
    },
  } satisfies FilePicker;
}
