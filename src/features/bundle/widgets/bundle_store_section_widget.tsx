/*
 * Asks for a store's bundles and lists them as rows that open the details sheet. The request runs
 * in an effect while the rows come from the bundle state, so a list already held is shown without
 * waiting. Rows of unavailable bundles are dimmed but can still be pressed. A bundle without a
 * store id is opened with the page's.
 */
import { useEffect, useRef } from 'react';
import { PriceConverter } from '@/core/lib/price_converter';
import { tr } from '@/core/translations/messages';
import { useLanguageState } from '@/core/ports/language_state';
import { cx } from '@/core/lib/class_names';
import { CustomImage } from '@/ui/kit/custom_image';
import offerSection from '@/ui/kit/offer_section.module.css';
import { useBundles, bundleController } from '@/features/bundle/controllers/bundle_state';
import { showBundleDetailsBottomSheet } from './bundle_details_bottom_sheet';
import bundleCardsStyles from './bundle_cards.module.css';
import styles from './bundle_store_section_widget.module.css';

/** A store page's bundles as rows; an unavailable one is dimmed with its reason. */
export function BundleStoreSectionWidget({ storeId }: { storeId: number | undefined }) {
  const c = useBundles();
  // Asked once per store and language: shown again after a page covered it, the section keeps
  // its list; a new language asks the server's words again.
  const language = useLanguageState().locale.languageCode;
  // A ref, because it must outlive effect runs without causing a render. It holds the last pair
  // asked for, not a history: going from store 5 to 6 and back to 5 calls the controller three
  // times.
  const asked = useRef<{ storeId: number; language: string } | undefined>(undefined);
  useEffect(() => {
    // Without a store there is nothing to ask, and the remembered pair stays as it was.
    if (storeId === undefined) return;
    const before = asked.current;
    if (before?.storeId === storeId && before.language === language) return;
    // Recorded before the call, so an effect that runs again while the request is pending does not
    // send a second one.
    asked.current = { storeId, language };
    // again is true only when the store is unchanged, which at this point means that the language
    // differs. Store 5 in "en" and then in "ar" passes true; the first request or a move to store
    // 6 passes false.
    void bundleController().getStoreBundles(storeId, { again: before?.storeId === storeId });
  }, [storeId, language]);
  const list = c.bundlesOfStore(storeId);
  // Comes after the effect, so the request is still made while nothing is shown.
  if (!list || list.length === 0) return null;
  return (
    <section
      className={cx(offerSection.offerSection, bundleCardsStyles.storeSection)}
      data-testid="bundle-store-section"
      aria-label={tr('bundle_offer')}
    >
      <h2 className={cx(offerSection.offerSectionTitle, bundleCardsStyles.sectionTitle)}>
        {tr('bundle_offer')}
      </h2>
      {list.map((b, i) => (
        <button
          key={`${b.id ?? ''}-${i}`}
          type="button"
          className={cx(offerSection.offerRow, offerSection.offerRowButton)}
          style={{ opacity: b.isAvailable ? 1 : 0.5 }}
          onClick={() => void showBundleDetailsBottomSheet(b.id, b.storeId ?? storeId)}
          data-testid="bundle-store-row"
        >
          <span className={offerSection.offerRowText}>
            <span className={styles.rowName}>{b.name ?? ''}</span>
            {b.description && <span className={styles.rowDescription}>{b.description}</span>}
            <span className={bundleCardsStyles.prices} dir="ltr">
              <strong>{PriceConverter.convertPrice(b.finalPrice)}</strong>
              {b.finalPrice < b.basePrice && (
                <s className={bundleCardsStyles.base}>{PriceConverter.convertPrice(b.basePrice)}</s>
              )}
            </span>
            {b.discountPercentage > 0 && (
              <span className={bundleCardsStyles.discount} dir="ltr">
                {b.discountLabel}
              </span>
            )}
            {!b.isAvailable && b.unavailableReason && (
              <span className={styles.reason}>{b.unavailableReason}</span>
            )}
          </span>
          <span className={styles.rowImage}>
            <CustomImage image={b.imageFullUrl ?? ''} width={90} height={70} fit="cover" alt="" />
          </span>
        </button>
      ))}
    </section>
  );
}
