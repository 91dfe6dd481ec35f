/*
 * Renders the account's payment settings and sends each change through the shared payment
 * controller. An effect loads the settings once the customer is signed in, and the body is then
 * chosen in order: sign-in, loader, failure with retry, or the settings. The radios and the
 * consent switch go through save, and the card tiles go through remove, which asks first. Both
 * report a failure in a snack bar only while the screen is still mounted.
 */
import { useEffect, useRef } from 'react';
import { useController } from '@/platform/state/use_controller';
import { tr, trArgs } from '@/core/translations/messages';
import { useSession } from '@/core/state/auth_helper';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { runSignIn } from '@/ui/chrome/not_logged_in_screen';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { SwitchToggle } from '@/ui/kit/switch_toggle';
import { accountPaymentController } from '@/features/commerce_account/commerce_chunk';
import type {
  PaymentWay,
  SavedPaymentCard,
} from '@/features/commerce_account/domain/models/account_payment_settings';
import { SavedPaymentCardTile } from '@/features/commerce_account/widgets/saved_payment_card_tile';
import { cx } from '@/core/lib/class_names';
import commerceAccountStyles from '@/features/commerce_account/widgets/commerce_account.module.css';
import styles from './account_payment_settings_screen.module.css';

/**
 * Resolves to true only on the confirming button. Whatever else the dialog ends with, such as
 * undefined, counts as a no, so a card is not removed by accident. Autofocus sits on cancel for
 * the same reason.
 */
function confirmRemove(card: SavedPaymentCard): Promise<boolean> {
  return showAnimatedDialog<boolean>(
    (close) => (
      <div className={styles.commerceDialog} role="group">
        <h2>{tr('commerce_card_remove')}</h2>
        <p>{trArgs('commerce_card_remove_confirm', { digits: card.lastFour })}</p>
        <div className={styles.commerceDialogActions}>
          <button type="button" className="flat-button" data-autofocus onClick={() => close(false)}>
            {tr('cancel')}
          </button>
          <CustomButton buttonText={tr('commerce_card_remove')} width={160} onPressed={() => close(true)} />
        </div>
      </div>
    ),
    { label: tr('commerce_card_remove') },
  ).then((yes) => yes === true);
}

/** The payment account: preferred way of paying, card-storage consent and stored cards. */
export function AccountPaymentSettingsScreen() {
  const session = useSession();
  const controller = useController(accountPaymentController());
  // A ref rather than state: the async handlers must read the current value after their awaits,
  // and changing it should not cause a render.
  const shown = useRef(true);
  const loggedIn = session.isLoggedIn();
  useEffect(() => {
    // Set again on every run, because the cleanup also runs when a dependency changes. When
    // loggedIn goes from false to true, the cleanup sets false first, and without this line later
    // failures would stay silent.
    shown.current = true;
    if (loggedIn) void controller.load({ notify: false });
    return () => {
      shown.current = false;
    };
  }, [controller, loggedIn]);

  const settings = controller.settings;
  const save = async (wanted: PaymentWay | undefined, consent: boolean) => {
    // A way that is no longer offered is sent as no preference. The consent switch passes the
    // stored preference unfiltered, so this check covers that path too.
    const preferred =
      settings && wanted && settings.availablePaymentMethods.includes(wanted) ? wanted : undefined;
    // Without card storage consent goes out as false, whatever was passed. Picking another way of
    // paying while an old consent is still on therefore withdraws that consent as well.
    const keep = settings?.cardStorageAvailable ? consent : false;
    const ok = await controller.save(preferred, keep);
    if (!ok && shown.current) showCustomSnackBar(tr('unable_to_load_data'));
  };
  const remove = async (card: SavedPaymentCard) => {
    // The mounted check comes after the dialog's answer, so leaving the screen while the dialog is
    // open drops the removal even if it is confirmed.
    if (!(await confirmRemove(card)) || !shown.current) return;
    const ok = await controller.forget(card.id);
    if (!ok && shown.current) showCustomSnackBar(tr('commerce_card_remove_failed'));
  };

  let body;
  if (!loggedIn) {
    body = (
      <div className={styles.commerceCenter}>
        <CustomButton
          buttonText={tr('login_signup')}
          width={220}
          onPressed={() =>
            void runSignIn((now) => {
              // Sign-in can end after the customer has left this screen, in which case nothing is
              // loaded.
              if (now && shown.current) void controller.load();
            })
          }
        />
      </div>
    );
  } else if (controller.loading) {
    // Loading is tested before failure, so a retry shows the loader instead of the earlier error.
    body = <CustomLoaderWidget />;
  } else if (controller.failed || !settings) {
    // Also reached when no failure is flagged but there are no settings, which lets the last
    // branch rely on settings being present.
    body = (
      <div className={styles.commerceCenter} role="alert">
        <p>{tr('commerce_account_load_failed')}</p>
        <CustomButton buttonText={tr('retry')} width={160} onPressed={() => void controller.load()} />
      </div>
    );
  } else {
    // A save in progress locks the choices and the switch, so a second change cannot be sent from
    // them before the first is answered.
    const editable = settings.preferencesAvailable && !controller.saving;
    // A consent left on stays withdrawable when storage went away.
    const consentEditable = editable && (settings.cardStorageAvailable || settings.saveCardOptIn);
    // The leading undefined is the "each time" choice. Two offered methods therefore give three
    // radios, and with none offered "each time" remains as the only one.
    const ways: (PaymentWay | undefined)[] = [undefined, ...settings.availablePaymentMethods];
    const current = settings.preferredPayment;
    // A stored preference that is no longer offered falls back to undefined, so "each time" is
    // shown as chosen instead of no radio at all.
    const selected = current && settings.availablePaymentMethods.includes(current) ? current : undefined;
    body = (
      <div className={styles.commerceBody}>
        <div className={styles.commerceRefresh}>
          <button
            type="button"
            className={cx('icon-button', commerceAccountStyles.iconButton)}
            title={tr('retry')}
            aria-label={tr('retry')}
            onClick={() => void controller.load()}
          >
            <AppIcon name="refresh" size={20} />
          </button>
        </div>
        <h2>{trArgs('commerce_market_payments', { country: tr(`commerce_country_${settings.country}`) })}</h2>
        <p className={styles.commerceHelp}>{tr('commerce_preferred_payment_help')}</p>
        {controller.saving && (
          <div className={commerceAccountStyles.thinProgress} role="progressbar" aria-label={tr('loading')} />
        )}
        {!settings.preferencesAvailable && (
          <p className={styles.commerceHelp}>{tr('commerce_account_setup_required')}</p>
        )}
        <div
          className={commerceAccountStyles.commerceChoices}
          role="radiogroup"
          aria-label={tr('commerce_preferred_payment_help')}
        >
          {ways.map((way) => {
            // Undefined equals undefined here, which is what checks the "each time" radio when
            // nothing is selected.
            const on = way === selected;
            return (
              <button
                key={way ?? 'each_time'}
                type="button"
                role="radio"
                aria-checked={on}
                className={styles.commerceChoice}
                disabled={!editable}
                onClick={() => void save(way, settings.saveCardOptIn)}
              >
                <span>{tr(way ? `commerce_payment_${way}` : 'commerce_payment_each_time')}</span>
                {on && <AppIcon name="check" size={20} color="var(--color-primary)" />}
              </button>
            );
          })}
        </div>
        <h2>{tr('commerce_saved_cards')}</h2>
        <p className={styles.commerceHelp}>{tr('commerce_hosted_card_help')}</p>
        <div className={commerceAccountStyles.commerceSwitchRow}>
          <div>
            <div>{tr('commerce_save_card_opt_in')}</div>
            <small className={styles.commerceHelp}>
              {tr(
                settings.cardStorageAvailable
                  ? 'commerce_save_card_consent_help'
                  : 'commerce_card_storage_unavailable',
              )}
            </small>
          </div>
          <SwitchToggle
            value={settings.saveCardOptIn}
            label={tr('commerce_save_card_opt_in')}
            disabled={!consentEditable}
            onChange={(next) => void save(current, next)}
          />
        </div>
        {settings.savedCards.length === 0 ? (
          <p className={styles.commerceHelp}>{tr('commerce_saved_cards_empty')}</p>
        ) : (
          settings.savedCards.map((card) => (
            <SavedPaymentCardTile
              key={card.id}
              card={card}
              saving={controller.saving}
              onRemove={() => void remove(card)}
            />
          ))
        )}
      </div>
    );
  }
  return (
    <div className={styles.commercePage}>
      <CustomAppBar title={tr('commerce_payment_account')} />
      <div className="page-scroll">{body}</div>
    </div>
  );
}
