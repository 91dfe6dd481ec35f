/*
 * Draws the membership as two cards: one presenting the plan and its benefits, and one for a
 * running subscription with its dates, savings, benefits and actions. The plan and the active
 * offer come in as props, the benefit services turn them into a common item list, and both cards
 * draw those items through the same small component. Missing fields get fallbacks such as 0, an
 * empty text or a translated name, so the cards can render with incomplete data. Only the cancel
 * and renew buttons read the live membership state; cancelling goes through a confirmation, while
 * renewing is handed up to the caller.
 */
import { DateConverter } from '@/core/lib/date_converter';
import { ModuleHelper } from '@/core/lib/module_helper';
import { PriceConverter } from '@/core/lib/price_converter';
import { sentenceStart } from '@/core/lib/sentence_start';
import { tr } from '@/core/translations/messages';
import { countedSentence } from '@/core/lib/counted_text';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { ConfirmationDialog } from '@/ui/kit/confirmation_dialog';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import type { ProActiveOfferModel } from '@/features/pro/domain/models/pro_active_offer_model';
import type { PlanItem, ProPlanModel } from '@/features/pro/domain/models/pro_plan_model';
import {
  activeBenefitItems,
  fromPlanBenefits,
  type BenefitItem,
} from '@/features/pro/domain/services/pro_benefit_items';
import { usePro } from '@/features/pro/use_pro';
import sectionHeading from '@/ui/kit/section_heading.module.css';
import proStyles from './pro.module.css';
import styles from './pro_cards.module.css';
import { capitalisedText } from '@/core/lib/locale_case';

/**
 * Makes a payment key readable: 'digital_payment' becomes 'digital payment' and then goes through
 * capitalisedText. The g flag replaces every underscore, not just the first. A missing or empty
 * value gives an empty text.
 */
export function formatPaidBy(v: string | undefined): string {
  if (!v) return '';
  const t = v.replace(/_/g, ' ');
  return capitalisedText(t);
}

/**
 * A missing or empty date gives an empty text. The catch matters because this runs while
 * rendering, where an exception from the converter would break the whole card.
 */
function formatDate(v: string | undefined): string {
  if (!v) return '';
  try {
    return DateConverter.stringToReadableString(v);
  } catch {
    // An unreadable date is shown as the server wrote it.
    return v;
  }
}

/**
 * Accepts an undefined model: the heading then falls back to a translated name, and the list is
 * left out whenever there are no items. The rows hold no state of their own, so the index is
 * enough as their key.
 */
export function ProPlanCardWidget({ proPlanModel }: { proPlanModel: ProPlanModel | undefined }) {
  const items = fromPlanBenefits(proPlanModel?.benefits);
  return (
    <div data-testid="pro-plan-card">
      <div className={styles.planCardHeader}>
        <span className={styles.crownDisc}>
          <CustomAssetImageWidget
            image="assets/image/pro_plan_crown.png"
            width={36}
            height={36}
            fit="contain"
          />
        </span>
        <div>
          <p className={sectionHeading.heading}>{proPlanModel?.proBrand ?? tr('vellora_pro')}</p>
          <p className={proStyles.hint}>{tr('save_more_on_every_order')}</p>
        </div>
      </div>
      {items.length > 0 && (
        <ul className={proStyles.benefitList} style={{ marginBlockStart: 16 }}>
          {items.map((b, i) => (
            <li key={i} className={styles.benefitRow}>
              <span className={styles.check} aria-hidden="true">
                ✓
              </span>
              <BenefitTexts item={b} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * One benefit's texts, used by both cards. An empty subtitle gets no element, since a block-level
 * span would otherwise be left under the title with nothing in it.
 */
function BenefitTexts({ item }: { item: BenefitItem }) {
  return (
    <span>
      <span className={styles.benefitTitle}>{item.title}</span>
      {item.subtitle !== '' && (
        <span className={proStyles.benefitSubtitle} style={{ display: 'block' }}>
          {item.subtitle}
        </span>
      )}
    </span>
  );
}

/**
 * The card for a running subscription. It works from its props alone and passes onRenew straight
 * through to the action buttons at its end.
 */
export function ProActiveCardWidget({
  proActiveOfferModel,
  onRenew,
  benefitItems,
}: {
  proActiveOfferModel: ProActiveOfferModel | undefined;
  onRenew: () => void;
  benefitItems?: BenefitItem[];
}) {
  const d = proActiveOfferModel?.planDetails;
  // A list given by the caller wins over the one derived from the active offer. An empty array
  // counts as given, so it leads to the no-benefits notice below and not to the offer's own items.
  const items = benefitItems ?? activeBenefitItems(proActiveOfferModel?.benefit);
  // Each row pairs a translation key with finished text, so the loop below draws them all alike.
  // The key also serves as the React key and must stay unique. Without plan details the dates and
  // the payer are empty and the days count as 0.
  const rows: [string, string][] = [
    ['active_since', formatDate(d?.startAt)],
    ['expires_on', formatDate(d?.endAt)],
    ['days_remaining', countedSentence(d?.daysRemaining ?? 0, 'days_count')],
    ['paid_by', formatPaidBy(d?.paidBy)],
  ];
  // The saved amount has its own left-to-right direction, so its sign and digits keep their order
  // inside a right-to-left page.
  return (
    <div className={proStyles.planContent} style={{ padding: 0 }} data-testid="pro-active-card">
      <h2 className={sectionHeading.heading}>{tr('my_subscription')}</h2>
      <div className={styles.summary}>
        <div className={styles.summaryHead}>
          <strong>{d?.planName ?? tr('monthly_package')}</strong>
          <span className={styles.activeChip}>{tr('active')}</span>
        </div>
        <div className={styles.stats}>
          <div className={styles.stat}>
            <span className={styles.detailLabel}>{tr('total_saved')}</span>
            <span className={styles.statValue} dir="ltr">
              {PriceConverter.convertPrice(d?.totalSaved ?? 0)}
            </span>
          </div>
          <div className={styles.stat}>
            <span className={styles.detailLabel}>
              {tr(ModuleHelper.isBookingModule() ? 'bookings_placed' : 'orders_placed')}
            </span>
            <span className={styles.statValue}>{d?.totalOrders ?? 0}</span>
          </div>
        </div>
      </div>
      <div className={styles.panel}>
        <h3 className={proStyles.sectionLabel}>{tr('plan_details')}</h3>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.detailRow}>
            <span>
              <span className={styles.detailLabel} style={{ display: 'block' }}>
                {/* "paid_by" is also a phrase's middle, so lower case in the table. */}
                {sentenceStart(tr(label))}
              </span>
              <span>{value}</span>
            </span>
          </div>
        ))}
      </div>
      <div className={styles.panel}>
        <h3 className={proStyles.sectionLabel}>{tr('package_benefits')}</h3>
        {items.length === 0 ? (
          <div className={styles.notice}>
            <span aria-hidden="true">i</span>
            <span>
              <span className={styles.benefitTitle} style={{ display: 'block' }}>
                {tr('no_benefits_available_for_this_module')}
              </span>
              <span className={proStyles.benefitSubtitle}>
                {tr('your_current_pro_plan_does_not_include_savings_for_this_module')}
              </span>
            </span>
          </div>
        ) : (
          <ul className={proStyles.benefitList}>
            {items.map((b, i) => (
              <li key={i} className={styles.benefitRow}>
                <span className={styles.dot} aria-hidden="true" />
                <BenefitTexts item={b} />
              </li>
            ))}
          </ul>
        )}
      </div>
      <ProSubscriptionActionsWidget onRenew={onRenew} />
    </div>
  );
}

/**
 * Cancel and renew for the running subscription. It subscribes to the membership state itself, so
 * the buttons follow a running cancellation and the arrival of the plans without new props from
 * the card.
 */
export function ProSubscriptionActionsWidget({ onRenew }: { onRenew: () => void }) {
  const pro = usePro();
  // The plans are read only to tell whether there is anything to renew with; choosing one is left
  // to whatever onRenew opens.
  const plans: PlanItem[] | undefined = pro.proPlanModel?.plans;
  // Only asks the question; nothing is cancelled until the yes button is pressed. The options turn
  // off ordinary dismissal but still let the back action close the dialog.
  const onCancel = () =>
    void showAnimatedDialog(
      (close) => (
        <ConfirmationDialog
          icon="assets/image/warning.png"
          title={tr('cancel_subscription')}
          description={tr('are_you_sure_to_cancel_subscription')}
          onYesPressed={() => {
            // The dialog closes before the request starts, so progress shows on the cancel button
            // underneath through isCancelling. The promise isn't awaited here.
            close();
            void pro.cancelSubscription();
          }}
        />
      ),
      { dismissible: false, closesOnBack: true },
    );
  // A button gets no handler while its action makes no sense: cancel loses it during a running
  // cancellation, so a second dialog can't be opened from it, and renew has none until at least
  // one plan is loaded.
  return (
    <div className={styles.actions}>
      <CustomButton
        buttonText={tr('cancel_subscription')}
        onPressed={pro.isCancelling ? undefined : onCancel}
        isLoading={pro.isCancelling}
        color="var(--color-error)"
      />
      <CustomButton
        buttonText={tr('renew_subscription')}
        onPressed={plans && plans.length > 0 ? onRenew : undefined}
      />
    </div>
  );
}
