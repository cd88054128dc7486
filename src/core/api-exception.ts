/**
 * The one error of every backend operation. `message` is the sentence shown to the user; `code` is the
 * server's error code, or "NETWORK" for transport failures and replies whose error names no code.
 */
export class ApiException extends Error {
  constructor(
    /** HTTP status of the reply; 0 when no reply arrived */
    readonly statusCode: number,
    readonly code: string,
    override readonly message: string,
    /** the server's `error.details` (field errors, the clashing record); undefined when none */
    readonly details: unknown = undefined,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  /** A transport failure, or a reply whose error carries no code. */
  get isNetwork(): boolean {
    return this.code === 'NETWORK';
  }

  /**
   * A transient failure rather than a refusal: no reply arrived, the server failed (5xx), timed the
   * request out (408) or asked to slow down (429), or a 2xx reply lacked the success flag. Any other 4xx
   * is a refusal, even when its error carries no code.
   */
  get isTransient(): boolean {
    const s = this.statusCode;
    return s === 0 || s >= 500 || s === 408 || s === 429 || (s >= 200 && s < 300);
  }
}
