/*
 * Shows a consent dialog for one kind of data use and turns the user's choice into a boolean.
 * `askDisclosure` opens the dialog and hands its close function to the component as `onAnswer`, so
 * pressing a button both closes the dialog and supplies the result. The component keeps no state:
 * the kind selects the texts and the icon. Anything but an explicit agreement comes back as false.
 */
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { disclosureCopy, type DisclosureKind } from '@/core/data-disclosure';
import { Legal } from '@/core/legal';
import { ShareLauncher } from '@/core/share-launcher';
import { Tones, withOpacity } from '@/theme/tones';
import { showDialog } from '@/ui/overlays';

/**
 * Typed as a full Record, so a new disclosure kind does not compile until it has an icon here.
 */
const disclosureIcons: Record<DisclosureKind, SvgIconComponent> = {
  location: LocationOnOutlinedIcon,
  camera: CameraAltOutlinedIcon,
  photos: ImageOutlinedIcon,
  notifications: NotificationsActiveOutlinedIcon,
};

/** The dialog of one disclosure: its texts, the privacy policy link, "Not now" and "I agree, continue". */
export function DisclosureDialog({
  kind,
  onAnswer,
}: {
  kind: DisclosureKind;
  /**
   * Called with true or false by the two action buttons; the component does not close anything
   * itself. The privacy policy link does not call it, so reading the policy leaves the question
   * unanswered.
   */
  onAnswer: (yes: boolean) => void;
}) {
  // The wording comes from the shared copy table, so a text change needs no edit here. The points
  // of one kind must differ from one another, because each text also serves as its React key.
  const copy = disclosureCopy[kind];
  const Icon = disclosureIcons[kind];
  // Includes the kind, for example 'disclosure-title-camera', so dialogs of different kinds do not
  // share an element id.
  const titleId = `disclosure-title-${kind}`;
  return (
    <>
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            display: 'grid',
            placeItems: 'center',
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: 2,
            bgcolor: withOpacity(Tones.brand.main, 0.1),
            color: Tones.brand.main,
          }}
        >
          <Icon fontSize="small" />
        </Box>
        {copy.title}
      </DialogTitle>
      <DialogContent dividers>
        <Typography variant="body1" sx={{ mb: 2 }}>
          {copy.lead}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mb: 2 }}>
          {copy.points.map((point) => (
            <Box component="li" key={point} sx={{ display: 'flex', gap: 1.25, mb: 1.25 }}>
              <Box
                aria-hidden
                sx={{
                  width: 6,
                  height: 6,
                  mt: 1,
                  flexShrink: 0,
                  borderRadius: '50%',
                  bgcolor: Tones.brand.main,
                }}
              />
              <Typography variant="body2">{point}</Typography>
            </Box>
          ))}
        </Box>
        <Typography
          variant="body2"
          sx={{ p: 1.5, mb: 2, borderRadius: 2, bgcolor: Tones.surface.soft, color: Tones.text.secondary }}
        >
          {copy.footnote}
        </Typography>
        <Link
          component="button"
          type="button"
          variant="body2"
          onClick={() => void ShareLauncher.open(Legal.privacyPolicyUrl)}
          sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}
        >
          Read the full Privacy Policy
          <OpenInNewIcon fontSize="inherit" aria-hidden />
        </Link>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Not now</Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          I agree, continue
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Asks about one disclosure in a dialog that a tap outside does not close and where the system back
 * counts as declining; true only for "I agree, continue".
 */
export async function askDisclosure(kind: DisclosureKind): Promise<boolean> {
  // The type argument makes `close` take a boolean, which is why it fits `onAnswer` directly.
  const answer = await showDialog<boolean>((close) => <DisclosureDialog kind={kind} onAnswer={close} />, {
    dismissible: false,
    // Supplies the same false as "Not now", so leaving by system back is never read as consent.
    onSystemBack: () => false,
  });
  // The strict comparison turns a dialog that ends without a value into a refusal as well, so
  // callers get a plain boolean.
  return answer === true;
}
