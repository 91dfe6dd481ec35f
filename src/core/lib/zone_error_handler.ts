/*
 * Recognises a failed response that says the zone lacks the module, and takes the customer to the
 * location page. The test and the redirect are separate calls. A guard shared by the whole module
 * lets one redirect through in three seconds, so several requests failing together give one
 * message and one navigation.
 */
import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/start_route_builders';
import { Navigation } from '@/platform/navigation/navigation';
import { registry } from '@/platform/registry/registry';

const GUARD_MS = 3000;
const SKIPPED_PREFIXES = ['/access-location', '/pick-map', '/splash'];
let guardUp = false;
let guardTimer: ReturnType<typeof setTimeout> | undefined;

/** Sends the customer to choose another location when their zone does not serve the module. */
export const ZoneErrorHandler = {
  isZoneUnavailable(response: ApiResponse): boolean {
    const status = response.statusCode;
    if (status === undefined || (status >= 200 && status <= 299)) return false;
    const body = response.body;
    if (!isJsonObject(body) || !Array.isArray(body.errors)) return false;
    return body.errors.some((e) => isJsonObject(e) && e.code === 'zone_module_not_found');
  },

  sendToSetLocation(message?: string): void {
    if (guardUp) return;
    const navigation = registry.find(Navigation);
    const current = navigation.currentRoute;
    // Returning before the guard goes up means a refusal just after leaving these pages is still
    // acted on.
    if (SKIPPED_PREFIXES.some((p) => current.startsWith(p))) return;
    guardUp = true;
    guardTimer = setTimeout(() => {
      guardUp = false;
      guardTimer = undefined;
    }, GUARD_MS);
    if (message) snackbar().show(message);
    void navigation.toNamed(RouteBuilders.getAccessLocationRoute('home'));
  },

  /** Lowers the guard at once; for tests. */
  resetGuard(): void {
    // A timer left running would lower a later guard before its own three seconds were over.
    if (guardTimer !== undefined) clearTimeout(guardTimer);
    guardTimer = undefined;
    guardUp = false;
  },
};
