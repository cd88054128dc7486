import type { RouteModule } from '../../context';

/** The colour and caption of each demo site photo; any other name is drawn in grey with its name. */
const photos: Record<string, readonly [string, string]> = {
  slab: ['#64748B', 'Slab casting'],
  shuttering: ['#92400E', 'Shuttering'],
  crack: ['#7C2D12', 'Crack'],
  plaster: ['#0F766E', 'Fixed'],
};

/** The demo's site photos (construction updates, snag items), drawn as SVG. */
export const devSitePhotoRoutes: RouteModule = (app) => {
  app.get('/dev/media/site/:file', (c) => {
    const name = c.req.param('file').replace(/\.svg$/, '');
    const [colour, caption] = photos[name] ?? ['#6B7280', name.replace(/[^A-Za-z0-9 -]/g, '')];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
<rect width="640" height="480" fill="${colour}"/>
<rect x="60" y="300" width="520" height="40" fill="#FFFFFF" fill-opacity="0.25"/>
<rect x="120" y="120" width="400" height="180" fill="#FFFFFF" fill-opacity="0.15"/>
<text x="320" y="250" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="700" fill="#FFFFFF">${caption}</text>
</svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
  });
};
