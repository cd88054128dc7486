import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { textOf } from '../../lib/values';
import { keepImage, visitsData } from '../../seeds/visits';

/** Staff image uploads (the shift selfie, site photos) sent as a data address, and serving them back. */
export const agentUploadsRoutes: RouteModule = (app, ctx) => {
  const images = () => visitsData(ctx.store).images;

  app.post(
    '/agent/uploads/image',
    ctx.authed(async (c) => {
      const body = await bodyOf(c);
      const image = textOf(body.data);
      if (!image.startsWith('data:image/')) return fail(c, 400, 'VALIDATION', 'Send an image.');
      return ok(c, { url: keepImage(ctx.store, image, c.req.url) });
    }),
  );

  // Served without a session, as an <img> asks for it.
  app.get('/agent/uploads/image/:id', (c) => {
    const image = images().get(c.req.param('id'));
    if (image === undefined) return fail(c, 404, 'NOT_FOUND', 'No such image.');
    const comma = image.indexOf(',');
    const type = image.slice(5, image.indexOf(';'));
    return c.body(Buffer.from(image.slice(comma + 1), 'base64'), 200, { 'Content-Type': type });
  });
};
