import type { DashboardSummary as Summary, NextDue } from '@/core/models/customer-purchases';
import type { SessionUser } from '@/core/models/session';

/** The customer home's summary as the home shows it, and the greeting around it. */
export const DashboardSummary = {
  /** The share of the total value paid, 0..1; 0 without a total value. */
  progress(summary: Summary | null): number {
    const total = summary?.totalValue ?? 0;
    if (total <= 0) return 0;
    return Math.min(1, Math.max(0, (summary?.totalPaid ?? 0) / total));
  },

  /** "46%" for a progress of 0.4567. */
  percentText: (progress: number): string => `${Math.round(progress * 100)}%`,

  /** The greeting of the phone's local hour. */
  greeting(hour: number): string {
    if (hour < 12) return 'Good morning';
    return hour < 17 ? 'Good afternoon' : 'Good evening';
  },

  /** The summary's `customerName`, else the signed-in user's `fullName`, else "Customer"; "" stays "". */
  name(summary: Summary | null, user: SessionUser | null): string {
    return summary?.customerName ?? user?.fullName ?? 'Customer';
  },

  /** The next instalment due, or null when the summary names none. */
  nextDue(summary: Summary | null): NextDue | null {
    return summary?.nextDue ?? null;
  },
};
