/*
 * Hands a JSON message to a page's service worker through a Chromium DevTools session, with no
 * real push server involved.
 */
import type { BrowserContext } from '@playwright/test';
import type { Page } from './fixtures';

/** Delivers a push to the worker as the push service would. */
export async function pushTo(context: BrowserContext, page: Page, message: unknown): Promise<void> {
  const cdp = await context.newCDPSession(page);
  // Listens before enabling the domain, because enabling is what makes the browser report
  // registrations; an empty list leaves the promise waiting.
  const registration = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      if (registrations[0]) resolve(registrations[0].registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(page.url()).origin,
    registrationId: await registration,
    data: JSON.stringify(message),
  });
}
