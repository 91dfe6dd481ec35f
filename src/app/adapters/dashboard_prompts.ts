import { registry } from '@/platform/registry/registry';
import { DashboardPromptsToken } from '@/core/ports/dashboard_prompts';

/** The dashboard's prompt sources; their code loads when the dashboard first asks. */
export function registerDashboardPrompts(): void {
  registry.lazyPut(DashboardPromptsToken, () => {
    const loaded = import('./dashboard_prompts_impl').then((m) => m.buildDashboardPrompts());
    return { load: () => loaded };
  });
}
