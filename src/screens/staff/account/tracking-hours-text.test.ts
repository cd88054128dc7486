/*
 * Checks the tracking-hours line from raw value to text: a case passes through
 * locationConsentFromJson first, so missing or malformed fields are covered along with the
 * wording.
 */
import { locationConsentFromJson } from '@/core/models/field-force-consent';
import { trackingHoursText } from './tracking-hours-text';

/**
 * `more` is spread last, so it can replace a default, even with undefined for a field that is
 * absent.
 */
const hours = (days: unknown, more: Record<string, unknown> = {}) => ({
  days,
  start: '09:00',
  end: '18:00',
  timeZone: 'Asia/Kolkata',
  ...more,
});

describe('trackingHoursText', () => {
  // ' 7, 1 ,1' gives 7, 1, 1 and so Sun, Mon, Mon; of 'x,2,1.5,3' just 2 and 3 pass as whole
  // numbers.
  it.each([
    ['working days', hours('1,2,3,4,5'), 'Mon, Tue, Wed, Thu, Fri · 09:00–18:00 (Asia/Kolkata)'],
    [
      'days in their own order, repeats kept, blanks trimmed',
      hours(' 7, 1 ,1'),
      'Sun, Mon, Mon · 09:00–18:00 (Asia/Kolkata)',
    ],
    ['numbers outside 1 to 7', hours('0,8'), 'Every day · 09:00–18:00 (Asia/Kolkata)'],
    ['an empty text', hours(''), 'Every day · 09:00–18:00 (Asia/Kolkata)'],
    ['no days at all', hours(undefined), 'Every day · 09:00–18:00 (Asia/Kolkata)'],
    ['pieces that are no whole numbers', hours('x,2,1.5,3'), 'Tue, Wed · 09:00–18:00 (Asia/Kolkata)'],
    ['no tracking hours', null, 'Only while your shift is open'],
    ['tracking hours that are no map', '9-6', 'Only while your shift is open'],
    ['a missing end and zone', hours('6', { end: undefined, timeZone: '' }), 'Sat · 09:00–-'],
    ['no clock at all', hours('6', { start: undefined, end: undefined }), 'Sat (Asia/Kolkata)'],
  ])('%s', (_name, value, text) => {
    expect(trackingHoursText(locationConsentFromJson({ trackingHours: value }).trackingHours)).toBe(text);
  });
});
