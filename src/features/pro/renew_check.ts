import { proController } from './pro_chunk';

/** A page change may bring the renew reminder for an expired membership. */
export function renewCheckOnRoute(route: string): void {
  void proController()
    .maybeShowRenewOnRoute(route)
    .catch((e: unknown) => console.warn('renew reminder skipped', e));
}
