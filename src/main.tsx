import { StrictMode, lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import './theme/tokens.css';
import './theme/base.css';
import './theme/widgets.css';
import { init } from './helper/get_di';
import { registry } from './platform/registry/registry';
import { Navigation } from './platform/navigation/navigation';
import { isGalleryLocation } from './features/dev_gallery/gallery_location';

init();

// The one check of the gallery flag: written inline so production builds drop the gallery chunk.
const GalleryApp =
  import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1'
    ? lazy(() => import('./features/dev_gallery/screens/dev_gallery_screen'))
    : null;
const showGallery = GalleryApp !== null && isGalleryLocation(registry.find(Navigation).startLocation);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    {showGallery && GalleryApp ? (
      <Suspense fallback={null}>
        <GalleryApp />
      </Suspense>
    ) : (
      <MyApp />
    )}
  </StrictMode>,
);
