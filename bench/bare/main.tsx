// The yardstick of the start-up benchmark: the least page React and MUI can show, one text and one
// button, built and measured the same way as the app.
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Typography variant="h5" component="h1">
        Bare page
      </Typography>
      <Button variant="contained">Tap</Button>
    </StrictMode>,
  );
}
