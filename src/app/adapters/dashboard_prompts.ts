import { registry } from '@/platform/registry/registry';
import { DashboardPromptsToken } from '@/core/ports/dashboard_prompts';
import { dashboardStandIns } from '@/app/stand_ins';

/** The dashboard's prompt sources; their code loads with the dashboard's first prompt. */
export function registerDashboardPrompts(): void {
  let loaded: ReturnType<typeof load> | undefined;
  const load = () => dashboardStandIns().then((m) => m.buildDashboardPrompts());
  registry.lazyPut(DashboardPromptsToken, () => ({ load: () => (loaded ??= load()) }));
}
