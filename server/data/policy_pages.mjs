// The marketplace's legal and information pages, as the server keeps them: HTML per language.
const pages = {
  'terms-and-conditions': {
    title: { en: 'Terms and conditions', ar: 'الشروط والأحكام', tr: 'Şartlar ve koşullar' },
    html: {
      en: '<h2>Terms and conditions</h2><p>By ordering through KORVIX you agree to these terms. Orders are fulfilled by independent stores.</p><ul><li>Prices are set by each store.</li><li>Delivery times are estimates.</li></ul><p>Questions? Write to <a href="mailto:support@korvix.example">support@korvix.example</a>.</p>',
      ar: '<h2>الشروط والأحكام</h2><p>بطلبك عبر كورفكس فإنك توافق على هذه الشروط. تنفّذ الطلبات متاجر مستقلة.</p><ul><li>يحدد كل متجر أسعاره.</li><li>أوقات التوصيل تقديرية.</li></ul>',
      tr: '<h2>Şartlar ve koşullar</h2><p>KORVIX üzerinden sipariş vererek bu şartları kabul edersiniz. Siparişleri bağımsız mağazalar hazırlar.</p><ul><li>Fiyatları her mağaza belirler.</li><li>Teslimat süreleri tahminidir.</li></ul>',
    },
  },
  'privacy-policy': {
    title: { en: 'Privacy policy', ar: 'سياسة الخصوصية', tr: 'Gizlilik politikası' },
    html: {
      en: '<h2>Privacy policy</h2><p>We keep your delivery address and order history to deliver your orders. See <a href="https://korvix.example/privacy">our full policy</a>.</p>',
      ar: '<h2>سياسة الخصوصية</h2><p>نحتفظ بعنوان التوصيل وسجل الطلبات لتوصيل طلباتك.</p>',
      tr: '<h2>Gizlilik politikası</h2><p>Siparişlerinizi teslim etmek için teslimat adresinizi ve sipariş geçmişinizi saklarız.</p>',
    },
  },
  'about-us': {
    title: { en: 'About us', ar: 'من نحن', tr: 'Hakkımızda' },
    image: '/assets/image/logo.png',
    html: {
      en: '<h2>About KORVIX</h2><p>KORVIX brings food, groceries, medicine and parcels from local stores to your door. Call us at <a href="tel:+15550100200">+1 555 0100 200</a>.</p>',
      ar: '<h2>عن كورفكس</h2><p>يوصل كورفكس الطعام والبقالة والأدوية والطرود من المتاجر المحلية إلى بابك.</p>',
      tr: '<h2>KORVIX hakkında</h2><p>KORVIX yemek, market, ilaç ve paketleri yerel mağazalardan kapınıza getirir.</p>',
    },
  },
  'shipping-policy': {
    title: { en: 'Shipping policy', ar: 'سياسة الشحن', tr: 'Kargo politikası' },
    html: {
      en: '<h2>Shipping policy</h2><p>Deliveries run every day from 8:00 to 23:00 inside the served zones.</p>',
      ar: '<h2>سياسة الشحن</h2><p>يتم التوصيل يوميًا من 8:00 حتى 23:00 داخل المناطق المخدومة.</p>',
      tr: '<h2>Kargo politikası</h2><p>Teslimatlar hizmet bölgelerinde her gün 8:00 ile 23:00 arasında yapılır.</p>',
    },
  },
  cancelation: {
    title: { en: 'Cancellation policy', ar: 'سياسة الإلغاء', tr: 'İptal politikası' },
    html: {
      en: '<h2>Cancellation policy</h2><p>You can cancel an order until the store confirms it.</p>',
      ar: '<h2>سياسة الإلغاء</h2><p>يمكنك إلغاء الطلب حتى يؤكده المتجر.</p>',
      tr: '<h2>İptal politikası</h2><p>Mağaza onaylayana kadar siparişinizi iptal edebilirsiniz.</p>',
    },
  },
  // This page was pasted from a rich-text editor with markup the app must never run.
  'refund-policy': {
    title: { en: 'Refund policy', ar: 'سياسة الاسترداد', tr: 'İade politikası' },
    html: {
      en:
        '<h2>Refund policy</h2><p>Refunds reach your wallet within 3 days.</p>' +
        '<script>window.__korvixHacked = "script";</script>' +
        '<img src="/assets/image/logo.png" alt="KORVIX" onerror="window.__korvixHacked=\'onerror\'" onload="window.__korvixHacked=\'onload\'">' +
        '<p onclick="window.__korvixHacked=\'onclick\'">Tap here for details.</p>' +
        '<a href="javascript:window.__korvixHacked=\'link\'">Claim now</a> ' +
        '<a href="https://korvix.example/refunds" target="_self">Refund form</a>' +
        '<iframe src="https://evil.example/"></iframe>',
      ar: '<h2>سياسة الاسترداد</h2><p>تصل المبالغ المستردة إلى محفظتك خلال 3 أيام.</p><script>window.__korvixHacked = "script";</script>',
      tr: '<h2>İade politikası</h2><p>İadeler 3 gün içinde cüzdanınıza ulaşır.</p><script>window.__korvixHacked = "script";</script>',
    },
  },
  'pro-customer/terms-and-conditions': {
    title: { en: 'Pro membership terms', ar: 'شروط العضوية المميزة', tr: 'Pro üyelik şartları' },
    html: {
      en: '<h2>Pro membership</h2><p>The membership renews every month until you cancel it.</p>',
      ar: '<h2>العضوية المميزة</h2><p>تتجدد العضوية كل شهر حتى تلغيها.</p>',
      tr: '<h2>Pro üyelik</h2><p>Üyelik iptal edene kadar her ay yenilenir.</p>',
    },
  },
};

/**
 * The keys of `pages` double as the paths, so adding a page there adds it here too, in the order
 * written. One key, `pro-customer/terms-and-conditions`, contains a slash, so a path can span more
 * than one URL segment and must be compared whole.
 */
export const policyPaths = Object.keys(pages);

/** The page record; variants: policyUnpublished (page_status 0), policyPlainText (HTML as text body). */
export function policyPage(path, lang, variants = {}) {
  // `path` has to be one of policyPaths. There is no fallback for another value: `page` would be
  // undefined and the next line would throw, so the caller must sort out unknown paths first.
  const page = pages[path];
  // The HTML decides the language for the title as well, which keeps the two from being mixed. A
  // page with no Turkish HTML would answer `tr` with both its English title and its English text,
  // so every language given under `html` needs an entry under `title` too. A missing `lang` also
  // ends in English.
  const l = page.html[lang] ? lang : 'en';
  // The key of the returned object tells the caller which kind of body to send: `text` here,
  // `json` below. This variant is tested first, so when both are switched on, policyUnpublished
  // has no effect: the bare HTML has no field to carry a status.
  if (variants.policyPlainText) return { text: page.html[l] };
  // An unpublished page still carries its full title and HTML, and page_status is the one field
  // that changes, so a reader has to look at the status rather than expect an empty page. The HTML
  // goes out exactly as stored. The picture is null except for `about-us`, the one page with an
  // `image`.
  return {
    json: {
      page_title: page.title[l],
      page_description: page.html[l],
      page_status: variants.policyUnpublished ? 0 : 1,
      page_image_full_url: page.image ?? null,
    },
  };
}
