/*
 * Turns the position of a tapped banner into an action. One hook gathers navigation,
 * configuration, stores, link launcher and snackbar into a set of plain functions, and the other
 * passes that set with the targets to handleBannerTap, which decides between them.
 */
import { useCallback } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { launchRestricted } from '@/platform/url_launcher/restricted_launch';
import { configState } from '@/core/ports/config_state';
import type { BannerTarget } from '@/core/ports/home_ports';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AddressHelper } from '@/core/state/address_helper';
import { tr } from '@/core/translations/messages';
import { handleBannerTap, type BannerTapDeps } from '@/features/home/domain/services/banner_tap';
import { useHomeParts } from '@/features/home/widgets/home_context';

function useTapDeps(): BannerTapDeps {
  const { neighbours } = useHomeParts();
  // Configuration, navigation, launcher and snackbar are looked up inside the arrows, at the tap
  // and not while rendering, so a tap uses what is registered at that moment.
  return {
    moduleList: () => configState().moduleList,
    savedZones: () => AddressHelper.getUserAddressFromSharedPref()?.zoneData,
    setModule: (m) => void configState().setModule(m),
    openItem: (item) => neighbours.stores.openItem(item),
    openStore: (store, page) => neighbours.stores.openStore(store, page),
    // The route builder is given an object with a toJson method, so the plain campaign is wrapped
    // in one that returns it unchanged.
    openCampaign: (c) =>
      void appNavigation().toNamed(RouteBuilders.getBasicCampaignRoute({ toJson: () => c })),
    launch: (url) => launchRestricted(urlLauncher(), url),
    showError: (key) => snackbar().show(tr(key), { isError: true }),
  };
}

/** What a tap on the banner at a position opens, for the phone and the wide sliders alike. */
export function useBannerTap(
  targets: readonly BannerTarget[] | undefined,
  featured: boolean,
): (index: number) => void {
  const deps = useTapDeps();
  return useCallback((i: number) => handleBannerTap(targets, i, featured, deps), [targets, featured, deps]);
}
