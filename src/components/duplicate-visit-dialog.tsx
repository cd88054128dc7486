import BlockRounded from '@mui/icons-material/BlockRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { ApiException } from '@/core/api-exception';
import { visitGuardFromJson, type VisitGuard } from '@/core/models/field-force-targets';
import { Tones } from '@/theme/tones';
import { ComponentTones } from './component-tones';
import { showDialog } from '@/ui/overlays';

export const DUPLICATE_VISIT = 'DUPLICATE_VISIT';
export const DUPLICATE_VISIT_BLOCKED = 'DUPLICATE_VISIT_BLOCKED';

interface WarningProps {
  record: VisitGuard;
  message: string | null;
  blocked: boolean;
  close: (goOn: boolean) => void;
}

function Heading({ children }: { children: string }) {
  return (
    <Typography variant="body2" sx={{ mt: 1.5, fontWeight: 700, color: Tones.text.secondary }}>
      {children}
    </Typography>
  );
}

function DuplicateWarning({ record, message, blocked, close }: WarningProps) {
  const { leadName, owners, recentVisitors: visits } = record;
  const Icon = blocked ? BlockRounded : WarningAmberRounded;
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1.25, fontWeight: 700 }}>
        <Icon sx={{ color: blocked ? ComponentTones.blocked : ComponentTones.caution }} aria-hidden />
        {blocked ? 'Visit not allowed' : 'Lead assigned to someone else'}
      </DialogTitle>
      <DialogContent>
        {message !== null && <Typography variant="body2">{message}</Typography>}
        {leadName !== null && (
          <Typography variant="body2" sx={{ mt: message !== null ? 1 : 0, fontWeight: 700 }}>
            {`Lead: ${leadName}`}
          </Typography>
        )}
        {owners.length > 0 && (
          <>
            <Heading>Assignment</Heading>
            {owners.map((o, i) => (
              <Typography key={i} variant="body2">
                {`• ${o.userName} (${o.role.replace(/_/g, ' ')})`}
              </Typography>
            ))}
          </>
        )}
        {visits.length > 0 && (
          <>
            <Heading>Visited in the last 24 h</Heading>
            {visits.map((v, i) => (
              <Typography key={i} variant="body2">
                {`• ${v}`}
              </Typography>
            ))}
          </>
        )}
        <Box sx={{ mt: 2 }}>
          <Typography variant="caption" sx={{ color: Tones.text.secondary }}>
            {blocked
              ? 'Ask your manager to grant an override (Field Force → Assign Visits), then try again.'
              : 'If you continue, your manager is notified through the audit log.'}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        {blocked ? (
          <Button onClick={() => close(false)}>OK</Button>
        ) : (
          <>
            <Button onClick={() => close(false)}>Cancel</Button>
            <Button variant="contained" onClick={() => close(true)}>
              Continue anyway
            </Button>
          </>
        )}
      </DialogActions>
    </>
  );
}

/**
 * The warning before a visit to a lead that is someone else's or was visited lately, from the visit
 * guard's answer or from a duplicate refusal. It answers whether the caller may send the visit again
 * with its acknowledgement.
 */
export const DuplicateVisitDialog = {
  /** A refusal that the warning answers. */
  isDuplicate(e: unknown): boolean {
    return e instanceof ApiException && (e.code === DUPLICATE_VISIT || e.code === DUPLICATE_VISIT_BLOCKED);
  },

  /** The warning for a duplicate refusal; blocked exactly when the server said so by its code. */
  show(e: ApiException): Promise<boolean> {
    return DuplicateVisitDialog.showFor(visitGuardFromJson(e.details), {
      message: e.message,
      blocked: e.code === DUPLICATE_VISIT_BLOCKED,
    });
  },

  /**
   * The warning for a guard answer (or a refusal's details). True only when the visit is not blocked
   * and the user chose "Continue anyway".
   */
  async showFor(record: VisitGuard, opts: { message?: string; blocked?: boolean } = {}): Promise<boolean> {
    const blocked = opts.blocked ?? record.blocked;
    const answer = await showDialog<boolean>(
      (close) => (
        <DuplicateWarning record={record} message={opts.message ?? null} blocked={blocked} close={close} />
      ),
      { dismissible: true },
    );
    return answer === true && !blocked;
  },
};
