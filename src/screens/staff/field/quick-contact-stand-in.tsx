import CallRounded from '@mui/icons-material/CallRounded';
import ContactPhoneRounded from '@mui/icons-material/ContactPhoneRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { ShareLauncher } from '@/core/share-launcher';
import { AppColors } from '@/theme/app-colors';

/** The person a contact action addresses, as the cards hold them. */
export interface QuickTarget {
  phone: string;
  email: string;
  name: string;
  entityType: string | null;
  entityId: string | null;
}

export interface QuickActionsBarProps {
  mobile?: string | null;
  email?: string | null;
  name?: string | null;
  entityType?: string | null;
  entityId?: string | null;
  iconSize?: number;
  spacing?: number;
}

export interface QuickContactButtonProps {
  phone?: string | null;
  email?: string | null;
  name?: string | null;
  entityType?: string | null;
  entityId?: string | null;
  size?: number;
}

/** A number the dialler can take: six digits or more, never one the server masked. */
function dialable(phone: string | null | undefined): string {
  const trimmed = (phone ?? '').trim();
  return /[xX*]{2,}/.test(trimmed) || ShareLauncher.phoneDigits(trimmed) === '' ? '' : trimmed;
}

function CallIcon({
  phone,
  name,
  size,
  Icon,
}: {
  phone: string;
  name: string;
  size: number;
  Icon: typeof CallRounded;
}) {
  const usable = dialable(phone);
  const label = usable === '' ? 'No phone number' : name === '' ? 'Call' : `Call ${name}`;
  return (
    <Tooltip title={label}>
      <span>
        <IconButton
          aria-label={label}
          disabled={usable === ''}
          onClick={() => void ShareLauncher.call(usable)}
          sx={{ width: size + 8, height: size + 8, color: AppColors.brand }}
        >
          <Icon sx={{ fontSize: size * 0.7 }} />
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** The card's contact row; for now one call through the phone's dialler. */
export function QuickActionsBar({ mobile, name, iconSize = 30 }: QuickActionsBarProps) {
  return <CallIcon phone={mobile ?? ''} name={name ?? ''} size={iconSize} Icon={CallRounded} />;
}

/** The card's contact button; for now a call through the phone's dialler. */
export function QuickContactButton({ phone, name }: QuickContactButtonProps) {
  return <CallIcon phone={phone ?? ''} name={name ?? ''} size={30} Icon={ContactPhoneRounded} />;
}
