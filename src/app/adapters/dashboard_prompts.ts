import { registry } from '@/platform/registry/registry';
import { DashboardPromptsToken } from '@/core/ports/dashboard_prompts';

/** The dashboard's prompt sources; their code loads with the dashboard's first prompt. */
export function registerDashboardPrompts(): void {
  let loaded: ReturnType<typeof load> | undefined;
  const load = () => import('./dashboard_prompts_impl').then((m) => m.buildDashboardPrompts());
  registry.lazyPut(DashboardPromptsToken, () => ({ load: () => (loaded ??= load()) }));
}
