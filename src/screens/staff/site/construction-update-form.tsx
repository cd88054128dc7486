/*
 * Renders the form for posting a site update and passes each edit and tap to the hook that holds
 * its values, photos and submission. Nothing is stored here, so what is shown follows from that
 * hook and the props. Being the site in-charge changes two things: the stage completion slider
 * becomes available, and the button says that the update is published rather than submitted.
 */
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Tones } from '@/theme/tones';
import { Scaffold } from '@/ui/scaffold';
import { pctText } from './construction-percent';
import { PickedThumb } from './site-photos';
import {
  OTHER_STAGE,
  useConstructionFormActions,
  type UpdateFormProps,
} from './use-construction-form-actions';

/**
 * A labelled slider from 0 to 100 in steps of 5, controlled by its parent. The heading and the
 * bubble both use the rounded text, while the slider gets the value as it is. A start value
 * between steps, such as 38, therefore stays 38 until someone moves the slider.
 */
function PctSlider({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (v: number) => void;
}) {
  return (
    <Box sx={{ mt: 2 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{`${label}: ${pctText(value)}`}</Typography>
      <Slider
        aria-label={label}
        min={0}
        max={100}
        step={5}
        value={value}
        valueLabelDisplay="auto"
        valueLabelFormat={pctText}
        onChange={(_e, v) => onChange(v)}
      />
    </Box>
  );
}

/** Posts one site update of a project: title, stage, progress, notes and photos. Closes with true once posted. */
export function ConstructionUpdateForm(props: UpdateFormProps) {
  // The stages in the props must hold each name once, because a name serves as both the key and
  // the value of its option.
  const form = useConstructionFormActions(props);
  // Also true for "Other…", even while its name field is still blank, so the completion slider
  // does not wait for a typed name.
  const stageChosen = form.stage !== '';
  // The stage label is kept shrunk because the native select has a blank first option, over which
  // the label would otherwise rest. Photos have no id, so their position serves as key, as label
  // and as the argument for removing one: after the first of three is removed, the others become
  // Photo 1 and Photo 2. While busy, the submit button is disabled, which blocks a second tap
  // during sending.
  return (
    <Scaffold title="Post site update">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={{ fontWeight: 700 }}>{props.projectName}</Typography>
        <TextField
          label="Title *"
          value={form.title}
          onChange={(e) => form.setTitle(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
          sx={{ bgcolor: Tones.white }}
        />
        <TextField
          label="Stage / milestone"
          select
          value={form.stage}
          onChange={(e) => form.setStage(e.target.value)}
          slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
          sx={{ bgcolor: Tones.white }}
        >
          <option value="" />
          {props.stages.map((s) => (
            <option key={s} value={s}>
              {s}
            </option>
          ))}
          <option value={OTHER_STAGE}>Other…</option>
        </TextField>
        {form.stage === OTHER_STAGE && (
          <TextField
            label="Stage name"
            value={form.otherStage}
            onChange={(e) => form.setOtherStage(e.target.value)}
            sx={{ bgcolor: Tones.white }}
          />
        )}
        <Box>
          {props.siteIncharge && stageChosen && (
            <PctSlider label="Stage completion" value={form.stagePct} onChange={form.setStagePct} />
          )}
          <PctSlider label="Overall project progress" value={form.overallPct} onChange={form.setOverallPct} />
        </Box>
        <TextField
          label="Notes / what happened on site"
          multiline
          rows={4}
          value={form.notes}
          onChange={(e) => form.setNotes(e.target.value)}
          sx={{ bgcolor: Tones.white }}
        />
        <Box>
          <Typography sx={{ fontWeight: 600, mb: 1 }}>Photos</Typography>
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 84 }}>
            {form.photos.map((p, i) => (
              <PickedThumb
                key={i}
                image={p}
                size={84}
                label={`Photo ${i + 1}`}
                onRemove={() => form.removePhoto(i)}
              />
            ))}
            <ButtonBase
              aria-label="Add photo"
              onClick={form.addPhoto}
              sx={{
                width: 84,
                height: 84,
                flexShrink: 0,
                borderRadius: '8px',
                border: `1px dashed ${Tones.surface.outline}`,
              }}
            >
              <AddAPhotoRounded sx={{ color: Tones.text.secondary }} />
            </ButtonBase>
          </Box>
        </Box>
        <Button
          variant="contained"
          disabled={form.busy}
          onClick={form.submit}
          startIcon={form.busy ? <CircularProgress size={18} sx={{ color: Tones.white }} /> : <SendRounded />}
          sx={{ height: 50, fontWeight: 800 }}
        >
          {props.siteIncharge ? 'PUBLISH UPDATE' : 'SUBMIT FOR PUBLISHING'}
        </Button>
      </Box>
    </Scaffold>
  );
}
