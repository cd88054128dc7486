import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SCREENS = 'test-results/screens';

/** Where the logo and the heading are drawn. */
function brandBoxes(page: Page) {
  return Promise.all(
    [page.locator('main img[alt="Korvane"]'), page.locator('main h1')].map((l) => l.boundingBox()),
  );
}

/** The buttons, fields and tabs the page draws (laid out and not hidden). */
function drawnControls(page: Page) {
  return page
    .locator('button, input, [role="tab"]')
    .evaluateAll((els) =>
      els
        .filter((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        .map((el) => el.textContent?.trim() || el.getAttribute('name') || el.tagName),
    );
}

/** The state of every CSS animation inside the backdrop, and how far each has played. */
function backdropAnimations(page: Page) {
  return page.getByTestId('app-backdrop').evaluate((el) =>
    el.getAnimations({ subtree: true }).map((a) => ({
      playState: a.playState,
      time: Number(a.currentTime ?? 0),
    })),
  );
}

test.describe('starting the app', () => {
  test('shows the first page with the title and the logo', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Korvane');
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    const logo = page.getByRole('img', { name: 'Korvane' });
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('src', /logo/);
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await page.screenshot({ path: `${SCREENS}/first-page.png` });
  });

  test('paints the logo and the heading before the code has run, where the screen draws them, and no control; the code takes that page over', async ({
    page,
    browser,
  }) => {
    // As index.html alone draws it: no script runs.
    const plain = await browser.newContext({ ...test.info().project.use, javaScriptEnabled: false });
    const before = await plain.newPage();
    await before.goto('/');
    await expect(before.locator('main h1')).toHaveText('Welcome Back');
    await expect(before.locator('main img[alt="Korvane"]')).toBeVisible();
    expect(await drawnControls(before)).toEqual([]);
    // Left out of the accessibility tree: the screen itself is what a screen reader reads.
    await expect(before.getByRole('heading')).toHaveCount(0);
    const painted = await brandBoxes(before);
    await plain.close();

    // With the code: the heading index.html painted is noted as the parser makes it.
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        const h1 = document.querySelector('main h1');
        if (!h1) return;
        (window as unknown as { painted: Element }).painted = h1;
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await expect(page.locator('[data-first-paint], [inert], main [aria-hidden="true"] input')).toHaveCount(0);
    expect(await brandBoxes(page)).toEqual(painted);
    // React took the painted elements over rather than drawing them again, and found them as it renders.
    expect(
      await page.evaluate(() => {
        const { painted: h1 } = window as unknown as { painted?: Element };
        return h1 !== undefined && h1 === document.querySelector('main h1');
      }),
    ).toBe(true);
    expect(errors).toEqual([]);
  });

  test('draws the first page with the style rules that came in the page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    const { named, used } = await page.evaluate(() => {
      const tag = document.querySelector('style[data-emotion^="css "]');
      return {
        named: tag?.getAttribute('data-emotion')?.split(' ').slice(1) ?? [],
        used: [...document.querySelectorAll('main, main *')].flatMap((el) =>
          [...el.classList].filter((c) => /^css-/.test(c)).map((c) => c.slice('css-'.length)),
        ),
      };
    });
    // Every element of the sign-in screen uses a rule Emotion found in index.html rather than compiled.
    expect(used.length).toBeGreaterThan(20);
    expect(used.filter((name) => !named.includes(name))).toEqual([]);
  });

  test('moves the backdrop behind the first page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Korvane' })).toBeVisible();

    // The glows and the band come in once the first page is painted.
    await expect.poll(async () => (await backdropAnimations(page)).length).toBeGreaterThan(0);
    const before = await backdropAnimations(page);
    expect(before.every((a) => a.playState === 'running')).toBe(true);

    const first = await page.screenshot();
    await page.waitForTimeout(2500);
    const later = await backdropAnimations(page);
    expect(later.every((a, i) => a.time > (before[i]?.time ?? 0))).toBe(true);
    const second = await page.screenshot({ path: `${SCREENS}/first-page-later.png` });
    expect(first.equals(second), 'the page looks different 2.5 s later').toBe(false);
  });

  test('holds the backdrop still when the phone asks for reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Korvane' })).toBeVisible();
    const states = await backdropAnimations(page);
    expect(states.length).toBeGreaterThan(0);
    expect(states.every((a) => a.playState === 'paused')).toBe(true);
  });
});

test.describe('when the logo cannot be loaded', () => {
  const cases = [
    {
      title: 'shows the app icon in its place',
      failing: /\/assets\/logo-[^/]*\.png$/,
      shot: 'first-page-no-logo.png',
      drawn: false,
    },
    {
      title: 'draws the icon mark when the app icon fails too',
      failing: /\/assets\/(logo|app_icon)-[^/]*\.png$/,
      shot: 'first-page-drawn-mark.png',
      drawn: true,
    },
  ];

  for (const c of cases) {
    test(c.title, async ({ page }) => {
      const refused: string[] = [];
      await page.route(c.failing, (route) => {
        refused.push(new URL(route.request().url()).pathname);
        return route.abort('failed');
      });
      await page.goto('/');

      const mark = page.getByRole('img', { name: 'Korvane' });
      await expect(mark).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
      expect(refused.some((p) => p.includes('/logo-'))).toBe(true);
      if (c.drawn) {
        // A coloured square with the home-and-office glyph: no image file at all (the app icon's image
        // shows until it has failed too).
        await expect(mark.locator('svg')).toBeVisible();
        expect(await mark.evaluate((el) => el.tagName)).not.toBe('IMG');
      } else {
        await expect(mark).toHaveAttribute('src', /app_icon/);
        expect(await mark.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
      }
      await page.screenshot({ path: `${SCREENS}/${c.shot}` });
    });
  }
});
