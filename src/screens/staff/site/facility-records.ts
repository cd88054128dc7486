/**
 * The two records of the gate desk: a resident society's visitor pass and a resident's complaint. Both
 * stay JSON maps; these read them with the defaults a missing value gets.
 */
import { asMap, asText, type JsonMap } from '@/core/json';
import { fmtTime } from '@/core/time-format';

/** A visitor pass: `visitorName`, `status` ("expected", "checked_in", "checked_out", "denied"), times, ... */
export type VisitorPassRecord = JsonMap;

const joined = (parts: readonly string[]): string => parts.filter((p) => p !== '').join(' · ');
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export const VisitorPassRecord = {
  /** The unit, the resident, the purpose and the vehicle, as far as given. */
  whoLine(p: VisitorPassRecord): string {
    const unit = asText(p.unitNumber);
    return joined([
      unit === '' ? '' : `Unit ${unit}`,
      asText(p.residentName),
      asText(p.purpose),
      asText(p.vehicleNo),
    ]);
  },
  /** The pass code and the times: expected (only while expected), in and out. */
  timesLine(p: VisitorPassRecord): string {
    const code = asText(p.passCode);
    return joined([
      code === '' ? '' : `Pass ${code}`,
      present(p.expectedAt) && p.status === 'expected' ? `expected ${fmtTime(p.expectedAt)}` : '',
      present(p.checkedInAt) ? `in ${fmtTime(p.checkedInAt)}` : '',
      present(p.checkedOutAt) ? `out ${fmtTime(p.checkedOutAt)}` : '',
    ]);
  },
};

/** A resident's complaint: `subject`, `status` ("open", "in_progress", ...), `category`, `priority`, ... */
export type SocietyComplaintRecord = JsonMap;

export const SocietyComplaintRecord = {
  /** Who raised it: `customerName`, else `customer.name`. */
  residentName(c: SocietyComplaintRecord): string {
    return asText(c.customerName) || asText(asMap(c.customer).name);
  },
  /** The desk can resolve it while it is open or in progress, and only when it has an id to send. */
  resolvable(c: SocietyComplaintRecord): boolean {
    return (c.status === 'open' || c.status === 'in_progress') && asText(c.id) !== '';
  },
  joined,
};
