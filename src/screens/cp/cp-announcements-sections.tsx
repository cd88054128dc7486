/*
 * Draws one announcement in two forms: a card for the list and a sheet with the full text. Both
 * take an already parsed row and leave it unchanged; the card reports a tap through `onOpen`, and
 * what opening means is up to the caller. The card's look follows from the row's read flag alone.
 * The sheet keeps only its own height, which the pointer handlers on its handle change.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useRef, useState, type ComponentType, type PointerEvent } from 'react';
import {
  announcementDateLine,
  announcementPreview,
  type CpAnnouncement,
} from '@/core/models/partner-announcements';
import { fmtDate, fmtDateTime } from '@/core/time-format';
import { Tones, withOpacity } from '@/theme/tones';
import { CpTones } from './cp-tones';
import { AppShadows } from '@/theme/app-shadows';
import { lineClamp } from '@/ui/line-clamp';

/**
 * Shared by the card's title and preview, so each takes at most two lines and a long notice cannot
 * stretch the list.
 */
const twoLines = lineClamp(2);

/** One announcement: unread ones tinted with a dot; the title, a preview of the body and the dates. */
export function AnnouncementTile({ row, onOpen }: { row: CpAnnouncement; onOpen: () => void }) {
  // This one flag picks the icon, border, tint, title weight and dot together, so a card changes
  // as a whole once its row is read.
  const read = row.isRead;
  const preview = announcementPreview(row);
  const Icon = read ? CampaignOutlined : CampaignRounded;
  // The card is a `div` because it holds a heading and block boxes, which HTML does not allow
  // inside a `button` element. `ButtonBase` then supplies the button role and the keyboard
  // handling, and the tests find cards by that role.
  return (
    <ButtonBase
      component="div"
      onClick={onOpen}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        width: '100%',
        mb: '12px',
        p: '14px',
        textAlign: 'left',
        borderRadius: '14px',
        border: `1px solid ${read ? Tones.surface.outline : CpTones.cpUnread}`,
        bgcolor: read ? Tones.white : withOpacity(CpTones.cpUnread, 0.06),
        boxShadow: AppShadows.soft,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: read ? Tones.surface.soft : withOpacity(CpTones.cpUnread, 0.12),
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 22, color: read ? Tones.text.secondary : CpTones.cpUnread }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px' }}>
          <Box
            component="h2"
            sx={{
              m: 0,
              flex: 1,
              fontSize: 15,
              fontWeight: read ? 500 : 800,
              color: Tones.text.primary,
              ...twoLines,
            }}
          >
            {row.title}
          </Box>
          {!read && (
            <Box
              role="img"
              aria-label="Unread"
              sx={{
                mt: '6px',
                width: 8,
                height: 8,
                flexShrink: 0,
                borderRadius: '50%',
                bgcolor: CpTones.cpUnread,
              }}
            />
          )}
        </Box>
        {preview !== '' && (
          <Box sx={{ mt: '4px', fontSize: 13, color: Tones.text.secondary, ...twoLines }}>{preview}</Box>
        )}
        <Box sx={{ mt: '6px', fontSize: 12, color: Tones.text.secondary }}>{announcementDateLine(row)}</Box>
      </Box>
    </ButtonBase>
  );
}

/** A small icon and a grey text: one line of the sheet's dates. */
function Meta({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  // The icon is hidden from screen readers, so the text has to carry its own meaning, as in
  // "Published" or "Valid till".
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        fontSize: 13,
        color: Tones.text.secondary,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      {text}
    </Box>
  );
}

/** The sheet's heights as parts of the screen: where it opens, and how far it can be dragged. */
const SHEET_START = 0.6;
/**
 * A drag below this part stops here; dragging alone does not close the sheet.
 */
const SHEET_MIN = 0.35;
/**
 * Stays below 1 so that a strip of the screen above the sheet remains uncovered.
 */
const SHEET_MAX = 0.92;

/**
 * One announcement in full: the title, when it was published and how long it is valid, and the body
 * with its line breaks, selectable. The sheet opens at 60 % of the screen and its handle drags it
 * between 35 % and 92 %.
 */
export function AnnouncementSheet({ row }: { row: CpAnnouncement }) {
  // Held as a fraction of the screen and turned into `dvh` when drawn: 0.6 gives 60dvh.
  const [height, setHeight] = useState(SHEET_START);
  // A ref rather than state: the move handler needs the current value at once, and a change of it
  // has nothing to redraw.
  const dragging = useRef(false);
  // Trims only the two ends, so line breaks inside the text survive and `pre-wrap` shows them. A
  // body of blanks becomes empty and gets the fallback sentence.
  const body = row.body.trim();

  const grab = (e: PointerEvent<HTMLElement>): void => {
    dragging.current = true;
    // Capturing the pointer keeps the moves coming to the handle after the finger has left its
    // narrow strip, which happens as soon as a drag is quick. Where the method does not exist, the
    // call is skipped.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const drag = (e: PointerEvent<HTMLElement>): void => {
    // A mouse also sends moves while no button is pressed; without this check, passing over the
    // handle would resize the sheet.
    if (!dragging.current) return;
    // The sheet stands on the bottom edge, so its height is the distance from there up to the
    // pointer. In a window 800 high, a pointer at 200 gives (800 - 200) / 800 = 0.75.
    const part = (window.innerHeight - e.clientY) / window.innerHeight;
    // Keeps the part within the two limits: in that window a pointer at 40 gives 0.95 and is held
    // at 0.92, one at 700 gives 0.125 and is raised to 0.35.
    setHeight(Math.min(SHEET_MAX, Math.max(SHEET_MIN, part)));
  };
  // Serves both release and cancel; if a cancelled gesture did not end the drag, later moves would
  // go on resizing.
  const drop = (): void => {
    dragging.current = false;
  };

  // `touchAction: 'none'` on the handle stops the browser from taking a touch drag as scrolling,
  // which would cancel the pointer. Below it, `minHeight: 0` lets the text area shrink and scroll
  // by itself, so the handle stays in reach at every height.
  return (
    <Box
      sx={{
        height: `${height * 100}dvh`,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: Tones.white,
      }}
    >
      <Box
        aria-hidden
        onPointerDown={grab}
        onPointerMove={drag}
        onPointerUp={drop}
        onPointerCancel={drop}
        sx={{
          flexShrink: 0,
          py: '10px',
          display: 'flex',
          justifyContent: 'center',
          cursor: 'grab',
          touchAction: 'none',
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: Tones.text.hint }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '4px 20px 24px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <CampaignRounded aria-hidden sx={{ color: CpTones.cpUnread }} />
          <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 800, color: Tones.text.primary }}>
            {row.title}
          </Box>
        </Box>
        <Box sx={{ mt: '10px', display: 'flex', flexWrap: 'wrap', gap: '8px 16px' }}>
          <Meta icon={AccessTimeRounded} text={`Published ${fmtDateTime(row.publishedAt)}`} />
          {row.expiresAt !== null && (
            <Meta icon={CalendarMonthOutlined} text={`Valid till ${fmtDate(row.expiresAt)}`} />
          )}
        </Box>
        <Divider sx={{ my: '14px' }} />
        <Box
          data-testid="announcement-body"
          sx={{
            fontSize: 15,
            lineHeight: 1.5,
            color: Tones.text.primary,
            whiteSpace: 'pre-wrap',
            userSelect: 'text',
          }}
        >
          {body === '' ? 'No further details.' : body}
        </Box>
      </Box>
    </Box>
  );
}
