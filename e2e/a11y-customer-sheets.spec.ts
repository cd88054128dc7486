/*
 * Opens the customer's sheets, dialogs, pickers and some further screens one at a time and has an
 * accessibility sweep check each. A test builds one SheetWalk on its page; its methods tap, check
 * and close, while findings gather in the sweep and failed openings in a list beside it. Nothing
 * fails on a finding until the test calls done() at its end, so a test without that call would
 * pass unjudged. Each test begins on the customer home, which link() needs for its Quick Links.
 * The shorter walks are generated from a table at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, onSite, test } from './fixtures';
import { A11ySweep } from './a11y-sweep';
import { openCustomerHome } from './customer';

/** What can lie over a screen: a sheet or dialog, or the list of a select. */
const OVERLAY = '[role="dialog"], [role="listbox"], [role="menu"]';

/**
 * Walks the sheets and dialogs of one customer screen: each is opened by its visible button, checked, and
 * closed again without sending anything. A sheet that cannot be opened is noted and the walk goes on, so
 * that one run lists every finding and every sheet out of reach.
 */
class SheetWalk {
  /**
   * Open to the tests as well, for states reached without one of the walk's own taps, such as a
   * reply typed into a request.
   */
  readonly sweep: A11ySweep;
  /**
   * Filled by over() and step() when a tap fails or nothing comes up; done() turns it into the
   * failure message.
   */
  private readonly unreached: string[] = [];
  constructor(readonly page: Page) {
    this.sweep = new A11ySweep(page);
  }

  /** Opens the home's quick link `name` and checks the screen it opens. */
  async link(name: string): Promise<void> {
    // The exact name matters: a plain "Payments" would also match "Online Payments", and a click
    // on two matches is refused. A missing link is not noted but ends the test, since nothing
    // after it could be reached.
    await this.page
      .getByRole('navigation', { name: 'Quick Links' })
      .getByRole('button', { name, exact: true })
      .click();
    await this.sweep.check(name);
  }

  /**
   * Taps `target`, checks what comes up over the screen, and closes it with `close` (its Cancel, Close)
   * or else Escape, until only what lay open before is left.
   */
  async over(label: string, target: Locator, close?: (shown: Locator) => Locator): Promise<void> {
    // A locator is evaluated anew at each use, so the same `overlays` gives the count before the
    // tap, after it and during the closing. Hidden overlays left in the page do not count.
    const overlays = this.page.locator(OVERLAY).filter({ visible: true });
    const before = await overlays.count();
    try {
      await target.click({ timeout: 5_000 });
      // One more than before is the proof that something opened. From the bare screen that means 0
      // to 1; for a picker in an open sheet, 1 to 2. A tap that opens a whole screen adds no
      // overlay and belongs in step().
      await expect(overlays).toHaveCount(before + 1, { timeout: 5_000 });
    } catch (e) {
      // Playwright's messages go on with a call log, so the first line is enough for the list.
      // Returning here skips the check, which would otherwise judge the screen beneath under the
      // overlay's label.
      this.unreached.push(`${label}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
      return;
    }
    await this.sweep.check(label);
    // The last match in document order is taken for the newest overlay, and `close` searches
    // inside it, so a Cancel on a sheet below is not pressed by mistake.
    const shown = overlays.last();
    if (close) await close(shown).click();
    else await this.page.keyboard.press('Escape');
    // A disclosure answered closes the source sheet under it too, so fewer may be left than before.
    const closed = () => expect.poll(() => overlays.count(), { timeout: 1_500 }).toBeLessThanOrEqual(before);
    // If the count has not fallen within 1.5 seconds, a click near the top of the page tries the
    // backdrop instead. The second wait is not caught: an overlay that stays open would take the
    // taps meant for the next step, so the test stops here.
    await closed().catch(() => this.page.mouse.click(200, 20));
    await closed();
  }

  /**
   * Checks the sheet `target` opens, then opens it again and checks what its part `inner` opens (a
   * picker, a disclosure), closed by `close` or Escape; at last closes everything.
   */
  async within(
    label: string,
    target: Locator,
    inner: { label: string; target: (sheet: Locator) => Locator; close?: (shown: Locator) => Locator },
  ): Promise<void> {
    // The first pass checks the sheet and closes it again with Escape; the second opening is there
    // for its inner part. `target` is therefore tapped twice and must still be on the screen after
    // the first closing.
    await this.over(label, target);
    await target.click();
    // A tap while the sheet still slides in, or fetches what it offers, misses its part.
    await expect(this.page.getByRole('dialog').last()).toBeVisible();
    // A network that does not fall quiet within five seconds is no failure here; the walk goes on
    // with what the sheet shows by then.
    await this.page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    await this.page.waitForTimeout(500);
    // The sheet itself is now among the overlays counted before the tap: with one sheet open, the
    // picker must make it two, and closing is done at one or none.
    await this.over(
      `${label}, ${inner.label}`,
      inner.target(this.page.getByRole('dialog').last()),
      inner.close,
    );
    // The sheet may still be open under its closed part, or may have gone with it; closeAll()
    // copes with both, as it does nothing when no overlay is left.
    await this.closeAll();
  }

  /**
   * Closes whatever lies open over the screen: Escape, and for a sheet that keeps to Escape less, a tap on
   * its backdrop above it.
   */
  async closeAll(): Promise<void> {
    const overlays = this.page.locator(OVERLAY).filter({ visible: true });
    // Each round aims to remove one layer, and four rounds bound the loop. With a list over a
    // sheet, the first round goes from 2 to 1 and the second from 1 to 0.
    for (let i = 0; i < 4 && (await overlays.count()) > 0; i++) {
      const n = await overlays.count();
      await this.page.keyboard.press('Escape');
      await expect(overlays)
        .toHaveCount(n - 1, { timeout: 1_500 })
        .catch(() => this.page.mouse.click(200, 20));
      // A layer that is still there is not an error yet: the loop counts again and gives it
      // another round. The expectation after the loop decides.
      await expect(overlays)
        .toHaveCount(n - 1, { timeout: 1_500 })
        .catch(() => undefined);
    }
    await expect(overlays).toHaveCount(0);
  }

  /** Taps `target` (a tab, a card, a button that opens a screen) and checks what is shown then. */
  async step(label: string, target: Locator): Promise<boolean> {
    try {
      // Just the tap is guarded. With no overlay to count, a step is taken as reached once its
      // target could be clicked.
      await target.click({ timeout: 5_000 });
    } catch (e) {
      this.unreached.push(`${label}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
      // The answer lets a caller leave out what depends on this step, such as going back from a
      // screen that was not opened.
      return false;
    }
    await this.sweep.check(label);
    return true;
  }

  /** Goes back one screen with the title bar's Back. */
  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).last().click();
  }

  /** Fails with every finding, and with every sheet that could not be opened. */
  done(): void {
    // The joined list is passed as the message, so the report names each sheet with its reason.
    expect(this.unreached, this.unreached.join('\n')).toEqual([]);
    this.sweep.done();
  }
}

/**
 * These are functions because the overlay they search does not exist until over() has opened it
 * and hands it in.
 */
const cancel = (shown: Locator) => shown.getByRole('button', { name: 'Cancel' });
const notNow = (shown: Locator) => shown.getByRole('button', { name: 'Not now' });
const close = (shown: Locator) => shown.getByRole('button', { name: 'Close' });

test.describe('the customer sheets and dialogs, checked for accessibility', () => {
  // One test checks several overlays, and a single one may wait five seconds for its tap and five
  // more for its opening, so each test gets three minutes.
  test.setTimeout(180_000);

  test.beforeEach(async ({ page, context }) => {
    await onSite(context);
    await openCustomerHome(page);
  });

  test('the notifications', async ({ page }) => {
    const walk = new SheetWalk(page);
    await walk.step('the notifications', page.getByRole('button', { name: /^Notifications/ }));
    walk.done();
  });

  test('the bookings, a booking, its site plan and its Pay question', async ({ page }) => {
    const walk = new SheetWalk(page);
    await walk.link('My Bookings');
    await walk.step('a booking', page.getByText('Korvane Greens · A-102'));
    await walk.over('a booking, the Pay question', page.getByRole('button', { name: 'Pay ₹560000' }), cancel);
    // Back is pressed only if the site plan opened; otherwise it would leave the booking instead.
    if (await walk.step('the site plan', page.getByRole('button', { name: 'Expand' }))) await walk.back();
    walk.done();
  });

  test('the payments and online payments, with the cancel question', async ({ page }) => {
    const walk = new SheetWalk(page);
    await walk.link('Online Payments');
    // The question is answered with Keep, as its own Cancel would carry out what is being asked.
    await walk.over(
      'an online payment, the cancel question',
      page.getByRole('button', { name: 'Cancel', exact: true }).first(),
      (shown) => shown.getByRole('button', { name: 'Keep' }),
    );
    // link() looks for the Quick Links on the home, so the walk must return there before the next
    // link.
    await walk.back();
    await walk.link('Payments');
    await walk.step('the payments’ online payments', page.getByRole('button', { name: 'Online payments' }));
    walk.done();
  });

  test('the demands: the Pay question in the list and on the letter, and the statement', async ({ page }) => {
    const walk = new SheetWalk(page);
    await walk.link('Demands & Statement');
    // Exact, because the shorter name is also the beginning of "Pay ₹8,62,500 now", the button on
    // the letter.
    await walk.over(
      'the demands, the Pay question',
      page.getByRole('button', { name: 'Pay ₹8,62,500', exact: true }),
      cancel,
    );
    await walk.step('a demand letter', page.getByText('DL-2025-024 · Slab 3'));
    await walk.over(
      'a demand letter, the Pay question',
      page.getByRole('button', { name: 'Pay ₹8,62,500 now' }),
      cancel,
    );
    await walk.back();
    await walk.step('the statement', page.getByRole('tab', { name: 'Statement' }));
    // The picker's list has the role listbox, which counts as an overlay, so over() handles it
    // like a sheet; with no button to close it, Escape is used.
    await walk.over('the statement, its booking picker', page.getByRole('combobox', { name: 'Booking' }));
    walk.done();
  });

  test('the documents: the upload sheet and its type picker, and the versions', async ({ page }) => {
    const walk = new SheetWalk(page);
    await walk.link('Documents');
    // Several documents can have an Upload button, so the search is narrowed to one group first.
    const upload = page
      .getByRole('group', { name: 'Aadhaar' })
      .first()
      .getByRole('button', { name: 'Upload' });
    await walk.within('the documents, the upload sheet', upload, {
      label: 'its document type',
      target: (sheet) => sheet.getByRole('combobox', { name: 'Document type' }),
    });
    await walk.over(
      'the documents, a document’s versions',
      page.getByRole('button', { name: 'Versions' }).first(),
    );
    walk.done();
  });

  test('the service requests: the new request sheet, its priority, a request’s reply, edit and close', async ({
    page,
  }) => {
    const walk = new SheetWalk(page);
    await walk.link('Service Requests');
    await walk.within('the new request sheet', page.getByRole('button', { name: 'New Request' }), {
      label: 'its priority',
      target: (sheet) => sheet.getByRole('combobox', { name: 'Priority' }),
    });
    await walk.step('a request', page.getByText('Parking sticker for a second car'));
    // The reply is typed but not sent. Typing opens nothing, so the sweep is called directly on
    // the next line.
    await page.getByRole('textbox').last().fill('KA 01 AB 1234');
    await walk.sweep.check('a request, with a reply typed');
    await walk.over('a request, its edit sheet', page.getByRole('button', { name: 'Edit' }));
    // Cancel leaves the request as it was.
    await walk.over('a request, the close question', page.getByRole('button', { name: 'Close' }), cancel);
    walk.done();
  });

  test('the KYC upload and its photo source sheet', async ({ page }) => {
    const walk = new SheetWalk(page);
    await walk.link('KYC');
    await walk.step(
      'the KYC upload',
      page.getByRole('article', { name: 'Passport' }).getByRole('button', { name: 'Upload' }),
    );
    await walk.within(
      'the KYC upload, where the front side comes from',
      page.getByRole('button', { name: 'Front side *' }),
      {
        label: 'the gallery disclosure',
        target: (sheet) => sheet.getByRole('button', { name: /^Choose from gallery/ }),
        close: notNow,
      },
    );
    walk.done();
  });

  test('the snags: the report form, its pickers and photo source, a fix’s reject and verify', async ({
    page,
  }) => {
    const walk = new SheetWalk(page);
    await walk.link('Snags');
    await walk.step('the snag report', page.getByRole('button', { name: 'Report snags' }));
    await walk.over(
      'the snag report, its category',
      page.getByRole('combobox', { name: 'Category' }).first(),
    );
    await walk.over(
      'the snag report, its severity',
      page.getByRole('combobox', { name: 'Severity' }).first(),
    );
    // The disclosure lies over the source sheet, and "Not now" may close both; over() accepts
    // that, and closeAll() then has nothing left to do.
    await walk.within(
      'the snag report, a photo’s source',
      page.getByRole('button', { name: 'Add photo to item 1' }),
      {
        label: 'the camera disclosure',
        target: (sheet) => sheet.getByRole('button', { name: 'Take photo' }),
        close: notNow,
      },
    );
    // The report is a screen of its own, so the walk goes back to the snags before it opens a
    // list.
    await walk.back();
    await walk.step('a snag list', page.getByText('Korvane Greens · A-102').first());
    // Cancelling the rejection leaves the fix undecided, so its Verify button is still there for
    // the next dialog.
    await walk.over(
      'a snag list, the reject dialog',
      page.getByRole('button', { name: 'Reject' }).first(),
      cancel,
    );
    await walk.over(
      'a snag list, the verify dialog',
      page.getByRole('button', { name: 'Verify' }).first(),
      cancel,
    );

    walk.done();
  });

  test('the society: an invoice, a complaint, an amenity booking and a visitor pass', async ({ page }) => {
    const walk = new SheetWalk(page);
    await walk.link('My Society');
    // Looks up a tab's panel by name, so that a button or text of the same wording elsewhere on
    // the page is not matched. The tab has to be selected first for its panel to be tapped.
    const panel = (name: string) => page.getByRole('tabpanel', { name });
    await walk.over('the society, an invoice', panel('Dues').getByText('MNT-002', { exact: false }).first());
    await walk.step('the complaints', page.getByRole('tab', { name: 'Complaints' }));
    await walk.over(
      'the complaint sheet',
      panel('Complaints').getByRole('button', { name: 'Raise complaint' }),
    );
    await walk.step('the amenities', page.getByRole('tab', { name: 'Amenities' }));
    const book = panel('Amenities').getByRole('button', { name: 'Book', exact: true }).first();
    await walk.within('the amenity booking sheet', book, {
      label: 'its start',
      target: (sheet) => sheet.getByRole('button', { name: /^Start/ }),
    });
    await walk.step('the visitors', page.getByRole('tab', { name: 'Visitors' }));
    await walk.over(
      'the visitor pass sheet',
      panel('Visitors').getByRole('button', { name: 'Pre-approve visitor' }),
    );
    await walk.step('the notices', page.getByRole('tab', { name: 'Notices' }));
    walk.done();
  });

  test('the home loans: the request sheet, a document’s photo source, the calculator', async ({ page }) => {
    const walk = new SheetWalk(page);
    await walk.link('Home Loans');
    await walk.step('the loan calculator', page.getByText('How much can you borrow, and what will it cost?'));
    await walk.step(
      'the loan calculator, its eligibility',
      page.getByRole('button', { name: 'Check eligibility' }),
    );
    await walk.step('the loan calculator, EMI', page.getByRole('tab', { name: 'EMI & schedule' }));
    await walk.step('the loan calculator, its EMI', page.getByRole('button', { name: 'Calculate EMI' }));
    // One Back is enough after four steps: the later three are taps within the calculator, not
    // further screens.
    await walk.back();
    await walk.within('the home loan request sheet', page.getByRole('button', { name: 'Request loan' }), {
      label: 'its booking',
      target: (sheet) => sheet.getByRole('combobox', { name: 'Booking' }),
    });
    const upload = page.getByRole('button', { name: 'Upload Income tax returns (2 years)' });
    await walk.within('a loan document, where it comes from', upload, {
      label: 'the gallery disclosure',
      target: (sheet) => sheet.getByRole('button', { name: 'Choose from gallery' }),
      close: notNow,
    });
    await walk.step('a loan', page.getByText('HL-2026-0007 · Korvane Partner Bank'));
    walk.done();
  });

  test('the wait for an online payment, while the gateway’s page lies unpaid', async ({ page, context }) => {
    const walk = new SheetWalk(page);
    await walk.link('Demands & Statement');
    await page.getByText('DL-2025-024 · Slab 3').click();
    await page.getByRole('button', { name: 'Pay ₹8,62,500 now' }).click();
    // The wait for the new page is set up before the tap that opens it; set up afterwards, it
    // could miss a page that opened at once.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Continue' }).click();
    // Closed unpaid, the gateway's page confirms nothing, and the wait stays open to be checked.
    await (await opened).close();
    // The gateway's page had come to the front, so the app's page is brought back before its
    // dialog is examined.
    await page.bringToFront();
    const wait = page.getByRole('dialog').filter({ hasText: 'Waiting for payment' });
    await expect(wait).toBeVisible();
    await walk.sweep.check('the wait for an online payment');
    await wait.getByRole('button', { name: 'Close' }).click();
    await expect(wait).toBeHidden();
    walk.done();
  });

  /** Screens where one tap opens what is checked: a link, what to tap there, and how it closes. */
  const ONE_TAP: {
    link: string;
    label: string;
    /**
     * A function, because the table is built while the tests are being declared, when no page
     * exists yet.
     */
    target: (page: Page) => Locator;
    /**
     * Left out where Escape closes the overlay; not used for entries with `screen`.
     */
    close?: (shown: Locator) => Locator;
    /**
     * True where the tap leads to a screen or changes the one shown. Such an entry goes through
     * step(), as over() would wait in vain for one more overlay.
     */
    screen?: boolean;
  }[] = [
    { link: 'Receipts', label: 'a receipt', target: (page) => page.getByText('RC-2025-003').first(), close },
    {
      link: 'My Investments',
      label: 'the statement period picker',
      target: (page) => page.getByRole('button', { name: 'Statement', exact: true }),
    },
    {
      link: 'Feedback',
      label: 'the survey',
      target: (page) => page.getByText('Handover experience'),
      screen: true,
    },
    {
      link: 'Profile',
      label: 'the profile, edited',
      target: (page) => page.getByRole('button', { name: 'Edit' }),
      screen: true,
    },
  ];

  // Declares one test per entry, titled for example "Feedback: the survey". `close` is renamed so
  // that it does not hide the Close helper above.
  for (const { link, label, target, close: closing, screen } of ONE_TAP) {
    test(`${link}: ${label}`, async ({ page }) => {
      const walk = new SheetWalk(page);
      await walk.link(link);
      if (screen) await walk.step(label, target(page));
      else await walk.over(label, target(page), closing);
      walk.done();
    });
  }
});
