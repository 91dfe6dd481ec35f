import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import './theme/tokens.css';
import './theme/base.css';
import { init } from './helper/get_di';
import { registry } from './platform/registry/registry';
import { Preferences } from './platform/storage/preferences';
import { AppConstants } from './util/app_constants';
import { messages } from './util/messages';
import { LanguageLoader } from './features/language/domain/services/language_loader';

await init();

// The saved and the default language are read before the first frame.
const tables = await LanguageLoader.loadInitial(
  registry.find(Preferences).getString(AppConstants.languageCodeKey),
);
for (const [key, table] of Object.entries(tables)) messages.setTable(key, table);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
