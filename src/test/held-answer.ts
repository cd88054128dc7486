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

/**
 * An answer for `server.override` that waits until the test lets it go, so a test can look at a
 * screen while its request runs: `release(data)` answers success with `data`, `refuse(status,
 * message)` a failure; both answer every request held so far and every later one at once.
 */
export function heldAnswer() {
  const waiting: (() => void)[] = [];
  let decided: ((c: Context) => Response) | null = null;
  let held = 0;
  const decide = (reply: (c: Context) => Response): void => {
    decided = reply;
    for (const go of waiting.splice(0)) go();
  };
  return {
    /** How many requests have arrived. */
    get held(): number {
      return held;
    },
    answer: (c: Context): Promise<Response> => {
      held += 1;
      if (decided) return Promise.resolve(decided(c));
      return new Promise<Response>((resolve) => waiting.push(() => resolve(decided!(c))));
    },
    release: (data: unknown = {}): void => decide((c) => c.json({ ok: true, data })),
    refuse: (status: number, message: string): void =>
      decide((c) => c.json({ ok: false, error: { message } }, status as 400)),
  };
}
