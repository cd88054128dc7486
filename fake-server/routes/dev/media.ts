import type { RouteModule } from '../../context';

/** Two colours and the caption of each demo banner (offers, a project, a launch); others get the first. */
const palettes: Record<string, readonly [string, string, string]> = {
  diwali: ['#F97316', '#B91C1C', 'Diwali Dhamaka'],
  sprint: ['#2563EB', '#0F766E', 'Plot Sprint'],
  greens: ['#15803D', '#0F766E', 'Korvane Greens'],
  sunrise: ['#F97316', '#DB2777', 'Sunrise Towers'],
};

/** A demo identity card's face, drawn as SVG with the name of the file as its caption. */
function idCard(name: string): string {
  const caption = name
    .replace(/[^a-z0-9-]/gi, '')
    .replaceAll('-', ' ')
    .toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420" viewBox="0 0 640 420">
<rect width="640" height="420" rx="28" fill="#E0F2FE"/>
<rect x="36" y="96" width="160" height="200" rx="16" fill="#93C5FD"/>
<rect x="232" y="120" width="340" height="26" rx="8" fill="#1E40AF" fill-opacity="0.5"/>
<rect x="232" y="176" width="260" height="22" rx="8" fill="#1E40AF" fill-opacity="0.3"/>
<rect x="232" y="226" width="300" height="22" rx="8" fill="#1E40AF" fill-opacity="0.3"/>
<text x="36" y="64" font-family="sans-serif" font-size="34" font-weight="700" fill="#1E3A8A">${caption}</text>
</svg>`;
}

/** The demo's media: the banner images of the bonanza offers and the KYC photos, drawn as SVG. */
export const devMediaRoutes: RouteModule = (app) => {
  app.get('/dev/media/offers/:file', (c) => {
    const name = c.req.param('file').replace(/\.svg$/, '');
    const [from, to, label] = palettes[name] ?? ['#1E3A8A', '#2563EB', 'Korvane Offer'];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="380" viewBox="0 0 800 380">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="800" height="380" fill="url(#g)"/>
<circle cx="680" cy="70" r="120" fill="#FFFFFF" fill-opacity="0.12"/>
<circle cx="90" cy="330" r="90" fill="#FFFFFF" fill-opacity="0.10"/>
<text x="48" y="170" font-family="sans-serif" font-size="64" font-weight="700" fill="#FFFFFF">${label}</text>
</svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
  });

  app.get('/dev/media/kyc/:file', (c) =>
    c.body(idCard(c.req.param('file').replace(/\.svg$/, '')), 200, { 'Content-Type': 'image/svg+xml' }),
  );
};
