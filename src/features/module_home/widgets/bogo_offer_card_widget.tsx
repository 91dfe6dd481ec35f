import { useController } from '@/platform/state/use_controller';
import { tr } from '@/core/translations/messages';
import { useModuleHome } from './module_home_context';
import styles from '@/features/module_home/module_home.module.css';

/** Announces a live buy-one-get-one campaign; a tap opens its offers page. */
export function BogoOfferCardWidget() {
  const { sources } = useModuleHome();
  useController(sources.watch.bogo);
  if (sources.bogoLive !== true) return null;
  return (
    <button
      type="button"
      className={styles.mhBogo}
      data-testid="bogo-card"
      onClick={() => sources.openBogo()}
    >
      <b>{tr('buy_one_get_one')}</b>
      <small>{tr('bogo_offer_subtitle')}</small>
      <span aria-hidden>›</span>
    </button>
  );
}
