/*
 * Renders the contents of the welcome prompts: one after a shop registration, one for a
 * first-order gift, and a guided tour. None of them opens or removes itself; the caller passes
 * `close` and decides whether the content sits in a dialog or a sheet. That choice sets the width
 * and the close button of the first two, while the tour takes only `close` and keeps its current
 * step as its sole state.
 */
import { useState } from 'react';
import { prefersReducedMotion } from '@/platform/viewport/reduced_motion';
import type { PromptProfile } from '@/core/ports/dashboard_prompts';
import { tr, trArgs } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { PromptIcon } from './prompt_icon';
import { cx } from '@/core/lib/class_names';
import dashboardStyles from '@/features/dashboard/dashboard.module.css';
import styles from './welcome_sheets.module.css';

/**
 * Passed as an argument to the translated title, so each language places the word but cannot
 * change it.
 */
const BRAND = 'KORVIX';

// A sheet has the overlay's own grip; only a dialog needs its close button.
function SheetTop({ isDialog, close }: { isDialog: boolean; close: () => void }) {
  return isDialog ? (
    <button type="button" className={dashboardStyles.promptClose} aria-label={tr('close')} onClick={close}>
      ×
    </button>
  ) : null;
}

/** The welcome after a shop registration; the brand word is never translated. */
export function StoreRegistrationSuccessBottomSheet({
  isDialog,
  close,
}: {
  isDialog: boolean;
  close: () => void;
}) {
  // Only a dialog gets the 500 pixel cap here; otherwise the width is left to the stylesheet and
  // the container. The okay button and the dialog's × both call the same `close`.
  return (
    <div className={dashboardStyles.promptSheet} style={{ maxInlineSize: isDialog ? 500 : undefined }}>
      <SheetTop isDialog={isDialog} close={close} />
      <div className={cx(styles.promptIllustration, styles.registration)} aria-hidden />
      <h2 className={dashboardStyles.promptTitle}>{trArgs('welcome_to_name', { name: BRAND })}</h2>
      <p className={dashboardStyles.promptText}>
        {tr(
          'thanks_for_joining_us_your_registration_is_under_review_hang_tight_we_ll_notify_you_once_approved',
        )}
      </p>
      <CustomButton buttonText={tr('okay')} width={200} onPressed={close} />
    </div>
  );
}

/** The welcome gift of a first order, named with its validity as the server sends it. */
export function ReferBottomSheetWidget({
  profile,
  isDialog,
  close,
}: {
  profile: PromptProfile;
  isDialog: boolean;
  close: () => void;
}) {
  // Missing and blank values both become an empty string, which selects the sentence without a
  // time limit. A value like " 7 days " is trimmed before it goes into the text.
  const validity = profile.validity?.trim() ?? '';
  return (
    <div
      className={cx(dashboardStyles.promptSheet, 'refer-sheet')}
      style={{ inlineSize: isDialog ? 450 : undefined }}
    >
      <SheetTop isDialog={isDialog} close={close} />
      <div className={cx(styles.promptIllustration, styles.refer)} aria-hidden />
      <h2 className={dashboardStyles.promptTitle}>{trArgs('welcome_to_name', { name: BRAND })}</h2>
      <p className={cx(dashboardStyles.promptText, dashboardStyles.muted)}>
        {validity === ''
          ? tr('welcome_gift_first_order')
          : trArgs('welcome_gift_first_order_within', { validity })}
      </p>
    </div>
  );
}

/**
 * Array order is the tour order, and the length drives the marks and the last-step test, so a step
 * can be added here alone if its icon and translation keys exist. `as const` keeps the icon names
 * as literal types.
 */
const steps = [
  { icon: 'location', title: 'deliver_to', text: 'guide_location_body' },
  { icon: 'services', title: 'services', text: 'guide_services_body' },
  { icon: 'search', title: 'search', text: 'guide_search_body' },
  { icon: 'cart', title: 'cart', text: 'guide_cart_body' },
] as const;

/** A four-step tour of the main controls; every way of closing ends it the same. */
export function KorvixDiscoveryGuide({ close }: { close: () => void }) {
  // Stays within 0 and steps.length - 1, because the button advances only while the step is not
  // the last; the lookup below relies on that.
  const [step, setStep] = useState(0);
  const s = steps[step];
  // Steps 0 to 2 show "next" and advance; step 3 shows "get started" and closes.
  const last = step === steps.length - 1;
  // The icon's key changes with the step, so React mounts a new element and its fade can run
  // again.
  return (
    <div className={cx(dashboardStyles.promptSheet, styles.discoveryGuide)}>
      <p className="guide-welcome">{tr('guide_welcome')}</p>
      <span key={step} className={cx(styles.guideIcon, !prefersReducedMotion() && styles.fade)} aria-hidden>
        <PromptIcon name={s.icon} size={32} />
      </span>
      <h2 className={dashboardStyles.promptTitle}>{tr(s.title)}</h2>
      <p className={styles.guideText}>{tr(s.text)}</p>
      <div className={styles.guideMarks} aria-label={`${step + 1} / ${steps.length}`}>
        {steps.map((_, i) => (
          <i key={i} className={i === step ? styles.current : undefined} />
        ))}
      </div>
      <CustomButton
        buttonText={tr(last ? 'get_started' : 'next')}
        onPressed={() => (last ? close() : setStep(step + 1))}
      />
      <button type="button" className={dashboardStyles.promptTextButton} onClick={close}>
        {tr('skip')}
      </button>
    </div>
  );
}
