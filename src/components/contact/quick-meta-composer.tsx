/*
 * Shows the chosen WhatsApp Business template and the inputs it needs. Template, header link and
 * variable values are all read from the QuickSend state, and each keystroke is written back
 * through patch or setVar, so the checks and the request body can work from the same fields.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { humanize } from '@/core/humanize';
import { Tones } from '@/theme/tones';
import { ContactTones } from './contact-tones';
import { mediaHeaderKind } from './quick-template-rules';
import type { QuickSend } from './use-quick-send';

/** The WhatsApp Business template's card, its header link and one field per variable. */
export function QuickMetaComposer({ q }: { q: QuickSend }) {
  // vars holds name and value pairs in the template's order. The name is both the React key and
  // what setVar looks up, so names need to be distinct.
  const { template, headerMedia, vars } = q.state;
  if (template === null) {
    return (
      <Typography sx={{ fontSize: 12.5, color: Tones.text.secondary }}>
        Pick an approved template above to fill its fields.
      </Typography>
    );
  }
  const { meta } = template;
  // An empty kind means no media header: the link field is not drawn and the heading leaves that
  // part out.
  const kind = mediaHeaderKind(template);
  // A missing name or language is dropped too, so the separator only stands between parts that
  // exist.
  const heading = [template.name ?? '', meta.language, kind === '' ? '' : `${humanize(kind)} header`]
    .filter((p) => p !== '')
    .join(' · ');
  return (
    <>
      <Box sx={{ bgcolor: ContactTones.quickTemplateCard, borderRadius: '12px', p: 1.5, mb: 1.5 }}>
        <Typography sx={{ fontSize: 11, fontWeight: 700, color: Tones.text.secondary }}>{heading}</Typography>
        <Typography sx={{ fontSize: 13, whiteSpace: 'pre-wrap', color: Tones.text.primary }}>
          {template.body}
        </Typography>
      </Box>
      {kind !== '' && (
        <TextField
          fullWidth
          size="small"
          type="url"
          label={`Header ${kind} URL${meta.needsMedia ? ' (required)' : ''}`}
          placeholder="https://…"
          value={headerMedia}
          onChange={(e) => q.patch({ headerMedia: e.target.value })}
          sx={{ mb: 1.5 }}
        />
      )}
      {vars.map(([name, value]) => (
        <TextField
          key={name}
          fullWidth
          size="small"
          label={`{{${name}}}`}
          value={value}
          onChange={(e) => q.setVar(name, e.target.value)}
          sx={{ mb: 1.5 }}
        />
      ))}
    </>
  );
}
