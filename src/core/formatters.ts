/** Small display helpers that do not depend on the organisation's settings. */
import { asText } from './json';
import { parseIsoTime } from './regional';

/** A snake_case word as words, first letter in capitals: follow_up_required → Follow up required. */
export function humanize(value: unknown): string {
  const t = asText(value).replace(/_/g, ' ').trim();
  if (t === '') return '';
  const first = t.codePointAt(0) ?? 0;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + t.slice(head.length);
}

/** A clock time in the phone's own zone, 24-hour: 14:05; "-" for a value that is no date-time. */
export function fmtTime(value: unknown): string {
  const t = parseIsoTime(asText(value));
  if (!t) return '-';
  if (t.kind === 'wall') return `${pad(t.wall.hour)}:${pad(t.wall.minute)}`;
  const d = new Date(t.ms);
  if (Number.isNaN(d.getTime())) return '-';
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
