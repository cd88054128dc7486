/** Bytes as a data address: "data:" + media type + ";base64," + the standard Base64 text. */
export function dataUrlOf(bytes: Uint8Array, mediaType: string): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return `data:${mediaType};base64,${btoa(binary)}`;
}
