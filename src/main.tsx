import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/my-app';
import { PushLoader } from '@/core/push-loader';

// Push starts beside the session restore; it waits for its own start before acting on a sign-in.
PushLoader.init();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
