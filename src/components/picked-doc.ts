/** A document picked on the phone, ready to upload, and the rules every picked document follows. */

export interface PickedDoc {
  readonly bytes: Uint8Array;
  /** shown to the user and sent with the upload */
  readonly name: string;
  /** the media type sent with the upload */
  readonly mime: string;
}

/** The largest document accepted: 20 MB of 1,048,576 bytes; a file of exactly this size is fine. */
export const DOC_SIZE_LIMIT = 20 * 1024 * 1024;

/** The extensions accepted and their media types; the office ones only where a screen allows them. */
export const docFileTypes: readonly { ext: string; mime: string; office: boolean }[] = [
  { ext: 'pdf', mime: 'application/pdf', office: false },
  { ext: 'jpg', mime: 'image/jpeg', office: false },
  { ext: 'jpeg', mime: 'image/jpeg', office: false },
  { ext: 'png', mime: 'image/png', office: false },
  { ext: 'webp', mime: 'image/webp', office: false },
  { ext: 'doc', mime: 'application/msword', office: true },
  {
    ext: 'docx',
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    office: true,
  },
  { ext: 'xls', mime: 'application/vnd.ms-excel', office: true },
  { ext: 'xlsx', mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', office: true },
];

/** A size in megabytes with one decimal: 1,500,000 bytes read "1.4 MB". */
export function megabytes(bytes: number): string {
  return `${(bytes / 1_048_576).toFixed(1)} MB`;
}
