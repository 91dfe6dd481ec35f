import { registry, type Token } from '@/platform/registry/registry';
import { buildDashboardPrompts as buildPromptSources } from './adapters/dashboard_prompts_impl';
import { Controller } from '@/platform/state/controller';
import { useController } from '@/platform/state/use_controller';
import { ApiClient } from '@/core/api/api_client';
import { isJsonObject } from '@/core/api/json_reader';
import type { DashboardPrompts } from '@/core/ports/dashboard_prompts';
import { OfferPromosToken, type OfferPromos } from '@/core/ports/offer_promos';
import { tr } from '@/core/translations/messages';
import styles from './dashboard_stand_ins.module.css';

/*
 * Stand-ins for happy hour and the AI button, loaded with the dashboard's first prompt. Each
 * does what the dashboard relies on of its owner, no more.
 */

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

let offerPromosBuilt: OfferPromos | undefined;
export const standInOfferPromos = (): OfferPromos => (offerPromosBuilt ??= new StandInOfferPromos());

const dashboardNeighbourStandIns = [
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
