/*
 * Draws one round icon per entry of QUICK_CHANNELS and passes a tap, with the channel's key, to
 * openQuickAction. The props become one QuickTarget per render, and that same target decides which
 * icons are enabled and goes along with the tap.
 */
import Box from '@mui/material/Box';
import { CircleIcon } from './circle-icon';
import { openQuickAction } from './open-quick-action';
import { availableFor, QUICK_CHANNELS, unavailableReason } from './quick-channel';
import { QuickTarget } from './quick-target';

export interface QuickActionsBarProps {
  mobile?: string | null;
  email?: string | null;
  name?: string | null;
  entityType?: string | null;
  entityId?: string | null;
  /** each icon's diameter */
  iconSize?: number;
  /** the gap between icons */
  spacing?: number;
}

/**
 * Only the keys whose tooltip is set apart from the channel list: wa_meta is labelled "Business"
 * there, which alone does not mention WhatsApp. Any other key falls back to its label.
 */
const TOOLTIPS: Readonly<Record<string, string>> = { sim: 'Call', wa_meta: 'WhatsApp Business' };

/** A row of the five channel icons for a card; a channel the person cannot be reached on is greyed. */
export function QuickActionsBar({
  mobile,
  email,
  name,
  entityType,
  entityId,
  iconSize = 30,
  spacing = 6,
}: QuickActionsBarProps) {
  const target = new QuickTarget({ phone: mobile, email, name, entityType, entityId });
  return (
    <Box role="group" aria-label="Contact" sx={{ display: 'inline-flex', gap: `${spacing}px` }}>
      {QUICK_CHANNELS.map((ch) => {
        // With an email but no phone, only the email icon is enabled and the other four show "No
        // phone number".
        const enabled = availableFor(ch, target);
        return (
          <CircleIcon
            key={ch.key}
            icon={ch.icon}
            color={ch.color}
            size={iconSize}
            enabled={enabled}
            tooltip={enabled ? (TOOLTIPS[ch.key] ?? ch.label) : unavailableReason(ch)}
            onTap={() => void openQuickAction(ch.key, target)}
          />
        );
      })}
    </Box>
  );
}
