import type { PopGuard } from './pop_guard';

/** A web app cannot truly quit: it closes its window where allowed, else leaves its history. */
export function exitApp(guard: PopGuard, win: Window = window): void {
  win.close();
  // A window the script did not open stays open: step out of the app instead.
  setTimeout(() => {
    if (!win.closed) guard.leave();
  }, 50);
}
