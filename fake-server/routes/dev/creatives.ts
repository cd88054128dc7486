/*
 * Answers a demo poster as SVG text built on request, so no image files are needed. The file name
 * in the path selects two colours and a caption from a fixed table, and these are filled into one
 * template.
 */
import type { RouteModule } from '../../context';

/** The two colours and the caption of each demo creative; any other name gets the first. */
const designs: Record<string, readonly [string, string, string]> = {
  launch: ['#0F766E', '#14B8A6', 'Phase 2 Launch'],
  festive: ['#B91C1C', '#F59E0B', 'Festive Offers'],
  'site-visit': ['#1E3A8A', '#6366F1', 'Free Site Visit'],
  highway: ['#15803D', '#84CC16', 'Plots by the Highway'],
};

/** The demo's marketing creatives, drawn as 4:3 SVG posters. */
export const devCreativeRoutes: RouteModule = (app) => {
  app.get('/dev/media/creatives/:file', (c) => {
    // Only an ending .svg is dropped, so launch.svg and launch give the same poster.
    const name = c.req.param('file').replace(/\.svg$/, '');
    // The requested name serves only as a key and is not written into the markup.
    const [from, to, caption] = designs[name] ?? designs.launch!;
    // The first colour is used twice, as the start of the gradient and for the text on the white
    // pill, so highway has #15803D in both places.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="800" height="600" fill="url(#g)"/>
<circle cx="660" cy="120" r="150" fill="#FFFFFF" fill-opacity="0.12"/>
<rect x="60" y="420" width="320" height="64" rx="32" fill="#FFFFFF" fill-opacity="0.9"/>
<text x="60" y="300" font-family="sans-serif" font-size="60" font-weight="700" fill="#FFFFFF">${caption}</text>
<text x="92" y="463" font-family="sans-serif" font-size="28" font-weight="700" fill="${from}">KORVANE</text>
</svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
  });
};
