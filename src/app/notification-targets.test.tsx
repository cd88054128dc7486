/*
 * Follows each customer link as a notification does: the push service turns it into a target, the
 * target gives a page, and the page is drawn in a customer's session and known by its heading.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PushService } from '@/core/push-service';
import { renderAsCustomer } from '@/test/customer-session';
import { screenOfTarget } from './notification-targets';

describe("a customer's notification opens its screen", () => {
  it.each([
    ['/customer/demands/4', 'Payments'],
    ['/customer/receipts/R-9', 'Receipts'],
    ['/customer/service-requests/4', 'Service Requests'],
    ['/customer/feedback', 'Feedback'],
    ['/customer/agreements', 'Agreements & e-Sign'],
    ['/customer/documents/9', 'My documents'],
    ['/customer/kyc', 'KYC Documents'],
    ['/customer/loans/1', 'Home Loans'],
    ['/customer/construction', 'Construction Progress'],
    ['/customer/snags/3', 'Snags & Defects'],
    ['/customer/society/notices', 'My Society'],
  ])('%s opens %s itself, not a stand-in', async (link, title) => {
    // The target is a screen's name alone, so the 4 of /customer/demands/4 goes no further.
    const target = PushService.screenFor({ link }, ['customer']);
    expect(target).not.toBeNull();
    await renderAsCustomer(screenOfTarget(target!));
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    // Looked for after the heading has come, as its absence any earlier would prove nothing.
    expect(screen.queryByText(/is on its way/)).toBeNull();
  });
});
