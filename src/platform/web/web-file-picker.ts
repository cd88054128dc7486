import type { FilePicker } from '../types';
import { fileBytes, pickInputFile } from './pick-input-file';

/** Documents through a file input offering the given extensions; the file comes as chosen. */
export function createWebFilePicker(): FilePicker {
  return {
    async pickFile({ extensions }) {
      const accept = extensions.map((e) => `.${e.replace(/^\./, '')}`).join(',');
      const file = await pickInputFile({ accept });
      if (!file) return null;
      return { bytes: await fileBytes(file), name: file.name, mediaType: file.type };
    },
  } satisfies FilePicker;
}
