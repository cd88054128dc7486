import { asNum, asText, isMap, type JsonMap } from '@/core/json';

/** Readers of the customer home's summary (`DashboardSummaryRecord`) and the greeting around it. */
export const DashboardSummary = {
  /** The share of the total value paid, 0..1; 0 without a total value. */
  progress(summary: JsonMap | null): number {
    const total = asNum(summary?.totalValue);
    if (total <= 0) return 0;
    return Math.min(1, Math.max(0, asNum(summary?.totalPaid) / total));
  },

  /** "46%" for a progress of 0.4567. */
  percentText: (progress: number): string => `${Math.round(progress * 100)}%`,

  /** The greeting of the phone's local hour. */
  greeting(hour: number): string {
    if (hour < 12) return 'Good morning';
    return hour < 17 ? 'Good afternoon' : 'Good evening';
  },

  /** The summary's `customerName`, else the signed-in user's `fullName`, else "Customer"; "" stays "". */
  name(summary: JsonMap | null, user: JsonMap | null): string {
    const given = summary?.customerName ?? user?.fullName;
    return given === null || given === undefined ? 'Customer' : asText(given);
  },

  /** The next instalment due, or null when the summary names none. */
  nextDue(summary: JsonMap | null): JsonMap | null {
    const due = summary?.nextDue;
    return isMap(due) ? due : null;
  },
};
