import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { showBottomSheet } from '@/ui/overlays';
import type { PhotoSource } from './doc-pickers';

const photoSources = [
  { source: 'camera', text: 'Take photo', Icon: PhotoCameraRounded },
  { source: 'gallery', text: 'Choose from gallery', Icon: PhotoLibraryRounded },
] as const;

/** The two ways to a photo, "Take photo" and "Choose from gallery", one line each. */
export function PhotoSourceList({
  label,
  onPick,
}: {
  label?: string;
  onPick: (source: PhotoSource) => void;
}) {
  return (
    <List aria-label={label} sx={{ pb: 2 }}>
      {photoSources.map(({ source, text, Icon }) => (
        <ListItem key={source} disablePadding>
          <ListItemButton onClick={() => onPick(source)}>
            <ListItemIcon>
              <Icon />
            </ListItemIcon>
            <ListItemText primary={text} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

/** Where a photo comes from: "Take photo" or "Choose from gallery"; undefined when the sheet is dismissed. */
export function askPhotoSource(): Promise<PhotoSource | undefined> {
  return showBottomSheet<PhotoSource>((close) => <PhotoSourceList onPick={close} />, { label: 'Photo' });
}
