import { Controller } from '@/platform/state/controller';

/** One app-wide value that tells its listeners when it changes. */
export class ValueNotifier<T> extends Controller {
  constructor(private current: T) {
    super();
  }
  get value(): T {
    return this.current;
  }
  set value(next: T) {
    this.set(next);
  }
  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.update();
  }
}

/**
 * The status-bar tint of the home page: `active` while the dashboard shows it uncovered,
 * `modalOpen` while a sheet or dialog is up, `color` the home header's colour.
 */
export const HomeStatusBarTint = {
  active: new ValueNotifier(false),
  modalOpen: new ValueNotifier(false),
  color: new ValueNotifier<string | undefined>(undefined),
};

/** The name of the current page route, for the wide module switcher. */
export const ModuleNavigationOverlayState = {
  currentRoute: new ValueNotifier(''),
};
