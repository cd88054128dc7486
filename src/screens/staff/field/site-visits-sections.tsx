/*
 * Turns one site visit into a card, where a missing text is "" and its row or button is left out.
 * A visit with nothing filled in still shows a heading and the time line. The card leads on in two
 * ways: the contact bar, which needs a mobile number, and the preparation sheet, which needs the
 * visit's id.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import DirectionsWalkRounded from '@mui/icons-material/DirectionsWalkRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import StickyNote2Rounded from '@mui/icons-material/StickyNote2Rounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SiteVisit } from '@/core/models/field-force-agenda';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { QuickActionsBar } from '@/components/contact/quick-actions-bar';
import { siteVisitWhen } from './site-visit-texts';
import { showVisitPrep } from './visit-prep-sheet';

/**
 * minWidth 0 together with overflowWrap "anywhere" lets a long unbroken word, such as a link in
 * the notes, break inside the card instead of widening it.
 */
function Line({ Icon, text }: { Icon: SvgIconComponent; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '6px', color: Tones.text.secondary }}>
      <Icon sx={{ fontSize: 16, color: Tones.text.hint }} />
      <Box component="span" sx={{ fontSize: 13, minWidth: 0, overflowWrap: 'anywhere' }}>
        {text}
      </Box>
    </Box>
  );
}

/** One planned site visit: the lead, where and when, the lead's contact and "Visit prep". */
export function SiteVisitCard({ visit }: { visit: SiteVisit }) {
  // Read without a null check: a visit without a lead still carries a lead object with blank
  // fields.
  const lead = visit.lead;
  const name = lead.name;
  // Decides two things: when blank, both the phone line and the contact bar go.
  const mobile = lead.mobile;
  // Shown as the server words it, as is visitType: "family_visit" keeps its underscore.
  const status = visit.status;
  // Drawn in this order above the time line. A blank text makes the expression false, which React
  // renders as nothing.
  const optional: [SvgIconComponent, string][] = [
    [PhoneRounded, mobile],
    [ApartmentRounded, visit.projectName],
  ];
  // The sheet is opened by this id, so a blank one removes the button. The button's left margin
  // "auto" keeps it at the right edge when the contact bar is absent.
  const id = visit.id;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
        <Box sx={{ flex: 1, fontWeight: 700, fontSize: 15, color: Tones.text.primary }}>
          {name === '' ? 'Lead' : name}
        </Box>
        {status !== '' && <Box sx={{ color: Tones.brand.main, fontSize: 12, fontWeight: 600 }}>{status}</Box>}
      </Box>
      {optional.map(([Icon, text]) => text !== '' && <Line key={text} Icon={Icon} text={text} />)}
      <Line Icon={CalendarMonthRounded} text={siteVisitWhen(visit)} />
      {visit.visitType !== '' && <Line Icon={DirectionsWalkRounded} text={visit.visitType} />}
      {visit.notes !== '' && <Line Icon={StickyNote2Rounded} text={visit.notes} />}
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '8px', mt: '10px' }}>
        {mobile !== '' && (
          <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
            <QuickActionsBar
              mobile={mobile}
              name={name}
              entityType="lead"
              entityId={lead.id}
              iconSize={30}
              spacing={6}
            />
          </Box>
        )}
        {id !== '' && (
          <Button
            size="small"
            startIcon={<AutoAwesomeRounded />}
            onClick={() => void showVisitPrep(name === '' ? 'Visit' : name, id)}
            sx={{ ml: 'auto' }}
          >
            Visit prep
          </Button>
        )}
      </Box>
    </AppCard>
  );
}
