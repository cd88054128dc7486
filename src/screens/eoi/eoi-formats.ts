/** The EOI screens' formats: rupee amounts with lakh grouping, launch phases, launch times. */
import type { EoiCampaign } from '@/core/models/eoi';
import { currencySymbol } from '@/core/number-format';
import { orgTime } from '@/core/time-format';

/** Whole digits grouped the Indian way: the last three, then pairs (12,34,567). */
function lakhGrouped(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/**
 * An amount rounded to whole rupees (halves away from zero) with Indian grouping, after the
 * organisation's currency symbol and its sign: ₹12,34,567, -₹1,000.
 */
export function fmtInr(n: number): string {
  const whole = Math.round(Math.abs(n));
  const digits = whole >= 1e21 ? BigInt(whole).toString() : whole.toFixed(0);
  return `${n < 0 && whole !== 0 ? '-' : ''}${currencySymbol()}${lakhGrouped(digits)}`;
}

const phaseLabels: Record<string, string> = {
  eoi_open: 'EOI open',
  upcoming: 'Opens soon',
  eoi_closed: 'EOI closed',
  selection_upcoming: 'Selection soon',
  selection_open: 'Selection LIVE',
  selection_closed: 'Selection closed',
  closed: 'Closed',
};

/** A launch phase's label; "-" for none, an unknown word as it is. */
export function phaseLabel(phase: string | null): string {
  if (phase === null) return '-';
  return Object.hasOwn(phaseLabels, phase) ? phaseLabels[phase]! : phase;
}

/** Whether buyers can act in the phase now (registration or selection open). */
export function isLivePhase(phase: string | null): boolean {
  return phase === 'eoi_open' || phase === 'selection_open';
}

/**
 * A launch time as day/month/year and a 12-hour time, without leading zeros, in the organisation's zone
 * (a time written without a zone as written): 5/3/2025 9:05 AM; "-" when missing or no date.
 */
export function fmtLaunchDate(value: unknown): string {
  const w = orgTime(value);
  if (!w) return '-';
  const hour = w.hour % 12 === 0 ? 12 : w.hour % 12;
  return `${w.day}/${w.month}/${w.year} ${hour}:${String(w.minute).padStart(2, '0')} ${w.hour < 12 ? 'AM' : 'PM'}`;
}

/** The launch's project and city, those sent, joined with " · ". */
export function launchSubtitle(c: EoiCampaign): string {
  return [c.projectName, c.projectCity].filter((t) => t !== '').join(' · ');
}
