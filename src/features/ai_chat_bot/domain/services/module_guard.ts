import type { ModuleModel } from '@/core/models/module_model';
import type { AiChatHappyHour as HappyHourPort } from '@/core/ports/ai_chat_ports';

/** What the guard needs of the module selection. */
export interface ModuleSelection {
  readonly module: ModuleModel | undefined;
  readonly moduleList: ModuleModel[] | undefined;
  setModule(module: ModuleModel | undefined): Promise<void>;
}

/** The module of that id when it is not the selected one; none when it is, or is unknown. */
function otherModule(selection: ModuleSelection, moduleId: number | undefined): ModuleModel | undefined {
  if (moduleId === undefined || moduleId === selection.module?.id) return undefined;
  return selection.moduleList?.find((m) => m.id === moduleId);
}

/**
 * Opens a card's page inside the card's module: the switch starts first and is not awaited
 * (the selected module and the headers change before it first yields), then the page opens.
 */
export function navigateWithModuleGuard(selection: ModuleSelection, moduleId: number | undefined, action: () => void): void {
  const other = otherModule(selection, moduleId);
  if (other) {
    selection.setModule(other).catch((e: unknown) => console.warn('module switch failed', e));
  }
  action();
}

/** A happy hour waits for its module and its reload, then opens only if its card is still shown. */
export async function openHappyHour(
  selection: ModuleSelection,
  happyHour: HappyHourPort,
  moduleId: number | undefined,
  isMounted: () => boolean,
): Promise<void> {
  const other = otherModule(selection, moduleId);
  if (other) {
    await selection.setModule(other);
    await happyHour.getRunningHappyHour();
  }
  if (isMounted()) happyHour.show();
}
