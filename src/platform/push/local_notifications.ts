import { Token } from '@/platform/registry/registry';
import type { PushDisplay } from './push_display';

/** Shows the app's own notifications; their taps come back through the push messaging's tap stream. */
export interface LocalNotifications {
  show(display: PushDisplay): Promise<void>;
}

export const LocalNotificationsToken = new Token<LocalNotifications>('LocalNotifications');

/** Through the service worker's registration, as the background handler shows them. */
export class BrowserLocalNotifications implements LocalNotifications {
  async show(display: PushDisplay): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    if (!('serviceWorker' in navigator)) return;
    const registration = await navigator.serviceWorker.ready;
    const icon = '/assets/icons/icon-192.png';
    await registration.showNotification(display.title, {
      body: display.body,
      icon,
      badge: icon,
      tag: display.tag,
      data: display.data,
      ...(display.image ? { image: display.image } : {}),
    } as NotificationOptions);
  }
}

/** Test double: records what would have been shown. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: PushDisplay[] = [];

  async show(display: PushDisplay): Promise<void> {
    this.shown.push(display);
  }
}
