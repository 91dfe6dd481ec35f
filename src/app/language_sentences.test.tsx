/*
 * Reads finished sentences in English, Arabic and Turkish from the shipped language tables and
 * compares them with what a customer should see. Before each test the three tables and a dollar
 * configuration are installed; a case then switches the locale, builds its text and strips the
 * direction marks before comparing. Texts come from plain functions, from the Pro banner's spans
 * or from rendered sheets. Locale and configuration are shared state, so rows hold functions that
 * are called after the switch, and the locale goes back to English afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { PriceConverter } from '@/core/lib/price_converter';
import { messages } from '@/core/translations/messages';
import { putConfig } from '@/test_support/config_state_fake';
import { ExistingAccountNotice } from '@/features/auth/widgets/existing_user_bottom_sheet';
import { cashbackMessage } from '@/features/checkout/domain/services/checkout_order';
import { CouponModel } from '@/features/checkout/domain/models/coupon_model';
import { discountLabel } from '@/features/checkout/domain/services/coupon_rules';
import { couponHeadline, couponScope } from '@/features/checkout/domain/services/coupon_texts';
import { ReferBottomSheetWidget } from '@/features/dashboard/widgets/welcome_sheets';
import { OfflineSuccessDialog } from '@/features/payment/widgets/offline_success_dialog';
import { ProActiveBenefit } from '@/features/pro/domain/models/pro_active_offer_model';
import { activeBenefitItems } from '@/features/pro/domain/services/pro_benefit_items';
import { benefitBannerSpans } from '@/features/pro/domain/services/pro_banner_spans';
import { DomesticDeliveryOptions } from '@/features/commerce_account/domain/models/domestic_delivery_options';
import { deliveryRangeText } from '@/features/commerce_account/domain/services/delivery_range_text';
import { cannotOpenText } from '@/core/lib/isolated_args';
import { timeRangeText } from '@/features/registration/domain/services/delivery_time_rules';
import { packageLimitText } from '@/features/registration/widgets/package_carousel';
import { suggestionSubtitle } from '@/features/search/domain/services/suggestion_subtitle';
import { TaxiMakePaymentBottomSheet } from '@/ui/kit/taxi_make_payment_bottom_sheet';
import { trArgs } from '@/core/translations/messages';
import { countedSentence } from '@/core/lib/counted_text';
import { deliveryKindTitle } from '@/core/lib/delivery_kind';
import { Store } from '@/core/models/store';
import { topOfferText } from '@/ui/cards/store_card_labels';
import { soldOfStock } from '@/features/flash_sale/controllers/flash_sale_rules';
import {
  discountBadgeText,
  ratingText as assistantRating,
} from '@/features/ai_chat_bot/domain/services/ai_chat_rules';
import en from '../../public/assets/language/en.json';
import ar from '../../public/assets/language/ar.json';
import tr from '../../public/assets/language/tr.json';

// The shipped tables: a sentence is judged as the customer reads it, not by its keys.
const LOCALES = { en: 'en_US', ar: 'ar_SA', tr: 'tr_TR' } as const;
/**
 * A row's language is one of the keys `en`, `ar` or `tr`; a row with another tag does not compile.
 * The values are the locale names under which the tables are installed below.
 */
type Language = keyof typeof LOCALES;

// Everything a sentence reads is set again before each case, so a row only has to choose its
// locale and no case depends on the one before it.
beforeEach(() => {
  messages.setTable('en_US', en);
  messages.setTable('ar_SA', ar);
  messages.setTable('tr_TR', tr);
  // The symbol stands left with two decimals in all three languages. The separators still follow
  // the locale: 5 reads `5.00` in English and `5,00` in Turkish, after the symbol and a
  // non-breaking space.
  putConfig({ currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 });
});
afterEach(() => {
  // Unmounts what shownText() rendered, so sheets do not pile up in the document from case to
  // case.
  cleanup();
  // The locale outlives a test because `messages` is shared by the module, so it is put back to
  // English here.
  messages.setLocale('en_US');
});

/**
 * Has to run before a text is built: the functions under test take the language from `messages`
 * and have no parameter for it.
 */
const speak = (language: Language) => messages.setLocale(LOCALES[language]);
/**
 * textContent joins the text of nested elements with nothing in between. A sentence split over
 * several elements reads as one, and a space missing between two of them shows up in the
 * comparison.
 */
const shownText = (node: React.ReactElement) => render(node).container.textContent ?? '';
/**
 * Handed as a callback to the functions that take a price formatter, and used directly for amounts
 * put into a sentence. It formats when called, so it follows the locale chosen by speak().
 */
const price = (v: number) => PriceConverter.convertPrice(v);
// Amounts carry direction isolates in Arabic; the words around them are what is judged here.
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '');
/**
 * The given fields are spread after `minPurchase: 0`, so a coupon has no minimum unless a row
 * passes one.
 */
const coupon = (json: Partial<CouponModel>) => new CouponModel({ minPurchase: 0, ...json });
/**
 * Built once for the whole file, which works because it holds only the number and the type: the
 * same object has to read `10% off` in English and `%10 indirim` in Turkish.
 */
const percentCoupon = coupon({ discount: 10, discountType: 'percent' });
/**
 * For a store coupon the name of the store travels in `data`, and couponScope() puts it into the
 * sentence.
 */
const storeCoupon = coupon({ couponType: 'store_wise', data: 'Pizza Hub' });
/**
 * Goes through fromJson, so the reading of the server's field names is covered along with the
 * sentence. Only the bounds and the unit vary. A missing text becomes an empty string, which then
 * fails against the expected sentence.
 */
const domesticRange = (minimum: number, maximum: number, unit: string) =>
  deliveryRangeText(
    DomesticDeliveryOptions.fromJson({
      store_id: 3,
      country: 'TR',
      native_available: true,
      cross_border: false,
      native_estimate: { minimum, maximum, unit },
    }),
  ) ?? '';
/**
 * A plain 20 percent discount for the two top-offer rows; the sign follows the number in Arabic
 * and comes before it in Turkish.
 */
const percentStore = Store.fromJson({ id: 4, name: 'Fresh Market', discount: { discount: 20, discount_type: 'percent' } });

// Covers the places where a translation can go wrong around a value: word order, the side of the
// percent sign, number separators and plural forms. Arabic needs the most rows. For the least
// points to convert, 1 and 2 are spelled as words without a digit, 5 takes the plural and 100 goes
// back to a singular form, so testing one count would prove little about the others.
describe('sentences that carry a value', () => {
  // The third column is a function because the table is built while the file is collected, before
  // beforeEach has installed the language tables and the configuration. Edge inputs sit among the
  // plain ones: `--` bounds still get a unit, an empty unit leaves no trailing space, ` Unlimited
  // ` is recognised despite its capital and spaces, `1500` is grouped as `1.500` in Turkish, and
  // `10 / month` comes back as the server wrote it. A missing phone number leaves just the words,
  // with no gap at the end.
  it.each<[string, Language, () => string, string]>([
    // The unit agrees with the upper bound: Arabic takes the singular from 11 on, the dual for 2.
    ['a delivery range in minutes', 'en', () => timeRangeText('20', '30', 'minute', ' - '), '20 - 30 Minutes'],
    ['a delivery range of 11 and more', 'ar', () => timeRangeText('20', '30', 'minute', ' - '), '20 - 30 دقيقة'],
    ['a delivery range up to 10', 'ar', () => timeRangeText('3', '5', 'minute', ' - '), '3 - 5 دقائق'],
    ['a delivery range up to two', 'ar', () => timeRangeText('1', '2', 'hours', ' - '), '1 - 2 ساعتان'],
    ['a delivery range of days', 'ar', () => timeRangeText('20', '30', 'days', ' : '), '20 : 30 يومًا'],
    ['a delivery range in Turkish', 'tr', () => timeRangeText('20', '30', 'minute', ' : '), '20 : 30 Dakika'],
    ['a range not chosen yet', 'ar', () => timeRangeText('--', '--', 'minute', ' : '), '-- : -- دقيقة'],
    ['a range without a unit', 'en', () => timeRangeText('20', '30', '', ' : '), '20 : 30'],
    ['an item suggestion', 'en', () => suggestionSubtitle({ kind: 'item', moduleType: 'grocery' }), 'is a Grocery item'],
    ['an item suggestion', 'tr', () => suggestionSubtitle({ kind: 'item', moduleName: 'Market' }), 'bir Market ürünü'],
    ['a restaurant suggestion', 'ar', () => suggestionSubtitle({ kind: 'store', moduleType: 'food' }), 'هو مطعم'],
    ['a percent cashback', 'en', () => cashbackMessage(5, 'percent', trArgs, price) ?? '', 'You will get 5% cashback after completing the order'],
    ['a percent cashback', 'tr', () => cashbackMessage(5, 'percent', trArgs, price) ?? '', 'Sipariş tamamlanınca %5 nakit iade kazanacaksınız'],
    ['an amount cashback', 'ar', () => cashbackMessage(2.5, 'amount', trArgs, price) ?? '', 'ستحصل على $\u00a02.50 استردادًا نقديًا بعد إتمام الطلب'],
    ['an unlimited package limit', 'en', () => packageLimitText('unlimited'), 'Unlimited'],
    ['an unlimited package limit', 'ar', () => packageLimitText('unlimited'), 'غير محدود'],
    ['an unlimited package limit', 'tr', () => packageLimitText(' Unlimited '), 'Sınırsız'],
    ['a counted package limit', 'tr', () => packageLimitText('1500'), '1.500'],
    ['a limit the server words otherwise', 'ar', () => packageLimitText('10 / month'), '10 / month'],
    ['a coupon card headline', 'en', () => couponHeadline(percentCoupon, trArgs), '10% off'],
    ['a coupon card headline', 'ar', () => couponHeadline(percentCoupon, trArgs), 'خصم 10%'],
    ['a coupon card headline', 'tr', () => couponHeadline(percentCoupon, trArgs), '%10 indirim'],
    ['a coupon card headline', 'tr', () => couponHeadline(coupon({ discount: 5, discountType: 'amount' }), trArgs), '$\u00a05,00 indirim'],
    ['a coupon of one store', 'en', () => couponScope(storeCoupon, trArgs, false), 'On Pizza Hub'],
    ['a coupon of one store', 'ar', () => couponScope(storeCoupon, trArgs, false), 'على Pizza Hub'],
    ['a coupon of one store', 'tr', () => couponScope(storeCoupon, trArgs, false), 'Pizza Hub mağazasında'],
    ['the applied coupon', 'ar', () => discountLabel(coupon({ discount: 5, discountType: 'amount' }), false, trArgs, price), 'خصم $\u00a05.00'],
    ['the cash-on-delivery limit', 'ar', () => trArgs('cod_order_limit', { amount: price(50) }), 'لا يمكنك الطلب بأكثر من $\u00a050.00 بالدفع عند الاستلام'],
    ['the cash-on-delivery limit', 'tr', () => trArgs('cod_order_limit', { amount: price(50) }), 'En fazla $\u00a050,00 tutarında kapıda ödeme yapabilirsiniz'],
    ['a coupon applied', 'tr', () => trArgs('you_got_a_discount_of_amount', { amount: price(5) }), '$\u00a05,00 indirim kazandınız'],
    ['the applied coupon', 'tr', () => discountLabel(percentCoupon, false, trArgs, price), '%10 indirim'],
    ['a store cart of one line', 'en', () => countedSentence(1, 'view_cart_items'), 'View cart item (1)'],
    ['a store cart of one line', 'tr', () => countedSentence(1, 'view_cart_items'), 'Sepeti görüntüle (1 ürün)'],
    ['a store cart of one line', 'ar', () => countedSentence(1, 'view_cart_items'), 'عرض السلة (منتج واحد)'],
    ['a store cart of three lines', 'ar', () => countedSentence(3, 'view_cart_items'), 'عرض السلة (3 منتجات)'],
    ['a store cart of three lines', 'en', () => countedSentence(3, 'view_cart_items'), 'View cart items (3)'],
    ["the assistant's discount badge", 'tr', () => discountBadgeText(10, 'percent'), '%10 indirim'],
    ["the assistant's discount badge", 'ar', () => discountBadgeText(10, 'percent'), 'خصم 10%'],
    ["the assistant's discount badge", 'en', () => discountBadgeText(5, 'amount'), '$\u00a05.00 off'],
    ["the assistant's money discount badge, its noun first", 'ar', () => plain(discountBadgeText(5, 'amount')), 'خصم $\u00a05.00'],
    ['a top-offer corner', 'ar', () => topOfferText(percentStore) ?? '', 'خصم 20%'],
    ['a top-offer corner', 'tr', () => topOfferText(percentStore) ?? '', '%20 indirim'],
    ["a flash product's sold share", 'ar', () => soldOfStock(3, 1200), 'مباع 3/1,200'],
    ["a flash product's sold share", 'tr', () => soldOfStock(3, 1200), 'Satılan 3/1.200'],
    ['a delivery kind', 'ar', () => deliveryKindTitle('express'), 'توصيل سريع'],
    ["the assistant's store rating", 'tr', () => assistantRating(4.5), '4,5'],
    ["the assistant's happy hour", 'tr', () => PriceConverter.percentIn(trArgs('percentage_off', {}), 12.5), '%12,5 indirim'],
    ["the assistant's happy hour", 'ar', () => PriceConverter.percentIn(trArgs('percentage_off', {}), 12.5), 'خصم 12.5%'],
    // A range's unit agrees with its upper bound.
    ['a domestic delivery range', 'en', () => domesticRange(1, 1, 'days'), 'Arrives in 1–1 day'],
    ['a domestic delivery range', 'en', () => domesticRange(2, 5, 'days'), 'Arrives in 2–5 days'],
    ['a domestic delivery range', 'en', () => domesticRange(1, 1, 'hours'), 'Arrives in 1–1 hour'],
    ['a domestic delivery range', 'ar', () => domesticRange(1, 2, 'days'), 'يصل خلال 1–2 يوم'],
    ['a domestic delivery range', 'ar', () => domesticRange(3, 5, 'days'), 'يصل خلال 3–5 أيام'],
    ['a domestic delivery range', 'ar', () => domesticRange(11, 14, 'days'), 'يصل خلال 11–14 يومًا'],
    ['a domestic delivery range', 'ar', () => domesticRange(2, 4, 'hours'), 'يصل خلال 2–4 ساعات'],
    ['a domestic delivery range', 'ar', () => domesticRange(20, 45, 'min'), 'يصل خلال 20–45 دقيقة'],
    ['a domestic delivery range', 'ar', () => domesticRange(5, 10, 'min'), 'يصل خلال 5–10 دقائق'],
    ['a domestic delivery range', 'tr', () => domesticRange(1200, 1500, 'min'), '1.200–1.500 dakika içinde gelir'],
    ['the least points to convert', 'en', () => countedSentence(1, 'please_convert_at_least_points'), 'Please convert at least 1 point'],
    ['the least points to convert', 'en', () => countedSentence(1500, 'please_convert_at_least_points'), 'Please convert at least 1,500 points'],
    ['the least points to convert', 'tr', () => countedSentence(100, 'please_convert_at_least_points'), 'Lütfen en az 100 puan dönüştürün'],
    ['the least points to convert', 'ar', () => countedSentence(1, 'please_convert_at_least_points'), 'يرجى تحويل نقطة واحدة على الأقل'],
    ['the least points to convert', 'ar', () => countedSentence(2, 'please_convert_at_least_points'), 'يرجى تحويل نقطتين على الأقل'],
    ['the least points to convert', 'ar', () => countedSentence(5, 'please_convert_at_least_points'), 'يرجى تحويل ما لا يقل عن 5 نقاط'],
    ['the least points to convert', 'ar', () => countedSentence(100, 'please_convert_at_least_points'), 'يرجى تحويل ما لا يقل عن 100 نقطة'],
    ['a number that cannot be called', 'tr', () => cannotOpenText('+1 212 555 0100'), '+1 212 555 0100 açılamadı'],
    ['a number that cannot be called', 'ar', () => cannotOpenText('+1 212 555 0100'), 'تعذّر فتح +1 212 555 0100'],
    ['no number to call', 'ar', () => cannotOpenText(undefined), 'تعذّر فتح'],
    ['a coupon below its minimum', 'tr', () => trArgs('coupon_minimum_purchase_not_met', { minimum: price(100), amount: price(99) }), 'Bu kupon için en az alışveriş tutarı $\u00a0100,00, ama sepetinizde $\u00a099,00 var'],
  ])('%s (%s)', (_name, language, shown, expected) => {
    // The switch comes first: shown() builds the text on the next line, and in the other order it
    // would speak the language left from before.
    speak(language);
    expect(plain(shown())).toBe(expected);
  });
});

// The banner arrives as a list of spans, so these cases check two things at once: that the joined
// words form a proper sentence, and that the bold falls on the amounts.
describe('the Pro banner as one sentence, its amounts bold', () => {
  // Bold spans are put in square brackets, so one string shows both wording and weight. Joining
  // with nothing keeps a missing or doubled space between spans visible.
  const banner = (json: Record<string, unknown>, amount: number) =>
    benefitBannerSpans(ProActiveBenefit.fromJson(json), amount, 'food')
      .map((s) => (s.bold ? `[${s.text}]` : s.text))
      .join('');
  // The amounts follow from the order value in the third column. 10% of 300 is 30, below the cap
  // of 50, so 30 is saved. With a minimum of 500 and an order of 300, 200 is still to be added,
  // and the cap of 50 is named as the reward. With a minimum of 200 and an order of 150, 50 is
  // missing. The percentage delivery row has no brackets, so its `%15` must not be bold.
  it.each<[Language, Record<string, unknown>, number, string]>([
    ['en', { type: 'discount', percentage: 10, max_amount: 50 }, 300, 'You save [$\u00a030.00] as a Pro member'],
    ['tr', { type: 'discount', percentage: 10, max_amount: 50 }, 300, 'Pro üye olarak [$\u00a030,00] tasarruf ediyorsunuz'],
    ['ar', { type: 'discount', percentage: 10, max_amount: 50, min_order_status: 1, min_order_amount: 500 }, 300, 'أضف [$\u00a0200.00] لتفعيل خصم العضوية حتى [$\u00a050.00]'],
    ['tr', { type: 'delivery_fee', offer_type: 'percentage', charge_discount_percentage: 15 }, 300, 'Pro üye olarak teslimat ücretinde %15 indirim kazanıyorsunuz'],
    ['ar', { type: 'delivery_fee', offer_type: 'full_free', min_order_status: 1, min_order_amount: 200 }, 150, 'أضف [$\u00a050.00] لتفعيل التوصيل المجاني'],
  ])('%s: %j at %s', (language, json, amount, expected) => {
    speak(language);
    // The banner may hold more text around the sentence, so only the part is looked for. Brackets
    // inside that part still have to match exactly.
    expect(plain(banner(json, amount))).toContain(expected);
  });
});

// The same benefits as rows of a list. No order value is passed in here, so the texts name the cap
// or the minimum spend and not what is saved or still missing.
describe('the Pro benefit rows', () => {
  // Each benefit is read on its own and only its first row counts. If it gives no row at all, the
  // empty string fails against the expected text.
  const subtitle = (json: Record<string, unknown>) => activeBenefitItems(ProActiveBenefit.fromJson(json))[0]?.subtitle ?? '';
  // The percentage keeps one decimal here, so 15 reads `15.0%`, while the banner above writes
  // `%15`. Turkish turns 12.5 into `%12,5`. The minimum spend appears in the rows that send
  // min_order_status 1 together with an amount, and Arabic joins it with its own comma, not the
  // Latin one.
  it.each<[Language, Record<string, unknown>, string]>([
    ['en', { type: 'discount', percentage: 10, max_amount: 50 }, 'Get up to $\u00a050.00 discount'],
    ['ar', { type: 'discount', percentage: 10, max_amount: 50 }, 'احصل على خصم يصل إلى $\u00a050.00'],
    ['tr', { type: 'discount', percentage: 10, max_amount: 50 }, '$\u00a050,00 tutarına kadar indirim kazanın'],
    ['en', { type: 'delivery_fee', offer_type: 'percentage', charge_discount_percentage: 15 }, 'Enjoy 15.0% discount on every delivery'],
    ['tr', { type: 'delivery_fee', offer_type: 'percentage', charge_discount_percentage: 12.5 }, 'Her teslimatta %12,5 indirimin keyfini çıkarın'],
    ['ar', { type: 'delivery_fee', offer_type: 'percentage', charge_discount_percentage: 15 }, 'استمتع بخصم 15.0% على كل توصيل'],
    // The minimum spend joins the benefit in the language's own comma.
    ['en', { type: 'delivery_fee', offer_type: 'full_free', min_order_status: 1, min_order_amount: 20 }, 'Enjoy unlimited free deliveries, Minimum order amount $\u00a020.00'],
    ['tr', { type: 'discount', percentage: 10, max_amount: 50, min_order_status: 1, min_order_amount: 20 }, '$\u00a050,00 tutarına kadar indirim kazanın, Minimum sipariş tutarı $\u00a020,00'],
    ['ar', { type: 'delivery_fee', offer_type: 'full_free', min_order_status: 1, min_order_amount: 20 }, 'توصيل مجاني بلا حدود، الحد الأدنى لمبلغ الطلب $\u00a020.00'],
  ])('%s: %j', (language, json, expected) => {
    speak(language);
    // Compared as a whole, so a minimum spend added to a benefit that has none would fail.
    expect(plain(subtitle(json))).toBe(expected);
  });
});

// These sentences live inside components, so they are rendered for real and read back as text.
// That also covers a value standing in an element of its own in the middle of a sentence.
describe('sheets that name an order, a trip or a validity', () => {
  // The values test how each one is set into the words. Order 100045 is an identifier and must
  // stay ungrouped, unlike the counts above. The phone number goes in without spaces and is shown
  // as `+90 532 123 45 67`. The validity comes already worded, such as `7 days`, and without one
  // the Arabic sentence must close directly with its full stop. The close handlers do nothing,
  // since no case closes a sheet.
  it.each<[string, Language, () => React.ReactElement, string]>([
    ['the offline payment', 'tr', () => <OfflineSuccessDialog orderId={100045} state={undefined} close={() => {}} />, 'Ödeme bilgileri doğrulandıktan sonra #100045 numaralı siparişiniz onaylanacak'],
    ['the offline payment', 'en', () => <OfflineSuccessDialog orderId={100045} state={undefined} close={() => {}} />, 'After we verify the payment details, your order #100045 will be confirmed'],
    ['the finished trip', 'tr', () => <TaxiMakePaymentBottomSheet tripId="T-9" />, '#T-9 numaralı son yolculuğunuz tamamlandı'],
    ['the finished trip', 'en', () => <TaxiMakePaymentBottomSheet tripId="T-9" />, 'Your last trip #T-9 has been completed'],
    ['the welcome gift', 'tr', () => <ReferBottomSheetWidget profile={{ isValidForDiscount: true, validity: '7 gün' }} isDialog={false} close={() => {}} />, 'ilk siparişinizde 7 gün içinde özel indirim.'],
    ['the welcome gift', 'en', () => <ReferBottomSheetWidget profile={{ isValidForDiscount: true, validity: '7 days' }} isDialog={false} close={() => {}} />, 'on your first order within 7 days. Start exploring'],
    ['a welcome gift without a validity', 'ar', () => <ReferBottomSheetWidget profile={{ isValidForDiscount: true }} isDialog={false} close={() => {}} />, 'على طلبك الأول. ابدأ'],
    ['a taken e-mail', 'en', () => <ExistingAccountNotice email="jane@example.com" />, 'It looks like the e-mail jane@example.com you entered already belongs to an account.'],
    ['a taken e-mail', 'ar', () => <ExistingAccountNotice email="jane@example.com" />, 'يبدو أن البريد الإلكتروني jane@example.com الذي أدخلته مرتبط بحساب موجود بالفعل.'],
    ['a taken phone', 'tr', () => <ExistingAccountNotice phone="+905321234567" />, 'Görünüşe göre girdiğiniz telefon numarası +90 532 123 45 67 zaten bir hesaba ait.'],
    ['the welcome title', 'tr', () => <ReferBottomSheetWidget profile={{ isValidForDiscount: true }} isDialog={false} close={() => {}} />, "KORVIX'e hoş geldiniz!"],
  ])('%s (%s)', (_name, language, node, expected) => {
    // Set before node() is called and rendered, because the components look their texts up while
    // they render.
    speak(language);
    // A sheet also shows titles and buttons, so the expected text is a fragment to be found in it
    // and not the whole content.
    expect(plain(shownText(node()))).toContain(expected);
  });
});
