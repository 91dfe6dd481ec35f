import { registry } from '@/platform/registry/registry';
import { StatusBadgeColorsToken } from '@/core/ports/order_history_ports';
import { statusBadgeColors } from './domain/status_badge_colors';

/** The badge colours the order lists read: registered with the late adapters, before any page. */
export function registerLate(): void {
  registry.lazyPut(StatusBadgeColorsToken, () => statusBadgeColors);
}
