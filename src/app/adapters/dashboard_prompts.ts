import { registry } from '@/platform/registry/registry';
import { DashboardPromptsToken } from '@/core/ports/dashboard_prompts';
import { dashboardStandIns } from '@/app/stand_ins';

/** The dashboard's prompt sources; their code loads when the dashboard first asks. */
export function registerDashboardPrompts(): void {
  registry.lazyPut(DashboardPromptsToken, () => {
    const loaded = dashboardStandIns().then((m) => m.buildDashboardPrompts());
    return { load: () => loaded };
  });
}
