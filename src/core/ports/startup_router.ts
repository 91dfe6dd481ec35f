import { registry, Token } from '@/platform/registry/registry';

/** The start-up routing of the splash page. */
export interface StartupRouter {
  /** The one start-up routing decision (update, maintenance, push payload, sign-in, intro, guest). */
  route(notificationBody?: unknown): void;
  /** Clears the stack and opens the main page (demo reset). */
  openMainPage(): void;
  /** The onboarding has been seen; later starts skip it. */
  disableIntro(): void;
}

export const StartupRouterKey = new Token<StartupRouter>('StartupRouter');

export function startupRouter(): StartupRouter {
  return registry.find(StartupRouterKey);
}
