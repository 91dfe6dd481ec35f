/*
 * Fetches the running happy hour into one shared controller and draws its banner.
 * getRunningHappyHour fills the private fields and calls update, which redraws a mounted banner
 * through useController. showBannerForModule answers from those same fields, so it is false until
 * a fetch has succeeded.
 */
import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { useController } from '@/platform/state/use_controller';
import { ApiClient } from '@/core/api/api_client';
import { isJsonObject } from '@/core/api/json_reader';
import type { OfferPromos } from '@/core/ports/offer_promos';
import { tr } from '@/core/translations/messages';
import styles from './dashboard_stand_ins.module.css';

/*
 * Body of the happy-hour stand-in (see stand_ins.ts), loaded with the dashboard's
 * first prompt. It does what the dashboard relies on of its owner, no more.
 */

/** The running happy hour from the server; no flash sale is held until the offer hub keeps one. */
class StandInOfferPromos extends Controller implements OfferPromos {
  private moduleId: number | undefined;
  private endsAt: number | undefined;
  private discount = '';
  /**
   * Nothing sets this back to false, so a dismissal outlasts later fetches.
   */
  private dismissed = false;
  readonly flashSaleProductCount = undefined;
  readonly flashSaleSecondsLeft = undefined;

  async getRunningHappyHour(): Promise<void> {
    const response = await registry.find(ApiClient).getData('/api/v1/happy-hour/running');
    // Any status but 200 leaves no body, and the lines below then clear what an earlier fetch had
    // stored.
    const body = response.statusCode === 200 ? response.body : undefined;
    const ends = isJsonObject(body) ? Date.parse(String(body.end_time)) : Number.NaN;
    // A numeric string passes, so '3' becomes 3; a missing or fractional value gives undefined,
    // which matches no module.
    this.moduleId =
      isJsonObject(body) && Number.isInteger(Number(body.module_id)) ? Number(body.module_id) : undefined;
    this.endsAt = Number.isFinite(ends) ? ends : undefined;
    this.discount = isJsonObject(body) && body.discount != null ? String(body.discount) : '';
    this.update();
  }

  showBannerForModule(moduleId: number | undefined): boolean {
    // The end is compared with the clock at each call; at exactly endsAt the answer is already
    // false.
    return (
      moduleId !== undefined &&
      moduleId === this.moduleId &&
      this.endsAt !== undefined &&
      this.endsAt > Date.now() &&
      !this.dismissed
    );
  }

  /**
   * A field, not a method: the component keeps one identity per instance, so React does not
   * remount it on each render.
   */
  readonly HappyHourBanner = () => <HappyHourBannerView promos={this} />;

  dismiss(): void {
    this.dismissed = true;
    this.update();
  }

  get discountText(): string {
    return this.discount;
  }
}

function HappyHourBannerView({ promos }: { promos: StandInOfferPromos }) {
  useController(promos);
  return (
    <div className={styles.happyHourBanner} role="status">
      <span>
        {tr('happy_hour')} {promos.discountText && `−${promos.discountText}%`}
      </span>
      <button type="button" aria-label={tr('close')} onClick={() => promos.dismiss()}>
        ×
      </button>
    </div>
  );
}

/**
 * Built on the first call and then shared, so all callers see the same happy hour and dismissal.
 */
let offerPromosBuilt: OfferPromos | undefined;
export const standInOfferPromos = (): OfferPromos => (offerPromosBuilt ??= new StandInOfferPromos());
