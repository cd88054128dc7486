/** The message and code a Capacitor plugin rejected with. */
export function pluginError(err: unknown): { message: string; code: string } {
  // `typeof null` is also 'object', hence the second test. Fields that are not strings become
  // empty, so callers can compare them directly.
  if (typeof err === 'object' && err !== null) {
    const { message, code } = err as { message?: unknown; code?: unknown };
    return {
      message: typeof message === 'string' ? message : '',
      code: typeof code === 'string' ? code : '',
    };
  }
  return { message: typeof err === 'string' ? err : '', code: '' };
}

/** Base64 text as bytes. */
export function base64Bytes(text: string): Uint8Array {
  // Drops a data URL's header through its first comma: "data:image/png;base64,iVBORw==" becomes
  // "iVBORw==".
  const clean = text.includes(',') && text.startsWith('data:') ? text.slice(text.indexOf(',') + 1) : text;
  const bin = atob(clean);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}
