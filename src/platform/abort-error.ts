/** The error an aborted operation rejects with, as the browser's own APIs do. */
export function abortError(): DOMException {
  return new DOMException('The operation was aborted.', 'AbortError');
}
