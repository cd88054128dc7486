import type { RouteModule } from '../../context';

/** The demo's site plans, drawn as SVG: green ground, the main road across, side roads and a park. */
export const devSitePlanRoutes: RouteModule = (app) => {
  app.get('/dev/media/site-plans/:file', (c) => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">
<rect width="1200" height="800" fill="#ECFCCB"/>
<rect x="0" y="385" width="1200" height="60" fill="#CBD5E1"/>
<rect x="0" y="20" width="1200" height="40" fill="#E2E8F0"/>
<rect x="0" y="765" width="1200" height="35" fill="#E2E8F0"/>
<rect x="1160" y="0" width="40" height="800" fill="#E2E8F0"/>
<line x1="0" y1="415" x2="1200" y2="415" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="24 16"/>
<text x="600" y="422" text-anchor="middle" font-family="sans-serif" font-size="20" fill="#475569">MAIN ROAD 40 FT</text>
</svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
  });
};
