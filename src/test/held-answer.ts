import type { Context } from 'hono';
import type { FakeServer } from '../../fake-server/index';

/**
 * Holds the answers of `method path` on `server` until `release` is called: each request waits, then
 * gets what `answer` makes of it (the route's own answer is not used). `held(c)` picks which requests
 * wait; the others are answered at once.
 */
export function holdAnswers(
  server: FakeServer,
  method: string,
  path: string | RegExp,
  answer: (c: Context) => Response | Promise<Response>,
  held: (c: Context) => boolean = () => true,
): () => void {
  let release = (): void => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.override(method, path, async (c) => {
    if (held(c)) await gate;
    return answer(c);
  });
  return () => release();
}
