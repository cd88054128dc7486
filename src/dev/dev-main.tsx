import { StrictMode } from 'react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppProviders } from '@/app/app-providers';
import { ComponentsGallery } from './components-gallery';
import { PlotMapPage } from './plot-map-page';
import { QuickContactPage } from './quick-contact-page';
import { UploadProbe } from './upload-probe';

/**
 * The entry of the test-only pages (dev.html, built only for the dev server and e2e builds):
 * `?page=gallery` mounts the shared components, `?page=upload-probe` runs one real upload,
 * `?page=quick-contact` shows lead cards with the quick contact bar, `?page=plot-map` the plot map of a
 * project (`&project=p-2` by default) for whoever is signed in on this origin.
 */
const pages: Record<string, () => ReactElement> = {
  gallery: () => <ComponentsGallery />,
  'upload-probe': () => <UploadProbe />,
  'quick-contact': () => <QuickContactPage />,
  'plot-map': () => <PlotMapPage />,
};

const name = new URLSearchParams(window.location.search).get('page') ?? 'gallery';
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppProviders initial={(pages[name] ?? pages.gallery!)()} />
    </StrictMode>,
  );
}
