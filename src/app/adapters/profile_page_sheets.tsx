import { registry } from '@/platform/registry/registry';
import { appNavigation } from '@/platform/navigation/navigation';
import type { PickedPlace } from '@/core/ports/profile_pages';
import { RouteBuilders } from '@/core/routes/route_builders';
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
  // Named by the sheet's own heading, which a preview redraws in the language tapped.
  await showCustomBottomSheet<void>((close) => <LanguageBottomSheetWidget close={() => close()} />);
  await localization.setLanguage(localization.getCacheLocaleFromSharedPref());
}

/** The pick map for the address form: a dialog on the wide layout, a page on phones; both hand the pick back. */
export async function openPickMapForAddress(wide: boolean): Promise<PickedPlace | undefined> {
  if (wide) {
    return showAnimatedDialog<PickedPlace>(
      (close) => <PickMapScreen fromAddAddress canRoute={false} onClose={(picked) => close(picked)} />,
      { label: 'map' },
    );
  }
  const page = <PickMapScreen fromAddAddress canRoute={false} />;
  return appNavigation().toNamed<PickedPlace>(RouteBuilders.getPickMapRoute('add-address', false), {
    arguments: page,
  });
}

export function showLocationPermissionDialog(): void {
  showPermissionDialog();
}

/** The dashboard's discovery guide, opened again from the profile; it comes with the dashboard. */
export async function openDiscoveryGuide(): Promise<void> {
  const { promptViews } = await import('@/features/dashboard/widgets/prompt_views');
  await promptViews.discoveryGuide();
}
