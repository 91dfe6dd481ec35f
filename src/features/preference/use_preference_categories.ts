import { useEffect, useMemo } from 'react';
import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { ApiClient } from '@/core/api/api_client';
import { CategoryInterestsToken, type CategoryInterests } from '@/core/ports/commerce_page_ports';
import { loadAllModuleCategories } from '@/features/preference/all_module_categories';

/**
 * The categories of every shopping module, in a holder of the page's own: the categories the
 * rest of the app shows stay as they are. Released when the page goes; the caller re-renders
 * when it changes.
 */
export function usePreferenceCategories(): CategoryInterests {
  const preferences = useMemo(
    () =>
      registry
        .find(CategoryInterestsToken)
        .createPrivate(() => loadAllModuleCategories(registry.find(ApiClient))),
    [],
  );
  useEffect(() => () => preferences.dispose(), [preferences]);
  return useController(preferences);
}
