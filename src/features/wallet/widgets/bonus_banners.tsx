/*
 * Shows the wallet's top-up offers, either as a looping carousel or as pages of two, both built
 * from the same card. Embla moves the slides and reports the selected position, which is written
 * to wallet.currentIndex; the dots, the lit slide and the arrows are drawn back from that index.
 * The index counts offers in the carousel but pages in the pager, so it has to be reset when the
 * layout changes. Nothing here subscribes to the controller, so the caller must pass one it
 * listens to itself.
 */
import { useEffect } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { prefersReducedMotion } from '@/platform/viewport/reduced_motion';
import { cx } from '@/core/lib/class_names';
import { DateConverter } from '@/core/lib/date_converter';
import { PriceConverter } from '@/core/lib/price_converter';
import { useConfigState } from '@/core/ports/config_state';
import { languageState } from '@/core/ports/language_state';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { useAutoplayInView } from '@/ui/kit/use_autoplay_in_view';
import type { WalletController } from '@/features/wallet/controllers/wallet_controller';
import type { FundBonusModel } from '@/features/wallet/domain/models/fund_bonus_model';
import walletStyles from '@/features/wallet/widgets/wallet.module.css';
import styles from './bonus_banners.module.css';
import drag from '@/ui/kit/drag_track.module.css';

/**
 * A missing or empty date gives ''. A text the converter throws on is shown as it came, so one odd
 * date does not stop the whole page from drawing.
 */
function readableDate(v: string | undefined): string {
  if (!v) return '';
  try {
    return DateConverter.stringToReadableString(v);
  } catch {
    return v;
  }
}

/** The offer as one sentence; each amount stays whole on its line, its symbol beside its digits. */
function BonusLine({ bonus: b }: { bonus: FundBonusModel }) {
  // A missing amount counts as 0. Just the exact type 'amount' is read as money: a bonusAmount of
  // 5 is then a price of 5, while under any other type, or none, it is 5 percent.
  const amount = b.bonusAmount ?? 0;
  // The bdi element with dir="ltr" keeps digits and symbol in order when the sentence around them
  // runs right to left.
  const figure = (text: string) => (
    <bdi dir="ltr" className={styles.bonusFigure}>
      {text}
    </bdi>
  );
  return (
    <span className={styles.bonusLine}>
      {tr('add_fund_to_wallet_minimum')} {figure(PriceConverter.convertPrice(b.minimumAddAmount ?? 0))}{' '}
      {tr('and_enjoy')}{' '}
      {figure(
        b.bonusType === 'amount' ? PriceConverter.convertPrice(amount) : PriceConverter.percent(amount),
      )}{' '}
      {tr('bonus')}
    </span>
  );
}

function BonusCard({ bonus }: { bonus: FundBonusModel }) {
  return (
    <div className={styles.bonusCard} data-testid="bonus-card">
      <div className={styles.bonusTexts}>
        <span className={styles.bonusTitle}>{bonus.title ?? ''}</span>
        <span className={walletStyles.small}>
          {tr('valid_till')} {readableDate(bonus.endDate)}
        </span>
        <BonusLine bonus={bonus} />
      </div>
      <CustomAssetImageWidget image="assets/image/wallet_bonus.svg" width={65} height={65} fit="contain" />
    </div>
  );
}

/**
 * In milliseconds. The carousel tests wait 6999 and then 1, so they have to change along with this
 * value.
 */
const BONUS_AUTO_MS = 7000;

/**
 * The phone's bonus carousel: endless both ways, on by itself every 7 seconds, always forwards,
 * held while touched (its letting go starts the wait again); the dots follow every move, by hand
 * or by itself.
 */
function BonusCarousel({ wallet, list }: { wallet: WalletController; list: readonly FundBonusModel[] }) {
  // A lone offer gets no loop, no autoplay and no dots, since there is nowhere to move to.
  const many = list.length > 1;
  // Autoplay is left out entirely for customers who prefer reduced motion; the dots and swiping
  // still work. With stopOnInteraction at its default of true, one touch would end the turning for
  // good; false lets it resume after the release. With stopOnFocusIn false, focusing a dot does
  // not stop it either.
  const [viewport, embla] = useEmblaCarousel(
    {
      loop: many,
      align: 'center',
      duration: 32,
      direction: languageState().isLtr ? 'ltr' : 'rtl',
    },
    many && !prefersReducedMotion()
      ? [Autoplay({ delay: BONUS_AUTO_MS, stopOnInteraction: false, stopOnFocusIn: false })]
      : [],
  );
  useAutoplayInView(embla);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => wallet.setCurrentIndex(embla.selectedScrollSnap());
    // Embla fires 'select' on a change, not for its starting position. This first call replaces
    // whatever index was left in the controller, for instance by the wide pager, with the slide
    // really in view.
    onSelect();
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla, wallet]);
  // The index lives in the controller and can outlast a longer list: index 4 with 3 offers becomes
  // min(4, 2) = 2. The list is never empty here, because BonusBanners returns null first.
  const current = Math.min(wallet.currentIndex, list.length - 1);
  return (
    <section aria-label={tr('bonus')} aria-roledescription="carousel">
      <div className={cx(styles.bonusViewport, drag.dragTrack)} ref={viewport} data-testid="bonus-banners">
        <div className={styles.bonusTrack}>
          {list.map((b, i) => (
            <div
              key={b.id ?? i}
              className={cx(styles.bonusSlide, i === current && styles.bonusSlideOn)}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${list.length}`}
              aria-current={i === current || undefined}
            >
              <BonusCard bonus={b} />
            </div>
          ))}
        </div>
      </div>
      {many && (
        <div className={styles.dots}>
          {list.map((_, p) => (
            <button
              key={p}
              type="button"
              className={cx(walletStyles.dot, p === current && styles.dotOn)}
              aria-label={`${p + 1} / ${list.length}`}
              aria-current={p === current || undefined}
              onClick={() => embla?.scrollTo(p)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/** The wide layout's offers, two a page, turned by the buttons at the edges; no swipe, no autoplay. */
function WideBonusPager({ wallet, list }: { wallet: WalletController; list: readonly FundBonusModel[] }) {
  // Rounded up so an odd last offer gets its own page: 4 offers make 2 pages, 5 make 3.
  const pages = Math.ceil(list.length / 2);
  // Grouping by two makes each of Embla's stops a page, so selectedScrollSnap() and scrollTo()
  // count pages here. Turning watchDrag off leaves the buttons as the way to move.
  const [viewport, embla] = useEmblaCarousel({
    align: 'start',
    slidesToScroll: 2,
    // An odd last offer stands alone at its page's start, the other half left empty.
    containScroll: false,
    watchDrag: false,
    direction: languageState().isLtr ? 'ltr' : 'rtl',
  });
  useEffect(() => {
    if (!embla) return;
    // No first call as in the carousel: BonusBanners sets the index to 0 when this layout appears,
    // which matches Embla's own start.
    const onSelect = () => wallet.setCurrentIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla, wallet]);
  // Held within the pages there are, and the arrows follow from it: with 3 pages, page 0 has just
  // next, page 1 both, and page 2 just previous, as 2 + 1 < 3 fails.
  const page = Math.min(wallet.currentIndex, pages - 1);
  return (
    <section aria-label={tr('bonus')} className={styles.wideBonus}>
      <div
        className={styles.wideBonusViewport}
        ref={viewport}
        data-testid="bonus-banners"
        tabIndex={0}
        aria-label={tr('bonus')}
      >
        <div className={styles.wideBonusTrack}>
          {list.map((b, i) => (
            <div key={b.id ?? i} className={styles.wideBonusSlide}>
              <BonusCard bonus={b} />
            </div>
          ))}
        </div>
      </div>
      {page > 0 && (
        <button
          type="button"
          className={cx(styles.pagerButton, styles.pagerBack)}
          aria-label={tr('previous')}
          onClick={() => embla?.scrollTo(page - 1)}
        >
          <AppIcon name="chevronLeft" size={20} />
        </button>
      )}
      {page + 1 < pages && (
        <button
          type="button"
          className={cx(styles.pagerButton, styles.pagerNext)}
          aria-label={tr('next')}
          onClick={() => embla?.scrollTo(page + 1)}
        >
          <AppIcon name="chevronRight" size={20} />
        </button>
      )}
    </section>
  );
}

/** The top-up offers: a carousel on phones (while topping up is on), pages of two on wide windows. */
export function BonusBanners({ wallet, wide }: { wallet: WalletController; wide: boolean }) {
  const config = useConfigState().configModel;
  const list = wallet.fundBonusList;
  const count = list?.length ?? 0;
  // The wide pager starts at its first page whenever it is drawn anew.
  useEffect(() => {
    // An index left by the phone carousel would mislead the pager. With 4 offers, index 3 would be
    // cut to page 1 and show a previous arrow while Embla still stands on page 0. The effect sits
    // above the early return because React needs the same hooks on each draw.
    if (wide) wallet.setCurrentIndex(0);
  }, [wide, wallet]);
  // A list that has not arrived and an empty one both draw nothing. The top-up setting is checked
  // for phones alone, so wide windows show the offers even when it is off.
  if (!list || count === 0 || (!wide && !config?.addFundStatus)) return null;
  return wide ? (
    <WideBonusPager wallet={wallet} list={list} />
  ) : (
    <BonusCarousel wallet={wallet} list={list} />
  );
}
