import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DrawOutlined from '@mui/icons-material/DrawOutlined';
import Box from '@mui/material/Box';
import { EmptyState } from '@/components/async-state';
import { htmlToText } from '@/core/html-to-text';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import { Scaffold } from '@/ui/scaffold';
import { agreementStatusLabel } from './cp-document-labels';

export const NO_CONTENT_YET = 'This document has no content yet.';
export const PREVIEW_NOTE = 'Preview — this agreement has not been filed as a signed file yet.';

export interface CpHtmlDocumentScreenProps {
  title: string;
  /** the agreement's page as the server keeps it; only its text is ever shown */
  html: string;
  /** the e-sign status word, "" when none */
  agreementStatus: string;
}

/**
 * An agreement the server keeps only as a page, shown as plain, selectable text: its e-sign status, a
 * note that it is a preview, and the text. The markup is never drawn and nothing in it runs.
 */
export function CpHtmlDocumentScreen({ title, html, agreementStatus }: CpHtmlDocumentScreenProps) {
  const text = htmlToText(html);
  return (
    <Scaffold title={title}>
      {text === '' ? (
        <EmptyState text={NO_CONTENT_YET} icon={DescriptionOutlined} />
      ) : (
        <Box sx={{ p: 2 }}>
          {agreementStatus !== '' && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <DrawOutlined aria-hidden sx={{ fontSize: 20, color: Tones.text.secondary }} />
              <StatusChip
                status={agreementStatusLabel(agreementStatus)}
                color={StatusChip.colorFor(agreementStatus)}
              />
            </Box>
          )}
          <Box component="p" sx={{ m: '0 0 12px', fontSize: 12, color: Tones.text.secondary }}>
            {PREVIEW_NOTE}
          </Box>
          <AppCard>
            <Box
              data-testid="agreement-text"
              sx={{
                fontSize: 15,
                lineHeight: 1.5,
                color: Tones.text.primary,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
                userSelect: 'text',
              }}
            >
              {text}
            </Box>
          </AppCard>
        </Box>
      )}
    </Scaffold>
  );
}

/** The plain text of an agreement's page, as this screen shows it. */
CpHtmlDocumentScreen.htmlToText = htmlToText;
