import { act } from '@testing-library/react';
import { installPlatform, type HttpTransport } from '@/platform';
import type { ScreenResult } from './render-screen';

/**
 * From now on, every upload of the screen's phone reports `sent` bytes handed over and then waits
 * until the returned function lets them all go on to the server; so a test can read the progress
 * shown in the middle of an upload.
 */
export function holdUploadsAfter(view: ScreenResult, sent: number): () => void {
  const http: HttpTransport = view.server.transport();
  let release = (): void => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  installPlatform({
    ...view.platform.platform,
    http: {
      ...http,
      upload: async (req) => {
        req.onSent(Math.min(sent, req.bytes.length));
        await gate;
        return http.upload(req);
      },
    },
  });
  return () => act(release);
}
