import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/my-app';
import { PushService } from '@/core/push-service';

// Push starts beside the session restore; it waits for its own start before acting on a sign-in.
PushService.init();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
