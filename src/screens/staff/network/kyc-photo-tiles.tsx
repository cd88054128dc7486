/*
 * Shows one side of a document as a tile that is either an invitation to capture or a preview, and
 * offers a sheet for choosing the photo's source. The tile stores nothing: the parent passes the
 * photo in, and tapping or removing only calls back, so the picture changes when the parent passes
 * a new value.
 */
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { PhotoSourceList } from '@/components/photo-source-sheet';
import { Tones, withOpacity } from '@/theme/tones';
import { NetworkTones } from './network-tones';

export type PhotoSource = 'camera' | 'gallery';

/** One photo tile: the caption over an empty tile ("Tap to capture") or the photo with its remove cross. */
export function PhotoTile({
  caption,
  photo,
  onPick,
  onRemove,
}: {
  caption: string;
  /**
   * Used directly as the image's src, so it must be a URL the browser can load, such as a data or
   * object URL. Null means the tile is empty.
   */
  photo: string | null;
  /**
   * Called from the empty tile and from the filled one, where it means a retake, so the handler
   * has to cope with a photo that is already there.
   */
  onPick: () => void;
  onRemove: () => void;
}) {
  // The remove cross is laid over the tile as a sibling of the large button; inside it, a tap on
  // the cross would bubble and start a retake as well. The wrapper's relative position is what
  // anchors the cross to the tile's corner. The image's 290 by 200 matches the tile's ratio of
  // 1.45, and a photo of another shape is cropped to fill it.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ fontSize: 13, fontWeight: 600, color: Tones.text.primary, mb: 0.5 }}>{caption}</Box>
      <Box sx={{ position: 'relative' }}>
        <ButtonBase
          aria-label={photo === null ? `${caption}: tap to capture` : `${caption}: retake`}
          onClick={onPick}
          sx={{
            width: '100%',
            aspectRatio: '1.45',
            borderRadius: '12px',
            overflow: 'hidden',
            bgcolor: NetworkTones.kycPhotoFill,
            border: `1px dashed ${Tones.text.hint}`,
            display: 'flex',
            flexDirection: 'column',
            color: Tones.text.secondary,
          }}
        >
          {photo === null ? (
            <>
              <AddAPhotoRounded aria-hidden />
              <Box sx={{ fontSize: 12, mt: 0.5 }}>Tap to capture</Box>
            </>
          ) : (
            <Box
              component="img"
              src={photo}
              alt={caption}
              width={290}
              height={200}
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
        </ButtonBase>
        {photo !== null && (
          <Tooltip title="Remove">
            <IconButton
              aria-label={`Remove ${caption}`}
              size="small"
              onClick={onRemove}
              sx={{
                position: 'absolute',
                top: 4,
                right: 4,
                width: 26,
                height: 26,
                bgcolor: withOpacity(NetworkTones.kycPhotoRemove, 0.7),
                color: Tones.white,
                '&:hover': { bgcolor: NetworkTones.kycPhotoRemove },
              }}
            >
              <CloseRounded sx={{ fontSize: 16 }} />
            </IconButton>
          </Tooltip>
        )}
      </Box>
    </Box>
  );
}

/** The sheet that asks where a photo comes from. */
export function PhotoSourceSheet({ onPick }: { onPick: (source?: PhotoSource) => void }) {
  // The source is optional in the callback, so a caller has to handle undefined as well as
  // "camera" and "gallery".
  return <PhotoSourceList label="Photo source" onPick={onPick} />;
}
