/**
 * The templates of the send sheet: their variables, categories, search, tags and previews, and what
 * picking one fills in.
 */
import { humanize } from '@/core/humanize';
import type { QuickTemplate } from '@/core/models/quick-actions';
import { bodyLocked } from './quick-send-rules';
import type { QuickTarget } from './quick-target';

/** How many matching templates show before "Show all". */
export const TEMPLATES_SHOWN = 6;

/** The distinct categories in the order they first appear. */
export function templateCategories(templates: readonly QuickTemplate[]): string[] {
  const seen: string[] = [];
  for (const t of templates) {
    const c = t.category;
    if (c !== '' && c !== 'null' && !seen.includes(c)) seen.push(c);
  }
  return seen;
}

/** The templates of a category (any while null) whose name, body or subject hold the query. */
export function matchingTemplates(
  templates: readonly QuickTemplate[],
  category: string | null,
  query: string,
): QuickTemplate[] {
  const q = query.toLowerCase();
  return templates.filter((t) => {
    if (category !== null && t.category !== category) return false;
    if (q === '') return true;
    const text = [t.name ?? '', t.body, t.subject].join(' ').toLowerCase();
    return text.includes(q);
  });
}

const TAGS: Readonly<Record<string, string>> = {
  org: 'Mine',
  canned: 'Canned',
  starter: 'Starter',
  meta: 'Approved',
};

/** The small tag of a template's source; "" without one. */
export function sourceTag(template: QuickTemplate): string {
  const source = template.source;
  if (source === '') return '';
  return Object.hasOwn(TAGS, source) ? (TAGS[source] ?? source) : humanize(source);
}

/** The line under a template's name. */
export function templatePreview(channel: string, template: QuickTemplate): string {
  if (channel === 'email' && template.meta.html) {
    return `Designed email · ${template.subject}`;
  }
  return template.body.replace(/\s+/g, ' ');
}

const FULL_NAME = new Set(['name', 'full_name', 'customer_name', 'lead_name']);
const FIRST_NAME = new Set(['first_name', 'firstname']);

/** What picking a template fills in. */
export interface TemplateFill {
  subject: string;
  body: string;
  vars: [string, string][];
  headerMedia: string;
}

/**
 * The fields after picking `template`: the subject and (unless locked) the body from it; on WhatsApp
 * Business the variables, filled from the person's name or the template's samples, and its header link.
 */
export function fillFromTemplate(
  channel: string,
  template: QuickTemplate,
  target: QuickTarget,
  current: { subject: string; body: string },
): TemplateFill {
  if (channel !== 'wa_meta') {
    const subject = template.subject;
    return {
      subject: subject === 'null' ? '' : subject,
      body: bodyLocked(channel, template) ? current.body : template.body,
      vars: [],
      headerMedia: '',
    };
  }
  const { meta } = template;
  const firstName = target.name.split(/\s+/)[0] ?? '';
  const vars = template.variables.map((name): [string, string] => {
    const lower = name.toLowerCase();
    if (target.name !== '' && FULL_NAME.has(lower)) return [name, target.name];
    if (target.name !== '' && FIRST_NAME.has(lower)) return [name, firstName];
    return [name, meta.sampleValues.get(name) ?? ''];
  });
  const link = meta.headerMediaUrl;
  return {
    subject: current.subject,
    body: current.body,
    vars,
    headerMedia: link === '' || link === 'null' ? '' : link,
  };
}

/** The header kind of a WhatsApp Business template with a media header ("image"), else "". */
export function mediaHeaderKind(template: QuickTemplate): string {
  const kind = template.meta.headerType.toUpperCase();
  return kind === 'IMAGE' || kind === 'VIDEO' || kind === 'DOCUMENT' ? kind.toLowerCase() : '';
}
