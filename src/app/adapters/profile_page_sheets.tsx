import { registry } from '@/platform/registry/registry';
import { appNavigation } from '@/platform/navigation/navigation';
import type { MapController } from '@/platform/map/map_view';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { LocalizationController } from '@/features/language/controllers/localization_controller';
import { LanguageBottomSheetWidget } from '@/features/language/widgets/language_bottom_sheet_widget';
import { PickMapScreen } from '@/features/location/location_entry';
import { showPermissionDialog } from '@/features/location/widgets/permission_dialog_widget';

/** The language sheet over the settings page; however it closes, the cached language is set again. */
export async function chooseLanguage(): Promise<void> {
  const localization = registry.find(LocalizationController);
  localization.saveCacheLanguage(undefined);
  localization.searchSelectedLanguage();
  await showCustomBottomSheet<void>((close) => <LanguageBottomSheetWidget close={() => close()} />, {
    label: tr('language'),
  });
  await localization.setLanguage(localization.getCacheLocaleFromSharedPref());
}

export async function openPickMapForAddress(caller: MapController, wide: boolean): Promise<void> {
  if (wide) {
    await showAnimatedDialog<void>(
      (close) => (
        <PickMapScreen fromAddAddress callerMapController={caller} canRoute={false} onClose={() => close()} />
      ),
      { label: 'map' },
    );
    return;
  }
  const page = <PickMapScreen fromAddAddress callerMapController={caller} canRoute={false} />;
  await appNavigation().toNamed(RouteBuilders.getPickMapRoute('add-address', false), { arguments: page });
}

export function showLocationPermissionDialog(): void {
  showPermissionDialog();
}

/** The dashboard's discovery guide, opened again from the profile; it comes with the dashboard. */
export async function openDiscoveryGuide(): Promise<void> {
  const { promptViews } = await import('@/features/dashboard/widgets/prompt_views');
  await promptViews.discoveryGuide();
}
