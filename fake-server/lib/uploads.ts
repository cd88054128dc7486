/** Upload sinks: routes that take a file's raw bytes and answer the address it is kept at. */
import type { Context } from 'hono';
import type { FakeContext } from '../context';
import { fail, ok } from '../envelope';
import type { Account } from '../store';

/** The upload's file name; a header that is not percent-encoded is taken as it came. */
export function fileNameOf(header: string | undefined): string {
  if (header === undefined || header === '') return 'upload';
  try {
    return decodeURIComponent(header);
  } catch {
    return header;
  }
}

/** The raw bytes of an upload and the file name its `X-File-Name` header gives. */
export async function receivedFile(c: Context): Promise<{ bytes: Uint8Array; name: string }> {
  const bytes = new Uint8Array(await c.req.arrayBuffer());
  return { bytes, name: fileNameOf(c.req.header('X-File-Name')) };
}

/** A signed-in user's file sink under `folder`; an empty upload is refused. */
export function fileSink(ctx: FakeContext, folder: string) {
  return ctx.authed(async (c: Context, user: Account) => {
    const { bytes, name } = await receivedFile(c);
    if (bytes.length === 0) return fail(c, 400, 'EMPTY_FILE', 'The file is empty.');
    const id = ctx.store.nextId('f');
    return ok(c, {
      // Signed like a storage link; the app registers it without the query.
      url: `/media/${folder}/${user.id}/${id}-${encodeURIComponent(name)}?sig=${id}`,
      bytes: bytes.length,
    });
  });
}
