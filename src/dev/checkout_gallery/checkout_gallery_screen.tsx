/*
 * Loads the checkout chunk on demand and drives its blocks and controllers from one page. The
 * screen sets language, document direction and API headers first, then mounts Blocks once the
 * chunk has arrived. Blocks takes its controllers from that chunk: the coupon controller feeds the
 * state line and the quote, the quote controller gives the delivery charge, and the placement
 * controller sends orders. Results of quoting and placing end up in one status note, where the
 * latest replaces the one before.
 */
import { useEffect, useState } from 'react';
import en from '../../../public/assets/language/en.json';
import ar from '../../../public/assets/language/ar.json';
import { registry } from '@/platform/registry/registry';
import { documentAttributes } from '@/platform/document/document_attributes';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { ApiClient } from '@/core/api/api_client';
import { OnlineCart } from '@/core/models/online_cart';
import { messages } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { checkoutChunk } from '@/features/checkout/register';
import { PlaceOrderBodyModel } from '@/features/checkout/domain/models/place_order_body_model';
import { CheckoutSummaryBodyModel } from '@/features/checkout/domain/models/checkout_summary_model';
import styles from './checkout_gallery_screen.module.css';

// Demo-only page, built in only with VITE_GALLERY=1: the checkout blocks on the stand-in
// (coupon box and sheet, guest and note blocks) and placements over real HTTP, until the
// checkout page that holds them exists.

type Chunk = Awaited<ReturnType<typeof checkoutChunk.load>>;

const STORE = 11;
const PRICE = 30;
/**
 * Added to PRICE for the coupon section's total: 30 + 6 = 36.
 */
const DELIVERY = 6;

function setUp(): void {
  const location = appNavigation().startLocation;
  // Cuts the text after the first question mark: "/__checkout?lang=ar" leaves "lang=ar". A
  // location without one gives an empty query, and so English.
  const query = new URLSearchParams(location.includes('?') ? location.slice(location.indexOf('?') + 1) : '');
  messages.setTable('en_US', en);
  messages.setTable('ar_SA', ar);
  const rtl = query.get('lang') === 'ar';
  messages.setLocale(rtl ? 'ar_SA' : 'en_US');
  documentAttributes.setLanguage(rtl ? 'ar' : 'en', rtl);
  registry.find(ApiClient).rebuildHeaders();
}

/**
 * Builds the same order body for both placing buttons; the cart is the one part that differs. The
 * store id matches the one used for the coupon list and the quote.
 */
function order(cart: OnlineCart[]): PlaceOrderBodyModel {
  return new PlaceOrderBodyModel({
    cart,
    orderAmount: 0,
    orderType: 'delivery',
    paymentMethod: 'cash_on_delivery',
    storeId: STORE,
    distance: 4,
    discountAmount: 0,
    address: '350 5th Ave, New York',
    latitude: '40.7484',
    longitude: '-73.9857',
    contactPersonName: 'Demo Customer',
    contactPersonNumber: '+12125550123',
    dmTips: '0',
    unavailableItemNote: '',
    deliveryInstruction: '',
    partialPayment: 0,
    guestId: 0,
    isBuyNow: 0,
    createNewUser: 0,
  });
}

/**
 * Kept apart from the screen because its hooks need controllers out of the loaded chunk; it must
 * be mounted with m already resolved.
 */
function Blocks({ m }: { m: Chunk }) {
  const { placement, quote: quotes } = m.checkoutControllers();
  // Called for the re-render when a quote changes; its return value is not needed.
  useController(quotes);
  const coupons = useController(m.couponController());
  const [note, setNote] = useState('');
  // The initializer runs once, so typed passwords survive re-renders.
  const [fields] = useState(() => ({
    password: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  useEffect(() => {
    void coupons.getCouponList({ storeId: STORE });
  }, [coupons]);

  const place = async (cart: OnlineCart[]) => {
    // The probe stays on this page: the order result pages are not part of it.
    const id = await placement.placeOrder({
      body: order(cart),
      zoneId: 1,
      maxCodOrderAmount: 0,
      fromCart: false,
      isCashOnDeliveryActive: true,
      total: 0,
      files: [],
      isOfflinePay: false,
    });
    // An empty id is how a refused order shows itself here; other ids are printed, so "57" reads
    // "placed #57".
    setNote(id === '' ? 'refused' : `placed #${id}`);
    appNavigation().offAllNamed('/__checkout');
  };
  const quote = async () => {
    // The coupon code is read from the controller at the press, so the quote goes out with the
    // coupon held at that moment, or with undefined when there is none.
    await quotes.getCheckoutSummary(
      new CheckoutSummaryBodyModel({
        orderType: 'delivery',
        orderAmount: PRICE,
        storeId: STORE,
        distance: 4,
        couponCode: coupons.coupon?.code,
      }),
      { force: true },
    );
    // The dash stands for a missing summary, delivery or charge. A charge of 0 still prints as 0,
    // because ?? passes over null and undefined alone.
    setNote(`delivery ${quotes.checkoutSummary?.delivery?.deliveryCharge ?? '-'}`);
  };

  return (
    <main className={styles.checkoutGallery}>
      <h1>Checkout blocks</h1>
      <p data-testid="coupon-state" className={styles.checkoutGalleryState}>
        discount {coupons.discount} · free delivery {coupons.freeDelivery ? 'yes' : 'no'}
      </p>
      <m.CheckoutColumns>
        {[
          <div key="main" className={styles.checkoutGalleryStack}>
            <m.CouponSection
              sheetStoreId={STORE}
              total={PRICE + DELIVERY}
              price={PRICE}
              discount={0}
              deliveryCharge={DELIVERY}
            />
            <m.NoteAndPrescriptionSection />
          </div>,
          <div key="side" className={styles.checkoutGalleryStack}>
            <m.GuestCreateAccount
              passwordController={fields.password}
              confirmPasswordController={fields.confirm}
            />
            <m.CheckoutCondition />
          </div>,
        ]}
      </m.CheckoutColumns>
      <section aria-labelledby="placing" className={styles.checkoutGalleryPlacing}>
        <h2 id="placing">Placing</h2>
        <CustomButton buttonText="Quote" width={160} height={40} onPressed={() => void quote()} />
        <CustomButton
          buttonText="Place order"
          width={160}
          height={40}
          onPressed={() =>
            void place([
              new OnlineCart(undefined, 2, undefined, '4.0', undefined, undefined, 3, [], undefined, []),
            ])
          }
        />
        <CustomButton
          buttonText="Place empty order"
          width={160}
          height={40}
          onPressed={() => void place([])}
        />
        <p role="status">{note}</p>
      </section>
    </main>
  );
}

export default function CheckoutGalleryScreen() {
  const [m, setM] = useState<Chunk | undefined>(undefined);
  useEffect(() => {
    // Must come before the load: Blocks renders as soon as the chunk resolves, and by then the
    // message tables, locale and headers have to be in place.
    setUp();
    void checkoutChunk.load().then(setM);
  }, []);
  return m ? <Blocks m={m} /> : <main className={styles.checkoutGallery} aria-busy="true" />;
}
