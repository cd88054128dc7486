/*
 * Checks the template rules in two groups: how a list is categorised, searched, tagged and
 * previewed, and what picking a template fills in per channel. The templates start as plain JSON
 * and pass through quickTemplateFromJson, so the expectations cover the parsed form and not the
 * raw one. The shared samples are only read, so the order of the cases doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json';
import { quickTemplateFromJson as tpl, type QuickTemplate } from '@/core/models/quick-actions';
import { QuickTarget } from './quick-target';
import {
  fillFromTemplate,
  matchingTemplates,
  sourceTag,
  templateCategories,
  templatePreview,
} from './quick-template-rules';

/**
 * Row 3 has the category "null" and row 5 has none, the two kinds templateCategories must skip.
 * Row 5 carries "visits" in its body only, which sets the search apart from the category filter.
 */
const list: QuickTemplate[] = (
  [
    { id: 1, name: 'Visit invite', category: 'Visits', body: 'Come and see' },
    { id: 2, name: 'Price list', category: 'Follow-up', subject: 'Prices for PHASE two' },
    { id: 3, name: 'Hello', category: 'null', body: 'Hello there' },
    { id: 4, name: 'Thanks', category: 'Visits', body: 'Thank you' },
    { id: 5, name: 'Loose', body: 'visits are welcome' },
  ] satisfies JsonMap[]
).map(tpl);
/**
 * Turned into numbers so that the expected lists can be written as plain figures.
 */
const ids = (ts: QuickTemplate[]) => ts.map((t) => Number(t.id));

describe('template list', () => {
  it('takes the categories in order of first appearance, without empty or "null" ones', () => {
    expect(templateCategories(list)).toEqual(['Visits', 'Follow-up']);
  });

  // "phase" finds 2 through its upper-case subject. "VISIT" finds 1 by name and 5 by body but not
  // 4, whose only "Visits" is its category; for the same reason "follow-up" finds nothing.
  it.each<[string | null, string, unknown[]]>([
    [null, '', [1, 2, 3, 4, 5]],
    ['Visits', '', [1, 4]],
    [null, 'phase', [2]],
    [null, 'VISIT', [1, 5]],
    ['Visits', 'thank', [4]],
    [null, 'follow-up', []],
  ])('in category %s matching %j: %j', (category, query, expected) => {
    expect(ids(matchingTemplates(list, category, query))).toEqual(expected);
  });

  // "team_shared" is not in the table of tags and falls through to humanize.
  it.each<[JsonMap, string]>([
    [{ source: 'org' }, 'Mine'],
    [{ source: 'canned' }, 'Canned'],
    [{ source: 'starter' }, 'Starter'],
    [{ source: 'meta' }, 'Approved'],
    [{ source: 'team_shared' }, 'Team shared'],
    [{}, ''],
  ])('tags %j as %j', (template, tag) => {
    expect(sourceTag(tpl(template))).toBe(tag);
  });

  // The html flag counts on email only, so the sms row shows its body. Runs of blanks and line
  // breaks shrink to one space each.
  it.each<[string, JsonMap, string]>([
    ['email', { subject: 'Brochure', body: '<p>x</p>', meta: { html: true } }, 'Designed email · Brochure'],
    ['email', { subject: 'S', body: 'Dear  you,\n\nthanks' }, 'Dear you, thanks'],
    ['sms', { meta: { html: true }, body: 'Plain' }, 'Plain'],
  ])('previews on %s %j as %j', (channel, template, preview) => {
    expect(templatePreview(channel, tpl(template))).toBe(preview);
  });
});

describe('fillFromTemplate', () => {
  const zazuv = new QuickTarget({ name: 'Zazuv Test', phone: '9876543210' });
  const nameless = new QuickTarget({ phone: '9876543210' });
  // "First_Name" is matched in lower case, but its sample is looked up as written. The empty
  // variable is missing from the expected pairs although fillFromTemplate maps every variable it
  // is given, so parsing must have dropped it.
  const business: JsonMap = {
    variables: ['name', 'First_Name', '', 'unit', 'lead_name'],
    meta: {
      sampleValues: { name: 'Asha Menon', First_Name: 'Asha', unit: 12 },
      headerMediaUrl: 'https://m/a.jpg',
    },
  };
  // Texts found in no template, so a kept field can be told from a filled one.
  const current = { subject: 'kept subject', body: 'kept body' };

  // A known name beats the samples. Without one the samples step in, and "lead_name", which has no
  // sample, ends up as "".
  it.each<[QuickTarget, [string, string][]]>([
    [
      zazuv,
      [
        ['name', 'Zazuv Test'],
        ['First_Name', 'Zazuv'],
        ['unit', '12'],
        ['lead_name', 'Zazuv Test'],
      ],
    ],
    [
      nameless,
      [
        ['name', 'Asha Menon'],
        ['First_Name', 'Asha'],
        ['unit', '12'],
        ['lead_name', ''],
      ],
    ],
  ])('fills the business variables of %o', (target, vars) => {
    expect(fillFromTemplate('wa_meta', tpl(business), target, current)).toEqual({
      ...current,
      vars,
      headerMedia: 'https://m/a.jpg',
    });
  });

  it('leaves the header empty when its link is "null"', () => {
    const fill = fillFromTemplate('wa_meta', tpl({ meta: { headerMediaUrl: 'null' } }), zazuv, current);
    expect(fill.headerMedia).toBe('');
    expect(fill.vars).toEqual([]);
  });

  // Locked templates, the designed e-mail and the image on wa_qr, keep the typed body. The others
  // replace it, even with nothing, as the last row shows. The subject is replaced in all four
  // rows.
  it.each<[string, JsonMap, { subject: string; body: string }]>([
    ['sms', { subject: 'null', body: 'From template' }, { subject: '', body: 'From template' }],
    [
      'email',
      { subject: 'Brochure', body: '<p>x</p>', meta: { html: true } },
      { subject: 'Brochure', body: 'kept body' },
    ],
    [
      'wa_qr',
      { source: 'org', body: 'Image text', meta: { type: 'image' } },
      { subject: '', body: 'kept body' },
    ],
    ['wa_qr', { source: 'canned' }, { subject: '', body: '' }],
  ])('on %s fills %j as %j', (channel, template, filled) => {
    expect(fillFromTemplate(channel, tpl(template), zazuv, current)).toEqual({
      ...filled,
      vars: [],
      headerMedia: '',
    });
  });
});
