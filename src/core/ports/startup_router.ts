import { registry, Token } from '@/platform/registry/registry';

/** The start-up routing of the splash page, filled in by the splash screen's owner. */
export interface StartupRouter {
  /** The one start-up routing decision (update, maintenance, push payload, sign-in, intro, guest). */
  route(notificationBody?: unknown): void;
  /** Clears the stack and opens the main page (demo reset). */
  openMainPage(): void;
}

export const StartupRouterKey = new Token<StartupRouter>('StartupRouter');

const none: StartupRouter = { route() {}, openMainPage() {} };

export function startupRouter(): StartupRouter {
  return registry.isRegistered(StartupRouterKey) ? registry.find(StartupRouterKey) : none;
}
