import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { showBottomSheet } from '@/ui/overlays';
import type { PhotoSource } from './doc-pickers';

const photoSources = [
  { source: 'camera', text: 'Take photo', Icon: PhotoCameraRounded },
  { source: 'gallery', text: 'Choose from gallery', Icon: PhotoLibraryRounded },
] as const;

/** Where a photo comes from: "Take photo" or "Choose from gallery"; undefined when the sheet is dismissed. */
export function askPhotoSource(): Promise<PhotoSource | undefined> {
  return showBottomSheet<PhotoSource>(
    (close) => (
      <List sx={{ pb: 2 }}>
        {photoSources.map(({ source, text, Icon }) => (
          <ListItemButton key={source} onClick={() => close(source)}>
            <ListItemIcon>
              <Icon />
            </ListItemIcon>
            <ListItemText primary={text} />
          </ListItemButton>
        ))}
      </List>
    ),
    { label: 'Photo' },
  );
}
