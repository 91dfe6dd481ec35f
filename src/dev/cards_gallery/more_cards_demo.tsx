/*
 * Renders a second group of sample sections for the gallery: ribbons, offer groups, cover cards,
 * avatars, banners, a video and item grids. Most stores come from demoStore with a few fields
 * overridden, so what a card shows is its override on top of those shared defaults. The only state
 * is a counter that makes the video player's release callback visible on the page. The tr calls
 * and some widgets depend on the message tables and ports that the gallery screen installs, so
 * this component has to render beneath that screen.
 */
import { useState } from 'react';
import cardsStyles from '@/ui/cards/cards.module.css';
import galleryStyles from '@/dev/gallery/gallery.module.css';
import cardsGalleryStyles from './cards_gallery.module.css';
import styles from './more_cards_demo.module.css';
import { tr } from '@/core/translations/messages';
import { CornerBanner } from '@/ui/cards/corner_banner';
import { CornerBannerPosition } from '@/ui/cards/corner_banner_geometry';
import { CornerDiscountTag } from '@/ui/cards/badges';
import { StoreOfferGroup } from '@/ui/cards/store_offer_group';
import { StoreOfferGroupData } from '@/ui/cards/store_offer_group_data';
import { StoreCardWithDistance, VisitAgainCard } from '@/ui/cards/store_card_with_distance';
import { AvgReviewWidget, StoreVerifiedAvatar } from '@/ui/cards/store_verified_avatar';
import { AddFavouriteView } from '@/ui/cards/add_favourite_view';
import { StoreHeaderBanner } from '@/ui/cards/store_header_banner';
import { AdVideoPlayerWidget } from '@/ui/cards/ad_video_player_widget';
import { WebItemsView } from '@/ui/cards/items_view';
import { ItemShimmer, ItemShimmerView } from '@/ui/cards/store_card';
import { demoItems, demoStore } from './cards_gallery_data';
import { cx } from '@/core/lib/class_names';

const img = (name: string) => `/assets/image/category/${name}.svg`;
/**
 * One shared handler for callbacks that are required but have nothing to do here; its reference
 * stays the same between renders.
 */
const noOpen = () => {};

/**
 * Returns plain JSON records, not Item objects, because they are nested in the store JSON that
 * goes through Store.fromJson. For i = 2 the record is id 102, 'Rice bowl', the vegetables
 * picture, price 10 and no discount; only the first record has 10 percent off. Names and pictures
 * repeat after six, so i = 6 is 'Lentil soup' again with id 106 and price 14. Numbering restarts
 * at 100 on each call, so ids are unique within one list but shared between stores.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    name: ['Lentil soup', 'Flatbread', 'Rice bowl', 'Baklava', 'Ayran', 'Salad'][i % 6],
    image_full_url: img(['pizza', 'bakery', 'vegetables', 'burger', 'drinks', 'fruits'][i % 6]),
    price: 8 + i,
    discount: i === 0 ? 10 : 0,
    discount_type: 'percent',
  }));

/** The cards and media added last: corner ribbons, offer groups, cover cards, avatars, carousel, video. */
export function MoreCardsDemo() {
  // Counts the player's release calls and is printed beneath it, so a release can be seen, or read
  // by a test through the ad-released id. The updater form makes each call count even when several
  // arrive before a render.
  const [released, setReleased] = useState(0);
  // The two stores differ in where their items are: the first fills top_items with six records,
  // the second has an empty top_items and three records under items. The second also drops the
  // verified mark and the distance label, while the first keeps the default '1.2 km' label beside
  // its own distance_km. Both are rebuilt on each render, for example when the release counter
  // changes, but their ids 20 and 21 serve as keys, so React keeps the same group components. The
  // divider goes below each group except the last.
  const offerStores = [
    demoStore({
      id: 20,
      name: 'Anatolian Kitchen',
      delivery_time: '20-30 min',
      distance_km: 2.345,
      discount: { discount: 12.5, discount_type: 'percent' },
      free_delivery: true,
      top_items: items(6),
    }),
    demoStore({
      id: 21,
      name: 'Corner Deli',
      verified_seller: 0,
      delivery_time: '15-25 min',
      distance_label: null,
      discount: { discount: 5, discount_type: 'amount' },
      top_items: [],
      items: items(3),
    }),
  ];
  // Each sample isolates a case by overriding few fields, so the defaults count as well: store 31
  // has a rating of 0 but keeps the default 120 ratings, and store 42 gets neither items nor a
  // total. Store 30 sets its distance label to null and gives only the number 1234, since the
  // default label would otherwise remain. The banner area shows one set of three and one of a
  // single banner with an empty link. The hearts here receive no wish prop, so they are not tied
  // to the gallery screen's set of wished ids. The grid takes the first three demo items.
  return (
    <>
      <section className={galleryStyles.gallerySection} aria-labelledby="h-corners">
        <h2 id="h-corners" className={galleryStyles.gallerySectionTitle}>
          Corner ribbons
        </h2>
        <div className={cardsGalleryStyles.cardsBadges}>
          {(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const).map((corner) => (
            <span key={corner} className={styles.cardsCornerBox} data-testid={`corner-${corner}`}>
              <CornerBanner position={CornerBannerPosition[corner]} bannerColor="#c62828">
                <span className={cardsStyles.cardCornerText} data-testid="card-corner-text" dir="ltr">
                  10.0% {tr('off')}
                </span>
              </CornerBanner>
            </span>
          ))}
          <span className={styles.cardsCornerBox}>
            <CornerDiscountTag discount={5} discountType="amount" />
          </span>
          <span className={styles.cardsCornerBox}>
            <CornerDiscountTag discount={0} freeDelivery />
          </span>
        </div>
      </section>
      <section className={galleryStyles.gallerySection} aria-labelledby="h-offer-groups">
        <h2 id="h-offer-groups" className={galleryStyles.gallerySectionTitle}>
          Store offer groups
        </h2>
        {offerStores.map((store, i) => (
          <StoreOfferGroup
            key={store.id}
            data={StoreOfferGroupData.fromStore(store)}
            showDivider={i < offerStores.length - 1}
            onStoreTap={noOpen}
            onItemTap={noOpen}
          />
        ))}
      </section>
      <section className={galleryStyles.gallerySection} aria-labelledby="h-cover-cards">
        <h2 id="h-cover-cards" className={galleryStyles.gallerySectionTitle}>
          Distance and visit-again cards
        </h2>
        <div className={cardsGalleryStyles.cardsStrip}>
          <StoreCardWithDistance
            store={demoStore({
              id: 30,
              name: 'Harbour Fish',
              distance: 1234,
              distance_label: null,
              cover_photo_full_url: img('burger'),
              discount: { discount: 15, discount_type: 'percent' },
            })}
            onOpen={noOpen}
          />
          <StoreCardWithDistance
            store={demoStore({
              id: 31,
              name: 'Night Bakery',
              open: 0,
              distance_label: null,
              cover_photo_full_url: img('bakery'),
              avg_rating: 0,
            })}
            onOpen={noOpen}
          />
          <StoreCardWithDistance
            isTopOffer
            store={demoStore({
              id: 32,
              name: 'Top Market',
              cover_photo_full_url: img('fruits'),
              avg_rating: 4.25,
              total_items: 42,
              discount: { discount: 20, discount_type: 'percent' },
            })}
            onOpen={noOpen}
          />
          <StoreCardWithDistance
            isTopOffer
            store={demoStore({
              id: 33,
              name: 'Free Runner',
              cover_photo_full_url: img('drinks'),
              free_delivery: true,
              total_items: 8,
            })}
            onOpen={noOpen}
          />
        </div>
        <div className={cardsGalleryStyles.cardsStrip}>
          <VisitAgainCard
            store={demoStore({ id: 40, name: 'Green Basket', total_items: 25, items: items(6) })}
            onOpen={noOpen}
          />
          <VisitAgainCard
            isFood
            store={demoStore({
              id: 41,
              name: 'Closed Grill',
              open: 0,
              current_opening_time: '18:00:00',
              rating_count: 0,
              total_items: 3,
              items: items(3),
            })}
            onOpen={noOpen}
          />
          <VisitAgainCard store={demoStore({ id: 42, name: 'No pictures' })} onOpen={noOpen} />
        </div>
      </section>
      <section className={galleryStyles.gallerySection} aria-labelledby="h-avatars">
        <h2 id="h-avatars" className={galleryStyles.gallerySectionTitle}>
          Ratings, avatars and wish-list hearts
        </h2>
        <div className={cardsGalleryStyles.cardsBadges}>
          <AvgReviewWidget averageRating={4} reviewCount={5} />
          <AvgReviewWidget averageRating={4.26} reviewCount={38} />
          <StoreVerifiedAvatar logoUrl={img('vegetables')} verified size={36} />
          <StoreVerifiedAvatar logoUrl="" verified size={36} />
          <StoreVerifiedAvatar logoUrl={img('fruits')} verified={false} size={36} />
          <span data-testid="port-heart">
            <AddFavouriteView item={demoItems[0].item} />
          </span>
          <AddFavouriteView storeId={4} />
        </div>
      </section>
      <section className={galleryStyles.gallerySection} aria-labelledby="h-banners">
        <h2 id="h-banners" className={galleryStyles.gallerySectionTitle}>
          Store banners and advertisement video
        </h2>
        <div className={styles.cardsMedia}>
          <div data-testid="banners-many">
            <StoreHeaderBanner
              height={160}
              banners={[
                { title: 'Fresh fruit week', type: 'store', data: 15, imageFullUrl: img('fruits') },
                { title: 'Bakery', type: 'item', data: 7, imageFullUrl: img('bakery') },
                {
                  title: 'Partner sale',
                  type: 'default',
                  defaultLink: 'https://example.com/sale',
                  imageFullUrl: img('drinks'),
                },
              ]}
            />
          </div>
          <div data-testid="banners-one">
            <StoreHeaderBanner
              height={160}
              banners={[
                { title: 'Only banner', type: 'default', defaultLink: '', imageFullUrl: img('pizza') },
              ]}
            />
          </div>
          <div className={styles.cardsVideo}>
            <AdVideoPlayerWidget
              // A picture is no video: the player fails as with a broken file, without a 404 in the log.
              videoUrl="/assets/image/category/fruits.svg"
              onRelease={() => setReleased((n) => n + 1)}
            />
          </div>
          <p data-testid="ad-released">released {released}</p>
        </div>
      </section>
      <section className={galleryStyles.gallerySection} aria-labelledby="h-web-items">
        <h2 id="h-web-items" className={galleryStyles.gallerySectionTitle}>
          Store page item grid and placeholders
        </h2>
        <div className={styles.cardsWebItems}>
          <WebItemsView items={demoItems.slice(0, 3).map((d) => d.item)} onOpenItem={noOpen} />
        </div>
        <div className={cardsGalleryStyles.cardsBadges}>
          <ItemShimmerView />
          <div className={cx(cardsGalleryStyles.cardsColumn, styles.cardsShimmerRows)}>
            <ItemShimmer hasDivider />
            <ItemShimmer />
          </div>
        </div>
      </section>
    </>
  );
}
