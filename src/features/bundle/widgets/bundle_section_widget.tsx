/*
 * Requests the home bundles on mount and shows them as a strip of cards once the controller holds
 * some.
 */
import { useEffect } from 'react';
import { cx } from '@/core/lib/class_names';
import { tr } from '@/core/translations/messages';
import { useBundles, bundleController } from '@/features/bundle/controllers/bundle_state';
import { BundleCardWidget, useOfferCart } from './bundle_cards';
import offerSection from '@/ui/kit/offer_section.module.css';
import bundleCardsStyles from './bundle_cards.module.css';
import styles from './bundle_section_widget.module.css';

/** The module home's bundles in a sideways strip; nothing while none are held. */
export function BundleSectionWidget() {
  const c = useBundles();
  const cart = useOfferCart();
  // Sits above the early return, otherwise an empty strip would never ask for its data. The void
  // operator makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void bundleController().getBundleHome(), []);
  const list = c.homeBundles;
  // Not loaded and loaded but empty both render nothing.
  if (!list || list.length === 0) return null;
  return (
    <section className={styles.homeSection} data-testid="bundle-section" aria-label={tr('bundle_items')}>
      <h2 className={cx(offerSection.offerSectionTitle, bundleCardsStyles.sectionTitle)}>
        {tr('bundle_items')}
      </h2>
      <div className={styles.strip}>
        {list.map((b, i) => (
          <BundleCardWidget key={`${b.id ?? ''}-${i}`} bundle={b} cart={cart} />
        ))}
      </div>
    </section>
  );
}
