/*
 * Shows a single contact icon and, on a click, opens the channel picker for the person. The props
 * become one QuickTarget, which decides whether the button works and is what the picker receives.
 */
import ContactPhoneRounded from '@mui/icons-material/ContactPhoneRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Tones } from '@/theme/tones';
import { useOptionalPage } from '@/ui/navigator';
import { QuickTarget } from './quick-target';
import { showQuickActionPicker } from './show-quick-action-picker';

export interface QuickContactButtonProps {
  phone?: string | null;
  email?: string | null;
  name?: string | null;
  entityType?: string | null;
  entityId?: string | null;
  /** kept for the callers' layout; the icon is always 22 */
  size?: number;
}

/** One contact icon for a card; it offers the channels the person can be reached on. */
export function QuickContactButton({ phone, email, name, entityType, entityId }: QuickContactButtonProps) {
  // Read during render because a hook cannot run inside the click handler, which passes the result
  // on.
  const page = useOptionalPage();
  const target = new QuickTarget({ phone, email, name, entityType, entityId });
  // Without a phone or email the button is disabled. A disabled button fires no pointer events, so
  // the tooltip hangs on the span around it and can still say why.
  const reachable = target.hasAny;
  const label = reachable ? 'Contact' : 'No phone or email';
  return (
    <Tooltip title={label}>
      <span style={{ display: 'inline-flex' }}>
        <IconButton
          size="small"
          aria-label={label}
          disabled={!reachable}
          onClick={() => void showQuickActionPicker(target, page)}
          sx={{ color: Tones.brand.main, '&.Mui-disabled': { color: Tones.text.hint } }}
        >
          <ContactPhoneRounded sx={{ fontSize: 22 }} />
        </IconButton>
      </span>
    </Tooltip>
  );
}
