import type {
  DownloadRequest,
  DownloadResponse,
  HttpRequest,
  HttpResponse,
  HttpTransport,
  UploadRequest,
} from '../types';
import { TransportError } from '../types';

function describe(err: unknown): string {
  if (err instanceof Error) {
    // Node's fetch says only "fetch failed" / "terminated"; the cause names the socket trouble.
    const cause = err.cause instanceof Error ? err.cause.message : '';
    return cause && cause !== err.message ? `${err.message} (${cause})` : err.message;
  }
  return String(err);
}

/**
 * One fetch within `timeoutMs`, until `read` has taken the reply's body. A failure of either step
 * becomes a `TransportError`: a timeout, no connection at all (unreachable), or a broken reply (other).
 */
async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (res: Response) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  const timeout = (): TransportError =>
    new TransportError('timeout', `no complete reply within ${timeoutMs} ms`);
  try {
    let res: Response;
    try {
      res = await fetch(url, { ...init, signal: abort.signal, credentials: 'omit' });
    } catch (err) {
      if (timedOut) throw timeout();
      // fetch rejects with a TypeError when no connection could be made (refused, DNS, no route, CORS).
      if (err instanceof TypeError) throw new TransportError('unreachable', describe(err));
      throw new TransportError('other', describe(err));
    }
    try {
      return await read(res);
    } catch (err) {
      if (timedOut) throw timeout();
      // The head arrived but the body broke off: not a reply the caller may use.
      throw new TransportError('other', describe(err));
    }
  } finally {
    clearTimeout(timer);
  }
}

function send(req: HttpRequest): Promise<HttpResponse> {
  const init: RequestInit = { method: req.method, headers: req.headers, body: req.body, cache: 'no-store' };
  return fetchWithin(req.url, init, req.timeoutMs, async (res) => ({
    status: res.status,
    bodyText: await res.text(),
  }));
}

function download(req: DownloadRequest): Promise<DownloadResponse> {
  return fetchWithin(req.url, {}, req.timeoutMs, async (res) => ({
    status: res.status,
    contentType: res.headers.get('content-type'),
    bytes: new Uint8Array(await res.arrayBuffer()),
  }));
}

function upload(req: UploadRequest): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fail = (err: TransportError): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      xhr.abort();
      reject(err);
    };
    const limit = (ms: number, what: string): void => {
      clearTimeout(timer);
      timer = setTimeout(() => fail(new TransportError('timeout', `no ${what} within ${ms} ms`)), ms);
    };
    try {
      xhr.open('POST', req.url);
      for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value);
    } catch (err) {
      fail(new TransportError('other', describe(err)));
      return;
    }
    xhr.responseType = 'text';
    xhr.upload.onprogress = (e) => req.onSent(e.loaded);
    xhr.onreadystatechange = () => {
      // The head is in: the upload is over, and the body has its own limit from here.
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED && !settled)
        limit(req.bodyTimeoutMs, 'reply body');
    };
    xhr.onload = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve({ status: xhr.status, bodyText: xhr.responseText });
    };
    xhr.onerror = () => fail(new TransportError('unreachable', 'the connection failed'));
    xhr.onabort = () => fail(new TransportError('other', 'the upload was aborted'));
    limit(req.headTimeoutMs, 'reply head');
    try {
      // A copy whose buffer is a plain ArrayBuffer, which every send() accepts.
      xhr.send(req.bytes.slice());
    } catch (err) {
      fail(new TransportError('other', describe(err)));
    }
  });
}

/**
 * HTTP and downloads over the browser's fetch, and uploads over XMLHttpRequest, whose upload reports
 * progress.
 */
export function createWebHttpTransport(): HttpTransport {
  return { send, upload, download } satisfies HttpTransport;
}
