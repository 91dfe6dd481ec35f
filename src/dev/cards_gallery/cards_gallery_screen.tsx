/*
 * Renders a page of sample cards in their various states, without the app's normal start-up. On
 * the first render it replaces the snackbar and configuration ports, loads both language tables
 * and applies the language and theme named in the start location's query; this has to happen
 * before the child cards render, because they may read those ports. After that, page state drives
 * the toggles, the hearts, the veg filter and the status line. A module-level callback links the
 * snackbar port to that status line. A positive long value in the query swaps the whole gallery
 * for a single long list.
 */
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import en from '../../../public/assets/language/en.json';
import ar from '../../../public/assets/language/ar.json';
import { registry } from '@/platform/registry/registry';
import { appNavigation } from '@/platform/navigation/navigation';
import { documentAttributes } from '@/platform/document/document_attributes';
import { replacePort } from '@/dev/replace_port';
import { ConfigModel } from '@/core/models/config_model';
import { Module } from '@/core/models/module';
import { ModuleModel } from '@/core/models/module_model';
import { ConfigStateToken } from '@/core/ports/config_state';
import { SnackbarToken, type SnackbarOptions } from '@/core/ports/snackbar';
import { messages, tr } from '@/core/translations/messages';
import { SplashController } from '@/features/splash/controllers/splash_controller';
import { SplashConfigState } from '@/features/splash/controllers/splash_config_state';
import { CustomButton } from '@/ui/kit/custom_button';
import { ItemWidget, WebItemWidget } from '@/ui/cards/item_widget';
import { StoreCard, StoreCardShimmer, ItemShimmer } from '@/ui/cards/store_card';
import {
  ClosedRibbonBadge,
  DiscountTag,
  NewTag,
  NotAvailableWidget,
  OfferCardWidget,
} from '@/ui/cards/badges';
import { RatingBar } from '@/ui/cards/rating_bar';
import { BogoItemGroupWidget, BundleThumbnailAvatars } from '@/ui/cards/offer_thumbnails';
import { ExclusiveDealCard } from '@/ui/cards/exclusive_deal_card';
import { FeaturedStoreCard } from '@/ui/cards/featured_store_card';
import { BikeIcon } from '@/ui/cards/card_marks';
import { FoodItemCard, ItemCard, ItemCardWidget } from '@/ui/cards/compact_item_cards';
import { HistoryItemWidget } from '@/ui/cards/history_item_widget';
import { VegFilterWidget } from '@/ui/cards/veg_filter_widget';
import { Transaction } from '@/core/models/transaction';
import type { WishState } from '@/ui/cards/custom_favourite_widget';
import { CustomFavouriteWidget } from '@/ui/cards/custom_favourite_widget';
import { demoItems, demoStore, manyItems } from './cards_gallery_data';
import { PagedDemo } from './paged_demo';
import { MoreCardsDemo } from './more_cards_demo';
import { StoreFilterDemo } from './store_filter_demo';
import { DownloadQrScannerWidget } from '@/features/module_home/widgets/web/download_qr_scanner_widget';
import { CartControlsDemo } from './cart_controls_demo';
import galleryStyles from '@/dev/gallery/gallery.module.css';
import cardsGalleryStyles from './cards_gallery.module.css';
import styles from './cards_gallery_screen.module.css';
import { cx } from '@/core/lib/class_names';

// Demo-only page of every card, built in only with VITE_GALLERY=1.
// Query: long=N shows only a virtualised list of N item cards (the scrolling figure).

const LongList = lazy(() => import('./long_list_demo'));

/** Dollars on the left, the veg marks on, one grocery module selected. */
class CardsConfigState extends SplashConfigState {
  /**
   * Field initialisers of a subclass run only after the base constructor has returned, so the
   * getters below yield undefined if they are read during super(). Once built, the instance keeps
   * this one config object, and repeated reads return the same reference.
   */
  private readonly demoConfig = ConfigModel.fromJson({
    currency_symbol: '$',
    currency_symbol_direction: 'left',
    digit_after_decimal_point: 2,
    toggle_veg_non_veg: true,
    module_config: { module_type: ['grocery'] },
  });
  /**
   * Id 1 matches the module_id that demoStore gives its stores, so the sample stores belong to the
   * selected module.
   */
  private readonly demoModule = ModuleModel.fromJson({ id: 1, module_type: 'grocery', slug: 'grocery' });

  override get configModel(): ConfigModel {
    return this.demoConfig;
  }
  override get module(): ModuleModel {
    return this.demoModule;
  }
  /**
   * It takes no parameter, so the answer is the same whichever module a caller has in mind. Unlike
   * the two getters, it builds a new Module on each call, so results must not be compared by
   * reference.
   */
  override getModuleConfig(): Module {
    return Module.fromJson({ veg_non_veg: true, unit: true, stock: true });
  }
}

// This page has no overlay layer of its own: messages show in a status line instead.
type Message = { text: string; action?: { label: string; run: () => void } };
/**
 * Holds the current receiver of snackbar messages. It starts as a no-op, so a message sent before
 * the screen's effect has run is dropped without an error. It lives outside the component because
 * the port is installed during the first render, before the effect hands over the state setter.
 */
let showMessage: (message: Message) => void = () => {};

/**
 * Runs as a state initialiser, so it works synchronously inside the first render. React may call
 * such an initialiser twice in development strict mode, so each step here has to tolerate being
 * repeated: it replaces ports, sets tables and attributes, and navigates only when there is no
 * current entry.
 */
function installDemoPorts(): true {
  // The arrow looks up showMessage at the time of each call, not at installation, which is how it
  // reaches the setter assigned later. A null text becomes an empty string. The action is kept
  // only if there is both a non-empty label and a callback: a label 'Undo' without onAction shows
  // the text alone, so the status line never draws a button that has nothing to run.
  replacePort(SnackbarToken, {
    show: (m: string | null | undefined, options?: SnackbarOptions) =>
      showMessage({
        text: m ?? '',
        action:
          options?.actionLabel && options.onAction
            ? { label: options.actionLabel, run: options.onAction }
            : undefined,
      }),
  });
  // Both tables are registered before setLocale picks one below, so the chosen locale already has
  // its texts, and the language button can switch later without loading anything.
  messages.setTable('en_US', en);
  messages.setTable('ar_SA', ar);
  // The SplashController is looked up in the registry at this point, so it has to be obtainable
  // there before this screen first renders.
  replacePort(ConfigStateToken, new CardsConfigState(registry.find(SplashController)));
  const navigation = appNavigation();
  // Goes to the start location only when navigation has no current entry, so an existing entry is
  // left alone when the screen is mounted again.
  if (!navigation.current) navigation.offAllNamed(navigation.startLocation);
  const query = readQuery();
  // Only the exact value 'ar' selects Arabic; a missing or different lang gives English. The theme
  // below follows the same pattern: 'dark' is matched exactly and everything else is light.
  const rtl = query.get('lang') === 'ar';
  messages.setLocale(rtl ? 'ar_SA' : 'en_US');
  // Text and document direction are set separately: the line above picks the message table, this
  // one sets the document's language and its right-to-left flag. Both have to come from the same
  // rtl value, or Arabic text would sit in a left-to-right layout.
  documentAttributes.setLanguage(rtl ? 'ar' : 'en', rtl);
  documentAttributes.setTheme(query.get('theme') === 'dark' ? 'dark' : 'light');
  // The value only gives useState something to store; the screen does not read it.
  return true;
}

/**
 * Five pictures, used below together with an item count of 7, so the avatar group is also shown
 * with more items than pictures.
 */
const THUMBS = ['fruits', 'bakery', 'drinks', 'pizza', 'burger'].map(
  (n) => `/assets/image/category/${n}.svg`,
);

/**
 * The order matters: the screen passes fromWallet as i < 2, so the first two entries are drawn as
 * wallet history and the third as points history. A new wallet entry has to go before the loyalty
 * one, and that bound has to grow with it. The entries cover a credit with a bonus, a debit, and a
 * credit without a reference.
 */
const HISTORY = [
  Transaction.fromJson({
    transaction_type: 'add_fund',
    credit: 100,
    admin_bonus: 10,
    reference: 'digital_payment',
    created_at: '2026-03-02T10:15:00.000000Z',
  }),
  Transaction.fromJson({
    transaction_type: 'order_place',
    debit: 24.5,
    reference: '100042',
    created_at: '2026-03-03T18:40:00.000000Z',
  }),
  Transaction.fromJson({
    transaction_type: 'loyalty_point',
    credit: 25.6,
    created_at: '2026-03-04T09:05:00.000000Z',
  }),
];

/**
 * Reads the query from the navigation's start location, not from the current one, so the result
 * does not follow later navigation.
 */
function readQuery(): URLSearchParams {
  const location = appNavigation().startLocation;
  // A location such as '/cards?lang=ar&long=50' yields 'lang=ar&long=50'. The includes check is
  // needed because indexOf returns -1 when there is no question mark; adding 1 gives 0, and the
  // whole path would then be parsed as a parameter name.
  return new URLSearchParams(location.includes('?') ? location.slice(location.indexOf('?') + 1) : '');
}

/**
 * Keeps one set of wished ids for the whole page and returns a function that makes the heart state
 * for an id. Cards given the same id share that state: toggling item 2 in the row cards also
 * changes it in the wide cards, the compact cards and the badge section. Nothing is stored outside
 * the component, so a remount starts over.
 */
function useWishes(): (id: number) => WishState {
  // Id 2 starts out wished so that a filled heart is visible without a click.
  const [wished, setWished] = useState<ReadonlySet<number>>(() => new Set([2]));
  return (id) => ({
    wished: wished.has(id),
    // Uses the updater form, so two toggles made before the next render both count and cancel out,
    // instead of both starting from the same old set.
    onToggle: () =>
      setWished((old) => {
        // React skips the update when it gets the same reference back, so the change has to be
        // made on a copy.
        const next = new Set(old);
        // delete returns true only if the id was present, so one call both tests and removes. From
        // {2}, toggling 2 leaves an empty set, while toggling 90 finds nothing to delete and gives
        // {2, 90}.
        if (!next.delete(id)) next.add(id);
        return next;
      }),
  });
}

/**
 * All hooks run before the early return for the long list, which keeps their order the same on
 * each render. Their order among themselves matters too: the ports are installed by the first one,
 * and the later initialisers read what it has set.
 */
export default function CardsGalleryScreen() {
  // useState is used for its run-once initialiser. An effect would be too late, since effects run
  // after the children have already rendered with whatever ports were there before.
  useState(installDemoPorts);
  const query = useMemo(() => readQuery(), []);
  // Starts from the direction that installDemoPorts has just applied, so with lang=ar the button
  // offers English from the first render. Moving this line above the installation would read the
  // earlier direction.
  const [rtl, setRtl] = useState(() => documentAttributes.isRtl());
  // Reads the theme back from the data-theme attribute on the root element, so it too depends on
  // setTheme having run first. From then on this state only picks the button's label and the next
  // theme.
  const [dark, setDark] = useState(() => document.documentElement.dataset.theme === 'dark');
  const [downloadCard, setDownloadCard] = useState(true);
  // The keys passed to wish are item ids 1 to 5 for the item cards, while the store cards use 40
  // and 41 and a loose heart uses 90, so those do not toggle along with an item. An item without
  // an id would fall back to key 0.
  const wish = useWishes();
  const [vegType, setVegType] = useState('all');
  // A missing parameter is parsed as an empty string and gives NaN. NaN > 0 is false, so the full
  // gallery appears, as it does for 0 or a negative number. parseInt stops at the first non-digit,
  // so '50x' counts as 50.
  const long = Number.parseInt(query.get('long') ?? '', 10);
  const [message, setMessage] = useState<Message>({ text: '' });
  // Connects the snackbar port to this component's state once, after the first commit. Effects of
  // child components run before this one, so a message sent from a child's first mount effect
  // still meets the no-op. A later message replaces the whole previous one, including its action,
  // and no timer here clears it.
  useEffect(() => {
    showMessage = setMessage;
  }, []);

  // The long list replaces the page completely, without header or status line, so language and
  // theme can be chosen there only through the query. The list component is loaded lazily, and
  // nothing is drawn until its chunk arrives.
  if (long > 0) {
    return (
      <Suspense fallback={null}>
        <LongList items={manyItems(long)} />
      </Suspense>
    );
  }

  const add = (name: string) => (
    <button type="button" className={styles.cardsAdd} aria-label={`Add ${name}`}>
      +
    </button>
  );

  // The card sections reuse the same demoItems, so a state added to that list appears in the row,
  // wide and compact sections at once. The compact variants and deal cards pick items by index
  // instead, so reordering the list changes what they show: index 3 must stay the unavailable item
  // and index 4 the one without ratings. Closing the download card unmounts it, and nothing on the
  // page brings it back before a remount.
  return (
    <div className={`${galleryStyles.gallery} cards-gallery`}>
      <header className={galleryStyles.galleryBar}>
        <h1 className={galleryStyles.galleryTitle}>KORVIX cards</h1>
        <CustomButton
          buttonText={dark ? 'Light' : 'Dark'}
          width={90}
          height={44}
          onPressed={() => {
            // The document attribute has to be changed along with the state below, because the
            // state alone would only alter the button's label.
            documentAttributes.setTheme(dark ? 'light' : 'dark');
            setDark(!dark);
          }}
        />
        <CustomButton
          buttonText={rtl ? 'English' : 'العربية'}
          width={110}
          height={44}
          onPressed={() => {
            // The new value is computed once and passed to all three calls, so table, direction
            // and label cannot disagree. Setting the state also re-renders the page, and tr calls
            // made in that render then look up the newly chosen locale.
            const next = !rtl;
            messages.setLocale(next ? 'ar_SA' : 'en_US');
            documentAttributes.setLanguage(next ? 'ar' : 'en', next);
            setRtl(next);
          }}
        />
      </header>
      <p className={styles.cardsMessage} role="status">
        {message.text}
        {message.action && (
          <button type="button" className={styles.cardsMessageAction} onClick={message.action.run}>
            {message.action.label}
          </button>
        )}
      </p>
      <main className="gallery-main">
        <CartControlsDemo />
        <section className={galleryStyles.gallerySection} aria-labelledby="h-item-rows">
          <h2 id="h-item-rows" className={galleryStyles.gallerySectionTitle}>
            Item row cards
          </h2>
          <div className={cardsGalleryStyles.cardsColumn}>
            {demoItems.map(({ title, item }) => (
              <ItemWidget
                key={title}
                item={item}
                onOpen={() => {}}
                addControl={add(item.name ?? '')}
                wish={wish(item.id ?? 0)}
              />
            ))}
          </div>
        </section>
        <section className={galleryStyles.gallerySection} aria-labelledby="h-item-web">
          <h2 id="h-item-web" className={galleryStyles.gallerySectionTitle}>
            Wide item cards
          </h2>
          <div className={cardsGalleryStyles.cardsGrid}>
            {demoItems.map(({ title, item }) => (
              <WebItemWidget
                key={title}
                item={item}
                onOpen={() => {}}
                addControl={add(item.name ?? '')}
                wish={wish(item.id ?? 0)}
              />
            ))}
          </div>
        </section>
        <section className={galleryStyles.gallerySection} aria-labelledby="h-compact">
          <h2 id="h-compact" className={galleryStyles.gallerySectionTitle}>
            Compact item cards
          </h2>
          <div className={cardsGalleryStyles.cardsStrip}>
            {demoItems.map(({ title, item }) => (
              <FoodItemCard
                key={title}
                item={item}
                onOpen={() => {}}
                addControl={add(item.name ?? '')}
                wish={wish(item.id ?? 0)}
              />
            ))}
          </div>
          <div className={cardsGalleryStyles.cardsStrip}>
            <ItemCard item={demoItems[0].item} onOpen={() => {}} addControl={add('apples')} centred />
            <ItemCard item={demoItems[1].item} onOpen={() => {}} addControl={add('loaf')} storeFirst />
            <ItemCard
              item={demoItems[2].item}
              onOpen={() => {}}
              addControl={add('spinach')}
              cornerAddButton
            />
            <ItemCardWidget item={demoItems[3].item} onOpen={() => {}} addControl={add('pizza')} />
          </div>
        </section>
        <section className={galleryStyles.gallerySection} aria-labelledby="h-deals">
          <h2 id="h-deals" className={galleryStyles.gallerySectionTitle}>
            Deal cards
          </h2>
          <div className={cardsGalleryStyles.cardsColumn}>
            <ExclusiveDealCard
              item={demoItems[0].item}
              onOpen={() => {}}
              addControl={add('deal apples')}
              wish={wish(1)}
            />
            <ExclusiveDealCard
              item={demoItems[4].item}
              onOpen={() => {}}
              addControl={add('deal lemonade')}
              isCampaign
            />
          </div>
        </section>
        <section className={galleryStyles.gallerySection} aria-labelledby="h-stores">
          <h2 id="h-stores" className={galleryStyles.gallerySectionTitle}>
            Store cards
          </h2>
          <div className={cx(cardsGalleryStyles.cardsGrid, styles.cardsGridStores)}>
            <StoreCard store={demoStore({ is_new: true })} onOpen={() => {}} wish={wish(40)} />
            <StoreCard
              store={demoStore({
                id: 5,
                name: 'Night Bakery',
                open: 0,
                current_opening_time: '09:30:00',
                rating_count: 0,
              })}
              onOpen={() => {}}
            />
            <StoreCard
              store={demoStore({ id: 6, name: 'No distance', distance_label: null })}
              onOpen={() => {}}
            />
          </div>
          <div className={cx(cardsGalleryStyles.cardsGrid, styles.cardsGridStores)}>
            <FeaturedStoreCard
              store={demoStore({
                is_new: true,
                ad: 1,
                pro_discount: { discount: 15 },
                cover_photo_full_url: '/assets/image/category/fruits.svg',
                category_names: ['Fruit', 'Vegetables'],
                delivery_time: '20-30 min',
                minimum_order: 10,
                discount: { discount: 10, discount_type: 'percent' },
                free_delivery: true,
                offer_label: 'Weekend deal',
              })}
              onTap={() => {}}
              wish={wish(41)}
            />
            <FeaturedStoreCard
              store={demoStore({
                id: 7,
                name: 'Night Bakery',
                open: 0,
                current_opening_time: '09:30:00',
                cover_photo_full_url: '/assets/image/category/bakery.svg',
                delivery_time: '30-40 min',
                distance_label: null,
              })}
              onTap={() => {}}
            />
          </div>
        </section>
        <section className={galleryStyles.gallerySection} aria-labelledby="h-badges">
          <h2 id="h-badges" className={galleryStyles.gallerySectionTitle}>
            Badges, hearts and ratings
          </h2>
          <div className={cardsGalleryStyles.cardsBadges}>
            <span className={styles.cardsBadgeBox}>
              <DiscountTag discount={12.5} discountType="percent" fontSize={11} />
            </span>
            <span className={styles.cardsBadgeBox}>
              <DiscountTag discount={5} discountType="amount" fontSize={11} />
            </span>
            <span className={styles.cardsBadgeBox}>
              <DiscountTag discount={0} discountType="amount" freeDelivery fontSize={11} />
            </span>
            <NewTag />
            <ClosedRibbonBadge />
            <span className={styles.cardsBadgeBox}>
              <NotAvailableWidget fontSize={10} />
            </span>
            <OfferCardWidget highlighted text="-10.0%" dir="ltr" />
            <OfferCardWidget highlighted={false} icon={<BikeIcon />} text="Free" />
            <RatingBar rating={3.5} ratingCount={24} />
            <CustomFavouriteWidget wish={wish(90)} />
            <CustomFavouriteWidget wish={wish(2)} />
          </div>
        </section>
        <section className={galleryStyles.gallerySection} aria-labelledby="h-thumbs">
          <h2 id="h-thumbs" className={galleryStyles.gallerySectionTitle}>
            Offer and bundle thumbnails
          </h2>
          <div className={cardsGalleryStyles.cardsBadges}>
            <BogoItemGroupWidget label={tr('buying_item')} images={THUMBS} />
            <BogoItemGroupWidget label={tr('free_item')} images={[]} />
            <BundleThumbnailAvatars images={THUMBS} itemCount={7} />
            <BundleThumbnailAvatars images={[]} itemCount={0} />
          </div>
        </section>
        <section className={galleryStyles.gallerySection} aria-labelledby="h-history">
          <h2 id="h-history" className={galleryStyles.gallerySectionTitle}>
            Wallet and points history
          </h2>
          <div className={styles.cardsHistory}>
            {HISTORY.map((_, i) => (
              <HistoryItemWidget key={i} data={HISTORY} index={i} fromWallet={i < 2} />
            ))}
          </div>
          <div className={styles.cardsFilterRow}>
            <span data-testid="veg-type">{vegType}</span>
            <VegFilterWidget type={vegType} onSelected={setVegType} />
          </div>
        </section>
        <section className={galleryStyles.gallerySection} aria-labelledby="h-shimmers">
          <h2 id="h-shimmers" className={galleryStyles.gallerySectionTitle}>
            Placeholders
          </h2>
          <div className={cardsGalleryStyles.cardsColumn}>
            <ItemShimmer />
            <StoreCardShimmer />
          </div>
        </section>
        <section className={galleryStyles.gallerySection} aria-labelledby="h-app-download">
          <h2 id="h-app-download" className={galleryStyles.gallerySectionTitle}>
            App-download card
          </h2>
          <div className={cardsGalleryStyles.cardsBadges}>
            {downloadCard && (
              <DownloadQrScannerWidget
                playStoreUrl="https://play.example/store/apps/korvix"
                appStoreUrl="javascript:alert(1)"
                title="Get the KORVIX app"
                qrData="https://korvix.example?qr=true"
                onClose={() => setDownloadCard(false)}
              />
            )}
          </div>
        </section>
        <MoreCardsDemo />
        <section className={galleryStyles.gallerySection} aria-labelledby="h-paged">
          <h2 id="h-paged" className={galleryStyles.gallerySectionTitle}>
            Paged list
          </h2>
          <PagedDemo />
        </section>
        <StoreFilterDemo />
      </main>
    </div>
  );
}
