/*
 * Lets the user choose how a new shop pays: by commission or by a subscription package. The
 * configuration decides which of the two cards are offered, while the controller `c` holds the
 * choice, so the cards and the carousel read from it and write back through its setters. Choosing
 * index 1 opens the package part below the cards, which shows a spinner, an empty notice or the
 * carousel, depending on the controller's package list. Nothing is kept in local state here.
 */
import { cx } from '@/core/lib/class_names';
import { useConfigState } from '@/core/ports/config_state';
import { tr, trArgs } from '@/core/translations/messages';
import { PriceConverter } from '@/core/lib/price_converter';
import type { StoreRegistrationController } from '@/features/registration/controllers/store_registration_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { PackageCarousel } from './package_carousel';
import registrationStyles from './registration.module.css';
import styles from './business_plan_section.module.css';

/**
 * One radio of the plan group. It keeps no state: a tap calls `onTap`, and the look changes when
 * the parent passes a new `selected`.
 */
function PlanCard({
  title,
  subtitle,
  selected,
  onTap,
}: {
  title: string;
  subtitle: string;
  /**
   * Drives the accessible state, the highlighted style and the corner badge together, so the three
   * cannot disagree.
   */
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={cx(registrationStyles.planCard, selected && registrationStyles.planCardOn)}
      onClick={onTap}
    >
      {selected && <CheckBadge />}
      <span className={registrationStyles.planTitle}>{title}</span>
      <span className={registrationStyles.muted}>{subtitle}</span>
    </button>
  );
}

/** The round check on a chosen card's corner. */
export function CheckBadge() {
  // Hidden from screen readers because it repeats what `aria-checked` already says on the card.
  // The white stroke lies on a circle of radius 11 in a 24 box, in the theme's primary colour.
  return (
    <svg className={styles.checkBadge} viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="var(--color-primary)" />
      <path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke="#fff"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Commission or a subscription package, as the configuration offers them. */
export function BusinessPlanSection({ c }: { c: StoreRegistrationController }) {
  // May be undefined; the optional chaining below then falls back to a percentage of 0 and an
  // empty business name.
  const config = useConfigState().configModel;
  // Switched off by an explicit 0 and nothing else. A missing configuration or a missing field
  // compares as `undefined !== 0`, which is true, so the card is offered.
  const commission = config?.commissionBusinessModel !== 0;
  // Follows the same rule as the commission flag: 1 or undefined offers the card, 0 hides it.
  const subscription = config?.subscriptionBusinessModel !== 0;
  // Changes the wording of the package limits in the carousel, from orders and products to trips
  // and vehicles. With no module chosen it is false.
  const rental = c.selectedModule?.moduleType === 'rental';
  // Undefined and empty mean different things: undefined draws the spinner, an empty list draws
  // the "no package" notice. A controller that set an empty list before loading would show that
  // notice too early.
  const packages = c.packages;
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // The numbers 0 for commission and 1 for subscription are the controller's `businessIndex`
  // values, not positions on the page. They stay the same when one of the cards is hidden.
  return (
    <section className={registrationStyles.card} aria-label={tr('choose_your_business_plan')}>
      <h2 className={registrationStyles.cardTitle}>{tr('choose_your_business_plan')}</h2>
      <div
        className={registrationStyles.planCards}
        role="radiogroup"
        aria-label={tr('choose_your_business_plan')}
      >
        {commission && (
          <PlanCard
            title={tr('commission_base')}
            subtitle={trArgs('store_pays_commission', {
              percent: PriceConverter.percent(config?.adminCommission ?? 0),
              business: config?.businessName ?? '',
            })}
            selected={c.businessIndex === 0}
            onTap={() => c.setBusiness(0)}
          />
        )}
        {subscription && (
          <PlanCard
            title={tr('subscription_base')}
            subtitle={tr('run_store_by_purchasing_subscription_packages')}
            selected={c.businessIndex === 1}
            onTap={() => c.setBusiness(1)}
          />
        )}
      </div>
      {c.businessIndex === 1 && (
        <>
          <h3 className={registrationStyles.fieldTitle}>{tr('choose_subscription_package')}</h3>
          {packages === undefined ? (
            <div className={registrationStyles.spinnerBox}>
              <span className="spinner" role="progressbar" aria-label={tr('loading')} />
            </div>
          ) : packages.length === 0 ? (
            <div className={styles.emptyPackages} role="status">
              <CustomAssetImageWidget image="assets/image/no_data_found.png" width={120} height={120} />
              <p className={registrationStyles.muted}>{tr('no_package_available')}</p>
            </div>
          ) : (
            <PackageCarousel
              packages={packages}
              selected={c.selectedPackageIndex}
              onSelect={(i) => c.selectSubscriptionCard(i)}
              rental={rental}
              wide={wide}
            />
          )}
        </>
      )}
    </section>
  );
}
