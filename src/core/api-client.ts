/**
 * The one REST client. It adds the JSON and bearer headers, joins paths to the base URL, limits every
 * exchange in time, turns every failure into an `ApiException`, repeats a request answered 401 once (with
 * a token stored since it was sent, else after the 401 hook stored a new one, and only while the session
 * that sent it is current), and unwraps the server's envelope so that callers receive only its `data`.
 * A stored access token that no header can carry is never sent: its request counts as answered 401.
 */
import { ApiConfig } from './api-config';
import { ApiException } from './api-exception';
import { asMap, asText, isMap, type JsonMap } from './json';
import { encodeComponent } from './safe-url';
import { tokenStore, type TokenStore } from './token-store';
import { platform, TransportError, type HttpMethod, type HttpResponse } from '@/platform';

/** Uploads hand the file over in pieces of this size, which paces the progress reports. */
export const UPLOAD_CHUNK = 65_536;

export interface ApiLimits {
  /** the whole exchange of a request, until its reply has been read */
  requestMs: number;
  /** an upload, until the reply's head arrived */
  uploadHeadMs: number;
  /** an upload's reply body, after its head */
  uploadBodyMs: number;
}

export const DEFAULT_LIMITS: ApiLimits = { requestMs: 20_000, uploadHeadMs: 120_000, uploadBodyMs: 60_000 };

type RequestKind = 'request' | 'upload';

function transportMessage(requestKind: RequestKind, err: unknown): string {
  const kind = err instanceof TransportError ? err.kind : 'other';
  const detail = err instanceof Error ? err.message : String(err);
  if (requestKind === 'upload') {
    if (kind === 'timeout') return 'The upload took too long. Check your connection and try again.';
    if (kind === 'unreachable') return `Cannot reach the server (${ApiConfig.baseUrl}).`;
    return `Network error: ${detail}`;
  }
  switch (kind) {
    case 'timeout':
      return 'The server took too long to respond (over 20s). Check your connection and try again.';
    case 'unreachable':
      return `Cannot reach the server (${ApiConfig.baseUrl}). Check the API address and that the server is running on the same network.`;
    case 'protocol':
      return 'Network error. Please try again.';
    default:
      return `Network error: ${detail}`;
  }
}

/** The reply body as the envelope object; an empty, unreadable or non-object body gives {}. */
function envelopeOf(bodyText: string): JsonMap {
  if (bodyText === '') return {};
  try {
    return asMap(JSON.parse(bodyText));
  } catch {
    return {};
  }
}

function nonBlank(v: unknown): string | null {
  const t = asText(v);
  return t.trim() === '' ? null : t;
}

/** The `data` of a successful reply, or the `ApiException` of any other. */
function unwrap(res: HttpResponse, requestKind: RequestKind): unknown {
  const env = envelopeOf(res.bodyText);
  if (res.status >= 200 && res.status < 300 && (env.ok === true || env.success === true)) return env.data;
  const error = isMap(env.error) ? env.error : {};
  const message =
    nonBlank(error.message) ??
    nonBlank(env.message) ??
    (requestKind === 'upload' ? 'Upload failed' : 'Request failed');
  const details = requestKind === 'upload' ? undefined : error.details;
  throw new ApiException(res.status, nonBlank(error.code) ?? 'NETWORK', message, details);
}

/**
 * Turns "bytes handed over so far" into the reports callers see: (0, size) first, then the end of each
 * 65,536-byte piece once it has been reached, and (size, size) last, whatever steps the connection
 * reports in. An empty file reports (0, 0) only.
 */
class ProgressPacer {
  private next: number;

  constructor(
    private readonly size: number,
    private readonly onProgress: (sent: number, total: number) => void,
  ) {
    onProgress(0, size);
    this.next = Math.min(UPLOAD_CHUNK, size);
  }

  sent(bytes: number): void {
    while (this.size > 0 && this.next <= bytes && this.next <= this.size) {
      const end = this.next;
      this.next = end === this.size ? Infinity : Math.min(end + UPLOAD_CHUNK, this.size);
      this.onProgress(end, this.size);
    }
  }

  /** The reply arrived, so the connection took the whole file. */
  done(): void {
    this.sent(this.size);
  }
}

/** What a request was sent with: the session current then and the access token it carried. */
interface SentUnder {
  session: unknown;
  token: string | null;
  /** The stored token is one no header can carry as it is, so it was left out. */
  unsendable: boolean;
}

/**
 * Whether a stored access token goes into the "Authorization" header exactly as stored: visible ASCII
 * only. A line break or a character beyond Latin-1 makes the browser refuse the whole request (a
 * `TypeError`, read as "cannot reach the server"), and blanks at its ends or Latin-1 letters would
 * reach the server as another token.
 */
function isSendableToken(token: string): boolean {
  return /^[\x21-\x7e]+$/.test(token);
}

/** The answer a request gets when its access token cannot be sent: the server's refusal, unasked. */
const unsendableTokenReply: HttpResponse = {
  status: 401,
  bodyText: JSON.stringify({
    ok: false,
    error: { code: 'UNAUTHORIZED', message: 'Session expired — please log in again' },
  }),
};

const newSentUnder = (): SentUnder => ({ session: null, token: null, unsendable: false });

export class ApiClient {
  /**
   * The 401 hook, installed by `AuthService`, given the access token the refused request carried (null
   * without one): resolves true when another access token is stored by now, false when the refresh was
   * refused; rejects with the `ApiException` of a refresh that failed transiently (`isTransient`), which
   * the request then fails with too, as a failure with no reply.
   */
  onUnauthorized: ((sentToken: string | null) => Promise<boolean>) | null = null;
  /**
   * The current session: any value that changes whenever a session ends or begins. Installed by
   * `AuthService`; a request is repeated only while the value it was sent under is current.
   */
  currentSession: () => unknown = () => null;

  constructor(
    readonly tokens: TokenStore,
    private readonly limits: ApiLimits = DEFAULT_LIMITS,
  ) {}

  /** GET; a function of its own, so it can be handed around as a value (the regional settings load). */
  readonly get = (path: string): Promise<unknown> => this._send('GET', path, undefined, false);

  post(path: string, body?: JsonMap): Promise<unknown> {
    return this._send('POST', path, body, false);
  }

  put(path: string, body: JsonMap): Promise<unknown> {
    return this._send('PUT', path, body, false);
  }

  patch(path: string, body?: JsonMap): Promise<unknown> {
    return this._send('PATCH', path, body, false);
  }

  delete(path: string, body?: JsonMap): Promise<unknown> {
    return this._send('DELETE', path, body, false);
  }

  /** POST that never refreshes: a 401 is its failure at once (the refresh itself, sign-out). */
  postNoRetry(path: string, body: JsonMap): Promise<unknown> {
    return this._send('POST', path, body, true);
  }

  /** Streams a file as raw bytes; `onProgress` hears (bytes handed over, size). */
  postBytes(
    path: string,
    bytes: Uint8Array,
    fileName: string,
    contentType: string,
    onProgress: (sent: number, total: number) => void,
  ): Promise<unknown> {
    return this._upload(path, bytes, fileName, contentType, onProgress, false);
  }

  /**
   * The headers of a request, noting in `sent` the session and the token it goes out under. A token that
   * no header can carry as stored is left out and noted as `unsendable`.
   */
  private async _headers(contentType: string, sent: SentUnder): Promise<Record<string, string>> {
    sent.session = this.currentSession();
    const token = await this.tokens.accessToken();
    sent.token = token;
    sent.unsendable = Boolean(token) && !isSendableToken(token ?? '');
    const headers: Record<string, string> = { 'Content-Type': contentType };
    if (token && !sent.unsendable) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /**
   * Whether a request whose stored token no header can carry is answered 401 without being sent, as the
   * server would refuse it: one that refreshes on 401 then goes down that road (a start whose refresh is
   * refused too leads to the sign-in screen). One that never refreshes (the refresh itself, sign-out)
   * and a repeat go out without the token.
   */
  private _refusedUnsent(sent: SentUnder, retried: boolean): boolean {
    return sent.unsendable && !retried;
  }

  private _uri(path: string): string {
    return ApiConfig.baseUrl + path;
  }

  /**
   * Whether a request answered `status` is to be sent once more: a first 401 under the session still
   * current, when another token is stored by now (a refresh for another request) or the 401 hook stored
   * one. A hook that fails counts as no, except a transient failure of the refresh, which fails the
   * request as one with no reply.
   */
  private async _repeat(status: number, retried: boolean, sent: SentUnder): Promise<boolean> {
    if (status !== 401 || retried || !Object.is(sent.session, this.currentSession())) return false;
    const stored = await this.tokens.accessToken().catch(() => null);
    if (sent.token && stored && stored !== sent.token) return true;
    if (!this.onUnauthorized) return false;
    let refreshed: boolean;
    try {
      refreshed = await this.onUnauthorized(sent.token);
    } catch (e) {
      if (e instanceof ApiException && e.isTransient) throw new ApiException(0, 'NETWORK', e.message);
      return false;
    }
    return refreshed && Object.is(sent.session, this.currentSession());
  }

  private async _send(
    method: HttpMethod,
    path: string,
    body: JsonMap | undefined,
    retried: boolean,
  ): Promise<unknown> {
    let res: HttpResponse;
    const sent = newSentUnder();
    try {
      // Inside the try: a token that cannot be read fails the request as an ApiException too.
      const headers = await this._headers('application/json', sent);
      res = this._refusedUnsent(sent, retried)
        ? unsendableTokenReply
        : await platform().http.send({
            method,
            url: this._uri(path),
            headers,
            ...(body !== undefined && method !== 'GET' ? { body: JSON.stringify(body) } : {}),
            timeoutMs: this.limits.requestMs,
          });
    } catch (err) {
      throw new ApiException(0, 'NETWORK', transportMessage('request', err));
    }
    if (await this._repeat(res.status, retried, sent)) return this._send(method, path, body, true);
    return unwrap(res, 'request');
  }

  private async _upload(
    path: string,
    bytes: Uint8Array,
    fileName: string,
    contentType: string,
    onProgress: (sent: number, total: number) => void,
    retried: boolean,
  ): Promise<unknown> {
    const pacer = new ProgressPacer(bytes.length, onProgress);
    let res: HttpResponse;
    const sent = newSentUnder();
    try {
      const headers = await this._headers('application/octet-stream', sent);
      headers['X-File-Name'] = encodeComponent(fileName);
      headers['X-File-Type'] = contentType;
      res = this._refusedUnsent(sent, retried)
        ? unsendableTokenReply
        : await platform().http.upload({
            url: this._uri(path),
            headers,
            bytes,
            headTimeoutMs: this.limits.uploadHeadMs,
            bodyTimeoutMs: this.limits.uploadBodyMs,
            onSent: (n) => pacer.sent(n),
          });
    } catch (err) {
      throw new ApiException(0, 'NETWORK', transportMessage('upload', err));
    }
    if (res !== unsendableTokenReply) pacer.done();
    if (await this._repeat(res.status, retried, sent)) {
      return this._upload(path, bytes, fileName, contentType, onProgress, true);
    }
    return unwrap(res, 'upload');
  }
}

/** The one client of the app, over the shared token store; `AuthService` installs its 401 hook. */
export const apiClient = new ApiClient(tokenStore);
