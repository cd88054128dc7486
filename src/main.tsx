import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/my-app';
import { firstPage } from '@/app/session-gate';
import { loadPlatform } from '@/platform';

// Without a stored session the sign-in screen is the first page drawn; else the session gate. Push
// starts a while after the first page is up, or with the session that a restore begins. Inside the
// Android app the code of its facilities loads first.
void loadPlatform()
  .then(() => firstPage())
  .then((first) => {
    const root = document.getElementById('root');
    if (!root) return;
    // Drawn in a render that yields to the browser between its parts, so a slow phone is never blocked
    // for long, whatever the first page is.
    const app = createRoot(root);
    startTransition(() =>
      app.render(
        <StrictMode>
          <MyApp first={first} />
        </StrictMode>,
      ),
    );
  });
