import { StrictMode, lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import './theme/tokens.css';
import './theme/base.css';
import './theme/widgets.css';
import { init } from './helper/get_di';
import { registry } from './platform/registry/registry';
import { Preferences } from './platform/storage/preferences';
import { AppConstants } from './util/app_constants';
import { messages } from './util/messages';
import { LanguageLoader } from './features/language/domain/services/language_loader';
import { Navigation } from './platform/navigation/navigation';
import { isGalleryLocation } from './features/dev_gallery/gallery_location';

await init();

// The saved and the default language are read before the first frame.
const tables = await LanguageLoader.loadInitial(
  registry.find(Preferences).getString(AppConstants.languageCodeKey),
);
for (const [key, table] of Object.entries(tables)) messages.setTable(key, table);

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
