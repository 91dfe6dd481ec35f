import type { BindPage } from '@/core/routes/page_props';
import { register as registerLocation } from '@/features/location/register';
import { register as registerDashboard } from '@/features/dashboard/register';
import { register as registerHome } from '@/features/home/register';
import { registerHomePorts } from './adapters/home_ports';

export { homeChunk } from '@/features/home/register';

/**
 * Where a returning customer's start goes past the splash: the dashboard and its home, the
 * location pages, and the ports they serve. A first start's language page needs none of them,
 * so they come in a chunk of their own: with the start-up files on a returning start, with the
 * later registrations on a first one (road.ts).
 */
export function registerRoad(bindPage: BindPage): void {
  registerLocation(bindPage);
  registerDashboard(bindPage);
  registerHome();
  registerHomePorts();
}
