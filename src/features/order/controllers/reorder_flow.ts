import { listText } from '@/core/lib/list_text';
import type { ModuleModel } from '@/core/models/module_model';
import type { ReorderCarts } from '@/core/ports/order_history_ports';
import type { ReorderResponseModel } from '@/features/order/domain/models/order_side_records';
import { countedSentence } from '@/core/lib/counted_text';

/** What a reorder reads of an order; a monthly order builds one of these from its own fields. */
export interface ReorderTarget {
  id?: number;
  isBogo?: boolean;
  moduleId?: number;
  moduleType?: string;
  store?: { id?: number };
}

/** What the reorder needs around the order requests. */
export interface ReorderDeps {
  tr(key: string): string;
  /** A count in its sentence by the language's plural rules; the app's tables when absent. */
  counted?(n: number, key: string): string;
  showSnackbar(message: string, isError: boolean): void;
  moduleList(): readonly ModuleModel[] | undefined;
  /** Makes the module the active one; not awaited. */
  setModule(module: ModuleModel): void;
  carts: ReorderCarts;
  /** The reset question, which a tap outside does not close; true for yes (the dialog closed). */
  confirmReset(title: string, description: string): Promise<boolean>;
  /** The module type's "show restaurant text" switch; may throw where the type has no settings. */
  showRestaurantText(moduleType: string): boolean | undefined;
  cacheModuleId(): number | undefined;
  openGlobalCart(initialModuleId: number | undefined): void;
}

/** The outcome of a reorder as one line: what was added, what was not, else the server's word. */
export function buildReorderStatusMessage(
  r: ReorderResponseModel,
  tr: (key: string) => string,
  counted: (n: number, key: string) => string = countedSentence,
): string {
  const count = r.added;
  const added = count !== undefined && count >= 1;
  const unavailable = r.unavailableItems ?? [];
  const someUnavailable = unavailable.length > 0;
  let unavailableText = '';
  if (someUnavailable) {
    const parts = unavailable
      .map((item) => {
        const name = item.name ?? '';
        const message = item.message ?? tr('items_unavailable');
        return name === '' ? message : `${name} ${message}`;
      })
      .filter((t) => t !== '');
    unavailableText =
      parts.length > 0 ? listText(parts) : counted(unavailable.length, 'items_unavailable_count');
  }
  if (added && someUnavailable) return listText([counted(count, 'items_added_to_cart_count'), unavailableText]);
  if (added) return counted(count, 'items_added_to_cart_count');
  if (someUnavailable) return unavailableText;
  return typeof r.message === 'string' && r.message !== '' ? r.message : tr('reorder_completed');
}

/** The reset question's text: stores say "store" where the module type turns the restaurant text off. */
export function resetCartDescription(moduleType: string | undefined, deps: ReorderDeps): string {
  if (!moduleType) return deps.tr('if_you_continue');
  let restaurantText: boolean | undefined;
  try {
    restaurantText = deps.showRestaurantText(moduleType);
  } catch (e) {
    console.debug('module settings not readable', e);
    restaurantText = undefined;
  }
  return deps.tr(restaurantText === false ? 'if_you_continue_store' : 'if_you_continue');
}
