import { useState } from 'react';
import { registry, type Token } from '@/platform/registry/registry';
import { buildDashboardPrompts as buildPromptSources } from './adapters/dashboard_prompts_impl';
import { Navigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { Controller } from '@/platform/state/controller';
import { useController } from '@/platform/state/use_controller';
import { ApiClient } from '@/core/api/api_client';
import { isJsonObject } from '@/core/api/json_reader';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import {
  codRefused,
  isTripPayment,
  PaymentMethodIndex,
  type PaymentModel,
} from '@/core/models/payment_model';
import { CheckoutContinuationToken, type CheckoutContinuation } from '@/core/ports/checkout_continuation';
import { DashboardPromptsToken, type DashboardPrompts } from '@/core/ports/dashboard_prompts';
import { OfferPromosToken, type OfferPromos } from '@/core/ports/offer_promos';
import { orders } from '@/core/ports/order_ports';
import {
  PaymentPromptsToken,
  type PaymentMethodChoice,
  type PaymentPrompts,
} from '@/core/ports/payment_prompts';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';

/*
 * Stand-ins for checkout's continuation, the payment-method chooser, the congratulation,
 * happy hour and the AI button, loaded with the dashboard's first prompt. Each does what the
 * dashboard relies on of its owner, no more.
 */

const nav = () => registry.find(Navigation);
const wide = () => ResponsiveHelper.isDesktop();

/** The continuation of an unpaid order, until checkout fills it. */
class StandInContinuation implements CheckoutContinuation {
  private method: number = PaymentMethodIndex.digital;

  setPaymentMethod(index: number): void {
    this.method = index;
  }

  async paymentAfterDigitalCancel(model: PaymentModel, fromDashboard: boolean): Promise<void> {
    (await registry.find(DashboardPromptsToken).load()).togglePaymentIncompleteBottomSheet();
    // The rental module is dormant: a trip goes nowhere.
    if (isTripPayment(model) || model.orderId === undefined) return;
    const order = await orders().load();
    const id = model.orderId;
    if (this.method === PaymentMethodIndex.cashOnDelivery || this.method === PaymentMethodIndex.wallet) {
      const done =
        this.method === PaymentMethodIndex.cashOnDelivery
          ? await order.switchToCOD(id, { guestId: model.guestId })
          : await order.switchToWalletPayment(id);
      if (!done) return;
      overlayHost().closeTop();
      if (nav().currentRoute.startsWith('/order-details')) return;
      if (AuthHelper.isLoggedIn() && wide() && fromDashboard) return;
      void nav().offNamed(RouteBuilders.getOrderSuccessRoute(id, model.contactPersonNumber, false));
    } else if (this.method === PaymentMethodIndex.digital) {
      overlayHost().closeTop();
      const due = model.orderAmount - (model.partiallyPaidAmount ?? 0);
      void nav().offNamed(
        RouteBuilders.getPaymentRoute(
          id,
          model.userId ?? 0,
          model.orderType,
          false,
          'digital_payment',
          model.guestId,
          due,
          {
            contactNumber: model.contactPersonNumber,
          },
        ),
      );
    } else {
      overlayHost().closeTop();
      void nav().offNamed(
        RouteBuilders.getOfflinePaymentScreen({
          contactNumber: model.contactPersonNumber,
          forParcel: model.orderType === 'parcel',
          fromCart: false,
          isCashOnDeliveryActive: model.cashOnDelivery === true,
          maxCodAmount: model.maximumCodOrderAmount ?? 0,
          orderId: id,
          total: model.orderAmount,
          zoneId: model.zoneId ?? 0,
        }),
      );
    }
  }
}

const continuation = new StandInContinuation();

function PaymentMethodChooser({ choice, close }: { choice: PaymentMethodChoice; close: () => void }) {
  const all: [boolean, number, string][] = [
    [choice.cashOnDelivery, PaymentMethodIndex.cashOnDelivery, 'cash_on_delivery'],
    [choice.digitalPayment, PaymentMethodIndex.digital, 'digital_payment'],
    [choice.offlinePayment, PaymentMethodIndex.offline, 'offline_payment'],
  ];
  const methods = all.filter(([on]) => on).map(([, index, label]) => ({ index, label }));
  const [selected, setSelected] = useState(methods[0]?.index);
  const model = choice.paymentModel;
  const confirm = () => {
    if (selected === undefined) return;
    if (
      selected === PaymentMethodIndex.cashOnDelivery &&
      codRefused(model.orderType, model.orderAmount, model.maximumCodOrderAmount)
    ) {
      snackbar().show(
        `${tr('you_cant_order_more_then')} ${PriceConverter.convertPrice(model.maximumCodOrderAmount ?? 0)} ${tr('in_cash_on_delivery')}`,
      );
      return;
    }
    continuation.setPaymentMethod(selected);
    close();
    void continuation.paymentAfterDigitalCancel(model, choice.failedPayment);
  };
  return (
    <div className="payment-chooser">
      <h2>{tr('choose_payment_method')}</h2>
      <p>
        {tr('total_amount')}: {PriceConverter.convertPrice(choice.total)}
      </p>
      <div role="radiogroup" aria-label={tr('choose_payment_method')}>
        {methods.map((m) => (
          <label key={m.index} className="payment-chooser-option">
            <input type="radio" checked={selected === m.index} onChange={() => setSelected(m.index)} />
            {tr(m.label)}
          </label>
        ))}
      </div>
      <CustomButton buttonText={tr('confirm')} onPressed={selected === undefined ? undefined : confirm} />
    </div>
  );
}

const prompts: PaymentPrompts = {
  async openPaymentMethodChooser(choice, asDialog) {
    const view = (close: () => void) => <PaymentMethodChooser choice={choice} close={close} />;
    await (asDialog ? showAnimatedDialog(view) : showCustomBottomSheet(view));
  },
  async showCongratulation(points) {
    await showAnimatedDialog((close) => (
      <div className="congratulation-dialog">
        <h2>{tr('congratulations')}</h2>
        <p>
          {tr('you_have_earned')} {points} {tr('points')}
        </p>
        <CustomButton buttonText={tr('okay')} onPressed={() => close()} />
      </div>
    ));
  },
};

/** The running happy hour from the server; no flash sale is held until the offer hub keeps one. */
class StandInOfferPromos extends Controller implements OfferPromos {
  private moduleId: number | undefined;
  private endsAt: number | undefined;
  private discount = '';
  private dismissed = false;
  readonly flashSaleProductCount = undefined;
  readonly flashSaleSecondsLeft = undefined;

  async getRunningHappyHour(): Promise<void> {
    const response = await registry.find(ApiClient).getData('/api/v1/happy-hour/running');
    const body = response.statusCode === 200 ? response.body : undefined;
    const ends = isJsonObject(body) ? Date.parse(String(body.end_time)) : Number.NaN;
    this.moduleId =
      isJsonObject(body) && Number.isInteger(Number(body.module_id)) ? Number(body.module_id) : undefined;
    this.endsAt = Number.isFinite(ends) ? ends : undefined;
    this.discount = isJsonObject(body) && body.discount != null ? String(body.discount) : '';
    this.update();
  }

  showBannerForModule(moduleId: number | undefined): boolean {
    return (
      moduleId !== undefined &&
      moduleId === this.moduleId &&
      this.endsAt !== undefined &&
      this.endsAt > Date.now() &&
      !this.dismissed
    );
  }

  readonly HappyHourBanner = () => <HappyHourBannerView promos={this} />;

  dismiss(): void {
    this.dismissed = true;
    this.update();
  }

  get discountText(): string {
    return this.discount;
  }

  // The assistant is not built yet: its button shows nothing rather than a dead control.
  readonly AiChatBotFloatingButton = () => null;
}

function HappyHourBannerView({ promos }: { promos: StandInOfferPromos }) {
  useController(promos);
  return (
    <div className="happy-hour-banner" role="status">
      <span>
        {tr('happy_hour')} {promos.discountText && `−${promos.discountText}%`}
      </span>
      <button type="button" aria-label={tr('close')} onClick={() => promos.dismiss()}>
        ×
      </button>
    </div>
  );
}

export const standInContinuation = (): CheckoutContinuation => continuation;
export const standInPaymentPrompts = (): PaymentPrompts => prompts;
let offerPromosBuilt: OfferPromos | undefined;
export const standInOfferPromos = (): OfferPromos => (offerPromosBuilt ??= new StandInOfferPromos());

const dashboardNeighbourStandIns = [
  { token: CheckoutContinuationToken, waitsFor: 'checkout', build: standInContinuation },
  { token: PaymentPromptsToken, waitsFor: 'payment pages', build: standInPaymentPrompts },
  { token: OfferPromosToken, waitsFor: 'offer hub, happy hour and AI assistant', build: standInOfferPromos },
] as const;

/** Names of the dashboard's neighbour ports a stand-in serves, once the prompt sources loaded. */
export const dashboardStandInsInUse: string[] = [];

/** The prompt sources, and a stand-in for each neighbour port no owner registered. */
export function buildDashboardPrompts(): DashboardPrompts {
  for (const s of dashboardNeighbourStandIns) {
    if (registry.isRegistered(s.token)) continue;
    const build = s.build as () => unknown;
    registry.lazyPut(s.token as Token<unknown>, () => ({ load: () => Promise.resolve(build()) }));
    dashboardStandInsInUse.push(`${s.token.name} (waits for ${s.waitsFor})`);
  }
  return buildPromptSources();
}
