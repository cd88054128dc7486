import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import { receivedFile } from '../../lib/uploads';

/** Test-only helpers of the fake server. */
export const devUploadRoutes: RouteModule = (app) => {
  /** Takes a raw upload and answers how many bytes arrived, as a file address would come back. */
  app.post('/dev/upload-sink', async (c) => {
    const { bytes, name } = await receivedFile(c);
    return ok(c, { url: `/media/dev/${encodeURIComponent(name)}`, bytes: bytes.length });
  });
};
