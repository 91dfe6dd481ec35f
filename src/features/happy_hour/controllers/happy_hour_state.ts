import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { HappyHourControllerKey } from '@/features/happy_hour/keys';
import type { HappyHourController } from './happy_hour_controller';

export function happyHourController(): HappyHourController {
  return registry.find(HappyHourControllerKey);
}

/** Re-renders on the campaign's changes, not on its ticks. */
export function useHappyHour(): HappyHourController {
  return useController(happyHourController());
}

/** Re-renders once a second with the countdown. */
export function useHappyHourTimer(): HappyHourController {
  const c = happyHourController();
  useController(c.timer);
  return c;
}
