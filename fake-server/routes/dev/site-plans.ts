import type { RouteModule } from '../../context';

/** The demo's site-plan images: a green ground with a road between two rows of plots, drawn as SVG. */
export const devSitePlanRoutes: RouteModule = (app) => {
  app.get('/dev/media/site-plans/:file', (c) => {
    const caption = c.req
      .param('file')
      .replace(/\.svg$/, '')
      .replace(/[^a-z0-9-]/gi, '')
      .replaceAll('-', ' ')
      .toUpperCase();
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">
<rect width="1200" height="800" fill="#ECFDF5"/>
<rect x="0" y="352" width="1200" height="96" fill="#CBD5E1"/>
<line x1="0" y1="400" x2="1200" y2="400" stroke="#FFFFFF" stroke-width="6" stroke-dasharray="40 30"/>
<rect x="40" y="60" width="1120" height="290" rx="12" fill="#D1FAE5"/>
<rect x="40" y="450" width="1120" height="300" rx="12" fill="#D1FAE5"/>
<text x="600" y="785" text-anchor="middle" font-family="sans-serif" font-size="26" font-weight="700" fill="#065F46">${caption}</text>
</svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
  });
};
