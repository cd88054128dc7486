import type { Locator, Page } from '@playwright/test';
import { a11y, expect } from './fixtures';

/**
 * Checks screen after screen, carrying on past a failing one, and fails at the end with every
 * finding at once, so that one run lists all that a road still gets wrong.
 */
export class A11ySweep {
  private readonly findings: string[] = [];
  constructor(private readonly page: Page) {}

  /** Checks the page as it is now, under `label`. */
  async check(label: string): Promise<void> {
    await settle(this.page);
    try {
      await a11y(this.page, label);
    } catch (e) {
      this.findings.push(e instanceof Error ? e.message : String(e));
    }
  }

  /**
   * Opens what `open` opens and checks it; then what its first tappable card and its floating button
   * open (a detail, a sheet), each checked and closed again; then goes back with the title bar's Back
   * unless told not to (a test that ends there).
   */
  async screen(label: string, open: () => Promise<void>, { back = true } = {}): Promise<void> {
    await open();
    await this.check(label);
    await this.answerDialogs(label);
    // A card's content lies over its tap target (the button it names), and takes the finger.
    const target = this.page.locator('button[aria-labelledby]:not([role="dialog"] *)').first();
    const id = await target.getAttribute('aria-labelledby', { timeout: 1_000 }).catch(() => null);
    if (id) await this.deeper(`${label}, its first card`, this.page.locator(`[id="${id}"]`));
    await this.deeper(`${label}, its floating button`, this.page.locator('.MuiFab-root').first());
    if (back) await this.page.getByRole('button', { name: 'Back' }).last().click();
  }

  /** Taps `target` when it is shown, checks what that opens, and closes it (Escape, or Back). */
  private async deeper(label: string, target: Locator): Promise<void> {
    if (!(await target.isVisible())) return;
    const backs = this.page.getByRole('button', { name: 'Back' });
    const before = await backs.count();
    await target.click();
    await this.check(label);
    if (await this.page.getByRole('dialog').last().isVisible()) await this.answerDialogs(label);
    else if ((await backs.count()) > before) await backs.last().click();
    await settle(this.page);
  }

  /** A dialog the screen brought up (a consent) is checked, then answered "Not now" or dismissed. */
  async answerDialogs(label: string): Promise<void> {
    for (let i = 0; i < 3; i++) {
      const dialog = this.page.getByRole('dialog').last();
      if (!(await dialog.isVisible())) return;
      await this.check(`${label}, its dialog`);
      const notNow = dialog.getByRole('button', { name: 'Not now' });
      if (await notNow.isVisible()) await notNow.click();
      else await this.page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
    }
  }

  /** Opens a sheet or dialog with `open`, checks it, and closes it with Escape. */
  async sheet(label: string, open: () => Promise<void>, dialog?: Locator): Promise<void> {
    await open();
    const shown = dialog ?? this.page.getByRole('dialog').last();
    await expect(shown).toBeVisible();
    await this.check(label);
    await this.page.keyboard.press('Escape');
    await expect(shown).toBeHidden();
  }

  /** Fails with every finding of the sweep, if there was any. */
  done(): void {
    expect(this.findings, this.findings.join('\n\n')).toEqual([]);
  }
}

/**
 * Waits (at most 5 s) until no spinner turns and the page's requests have been answered, and a little
 * more for what comes in once they are (a consent dialog, a button that zooms in).
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  await page.waitForTimeout(600);
  await expect(page.getByRole('progressbar'))
    .toHaveCount(0, { timeout: 5_000 })
    .catch(() => undefined);
}
