/*
 * Chooses one reaction to a failed answer: sign-out and restart for a 401, the location page for a
 * zone error, otherwise a snackbar. The 401 is tested first, and its sign-out goes on after
 * `checkApi` has returned.
 */
import type { ApiResponse } from './api_response';
import { snackbar } from '@/core/ports/snackbar';
import { sessionEnd } from '@/core/ports/session_end';
import { RouteBuilders } from '@/core/routes/start_route_builders';
import { ZoneErrorHandler } from '@/core/lib/zone_error_handler';
import { Navigation } from '@/platform/navigation/navigation';
import { registry } from '@/platform/registry/registry';

/**
 * Compared with the whole message, so any other wording is shown to the user.
 */
const HIDDEN_MESSAGE = 'The guest id field is required.';

async function signOutAndRestart(): Promise<void> {
  // Nobody awaits this function, so a failure has to be caught here. If the sign-out throws, the
  // wish list and the current page stay as they are.
  try {
    const session = sessionEnd();
    await session.signOut();
    session.clearWishList();
    registry.find(Navigation).offAllNamed(RouteBuilders.getInitialRoute());
  } catch (e) {
    console.warn('sign-out after 401 failed', e);
  }
}

/** The one central reaction to a failed answer. */
export const ApiChecker = {
  checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      void signOutAndRestart();
    } else if (ZoneErrorHandler.isZoneUnavailable(response)) {
      ZoneErrorHandler.sendToSetLocation(response.message);
    } else if (response.message !== HIDDEN_MESSAGE) {
      snackbar().show(response.message);
    }
  },
};
