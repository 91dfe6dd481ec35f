import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import './theme/tokens.css';
import './theme/base.css';
import './theme/pages.css';
import { init } from './helper/get_di';
import { registry } from './platform/registry/registry';
import { PushMessagingToken } from './platform/push/push_messaging';
import { registerServiceWorker } from './platform/service_worker/service_worker';
import { messages } from './util/messages';
import { KorvixAppUpdateListener } from './features/update/widgets/korvix_app_update_listener';
import { NotificationBodyModel } from './features/notification/domain/models/notification_body_model';

async function main(): Promise<void> {
  // Dependency setup, then the tables of the saved and the default language.
  const tables = await init();
  for (const [locale, table] of Object.entries(tables)) messages.setTable(locale, table);

  // The message that opened the app, and the background handler (in the service worker).
  // A failure here must not keep the app from starting.
  let notificationBody: NotificationBodyModel | undefined;
  try {
    const initial = await registry.find(PushMessagingToken).getInitialMessage();
    if (initial) notificationBody = NotificationBodyModel.fromPushData(initial.data);
    registerServiceWorker();
  } catch (e) {
    console.warn('push set-up failed; starting without it', e);
  }

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KorvixAppUpdateListener role="customer">
        <MyApp notificationBody={notificationBody} />
      </KorvixAppUpdateListener>
    </StrictMode>,
  );
}

void main();
