/*
 * Shows a static page of translated texts: an intro, a notice and a fixed run of numbered
 * sections. Nothing is fetched and no state is held; the wording comes from the translation
 * tables.
 */
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { AppIcon } from '@/ui/kit/app_icon';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import styles from './financial_guide_screen.module.css';

/**
 * Each number is part of two translation keys: 2 reads finance_guide_2_title and
 * finance_guide_2_body. A further section needs its number here and both texts in the language
 * tables.
 */
const SECTIONS = [0, 1, 2, 3] as const;

function FinancialGuideSection({ n }: { n: number }) {
  return (
    <section className={styles.financeSection} data-testid="finance-section">
      <h2 className={styles.financeSectionTitle}>{tr(`finance_guide_${n}_title`)}</h2>
      <p className={styles.financeSectionBody}>{tr(`finance_guide_${n}_body`)}</p>
    </section>
  );
}

/** Explanatory texts on payments and money, opened from the sign-up terms. */
export function FinancialGuideScreen() {
  return (
    <div className="financial-guide-screen">
      <CustomAppBar title={tr('finance_guide_title')} />
      <div className="page-scroll">
        <div className={cx(styles.financeBody, 'web-width')}>
          <h2 className={styles.financeIntro}>{tr('finance_guide_intro')}</h2>
          <div className={styles.financeNotice} role="note">
            <AppIcon name="info" size={20} />
            <span>{tr('finance_guide_notice')}</span>
          </div>
          {SECTIONS.map((n) => (
            <FinancialGuideSection key={n} n={n} />
          ))}
        </div>
      </div>
    </div>
  );
}
