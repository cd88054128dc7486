// The second yardstick of the start-up benchmark: the app's sign-in screen inside the app's own
// providers and theme, drawn as the app draws its first page (one render that yields between its
// parts), but mounted alone: no platform, no look for a stored session, no chunk fetched for the screen.
// Beside it, the app's start shows what its own start adds; beside the bare page, it shows what drawing
// the screen costs.
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppProviders } from '@/app/app-providers';
import { LoginScreen } from '@/screens/sign-in/login-screen';

const root = document.getElementById('root');
if (root) {
  const app = createRoot(root);
  startTransition(() =>
    app.render(
      <StrictMode>
        <AppProviders initial={<LoginScreen />} />
      </StrictMode>,
    ),
  );
}
