import { useController } from '@/platform/state/use_controller';
import { BogoOfferCard } from '@/ui/cards/bogo_offer_card';
import { useModuleHome } from './module_home_context';

/** Announces a live buy-one-get-one campaign; a tap opens its offers page. */
export function BogoOfferCardWidget() {
  const { sources } = useModuleHome();
  useController(sources.watch.bogo);
  if (sources.bogoLive !== true) return null;
  return <BogoOfferCard onTap={() => sources.openBogo()} />;
}
