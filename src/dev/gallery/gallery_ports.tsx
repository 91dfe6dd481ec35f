/*
 * Swaps the app ports that the gallery's widgets depend on for local ones. installGalleryPorts is
 * the entry: it registers a fixed configuration, a running-orders port that mirrors the gallery
 * controller, a business-plan choice built on first use, and a sign-in dialog opened on the given
 * overlay host. Call it before the widgets render, because they look these ports up by token.
 */
import { registry } from '@/platform/registry/registry';
import { replacePort } from '@/dev/replace_port';
import type { OverlayHost } from '@/platform/overlay/overlay_host';
import { ConfigModel } from '@/core/models/config_model';
import { SignInDialogToken } from '@/core/ports/account_ports';
import { BusinessPlanPaymentToken } from '@/core/ports/payment_ports';
import { RunningOrdersToken, type RunningOrders } from '@/core/ports/commerce_page_ports';
import { ConfigStateToken } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { SplashController } from '@/features/splash/controllers/splash_controller';
import { SplashConfigState } from '@/features/splash/controllers/splash_config_state';
import { BusinessPlanChoice } from '@/features/registration/domain/business_plan_choice';
import type { GalleryController } from './controllers/gallery_controller';
import styles from './gallery_ports.module.css';

/** The configuration the widgets read: the country picker on; a demo reset's reload fails slowly. */
class GalleryConfigState extends SplashConfigState {
  private readonly demoConfig = ConfigModel.fromJson({
    country_picker_status: 1,
    // The gateways the business-plan sheet offers.
    active_payment_method_list: [
      { gateway: 'stripe', gateway_title: 'Card', gateway_image_full_url: '/assets/demo/pay_card.svg' },
      { gateway: 'paypal', gateway_title: 'PayPal', gateway_image_full_url: '/assets/demo/pay_paypal.svg' },
    ],
    // Every sign-in way on, for the account sheets.
    social_login: [{ status: true }, { status: true }],
    centralize_login: {
      manual_login_status: 1,
      otp_login_status: 1,
      social_login_status: 1,
      google_login_status: 1,
      facebook_login_status: 1,
    },
  });

  /**
   * Returns the same fixed model each time, whatever the splash controller holds.
   */
  override get configModel(): ConfigModel {
    return this.demoConfig;
  }

  override async loadConfig(): Promise<boolean> {
    // Waits 600 ms so that a caller's busy state can be seen, then reports failure without
    // touching the configuration.
    await new Promise((r) => setTimeout(r, 600));
    return false;
  }
}

/** The busy switch of the gallery stands for a running order request. */
function runningOrdersOf(controller: GalleryController): RunningOrders {
  return {
    // Getters read the controller live. With plain properties, isLoading would keep its
    // install-time value, and a dialog would not see setLoading(true).
    get version() {
      return controller.version;
    },
    subscribe: (listener) => controller.subscribe(listener),
    get isLoading() {
      return controller.isLoading;
    },
    isRunningOrdersOpen: () => false,
    showRunningOrders: () => {},
  };
}

export function installGalleryPorts(controller: GalleryController, host: OverlayHost): void {
  // SplashController must already be registered, since it is looked up at once.
  replacePort(ConfigStateToken, new GalleryConfigState(registry.find(SplashController)));
  replacePort(RunningOrdersToken, runningOrdersOf(controller));
  // The registration pages bring the plan choice; the gallery shows its sheet without them.
  registry.lazyPut(BusinessPlanPaymentToken, () => new BusinessPlanChoice());
  // The dialog is opened as not dismissible, so its button is the way to close it. The trailing
  // then drops the close result and leaves callers a promise that settles once the dialog is gone.
  replacePort(SignInDialogToken, {
    openSignInDialog: () =>
      host
        .open(
          'dialog',
          (close) => (
            <div className={styles.gallerySignIn}>
              <p>{tr('login')}</p>
              <CustomButton buttonText={tr('close')} width={160} onPressed={() => close()} />
            </div>
          ),
          { dismissible: false, label: tr('login') },
        )
        .then(() => undefined),
  });
}
