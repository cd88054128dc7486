import type { RouteModule } from '../context';
import { ok } from '../envelope';

/** Test-only helpers of the fake server. */
export const devRoutes: RouteModule = (app) => {
  /** Takes a raw upload and answers how many bytes arrived, as a file address would come back. */
  app.post('/dev/upload-sink', async (c) => {
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    const name = decodeURIComponent(c.req.header('X-File-Name') ?? 'upload');
    return ok(c, { url: `/media/dev/${encodeURIComponent(name)}`, bytes: bytes.length });
  });
};
