// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_TOKEN_HEADER, createStandIn } from '../app.mjs';

/**
 * One server serves the whole file, so a setting changed by one test stays in force for those
 * after it.
 */
let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

/**
 * Parses the body whatever the status, so tests that expect a 404 call fetch themselves. Zones 1
 * and 2 and module 1 are fixed here; tests that need another module use a helper of their own.
 */
const get = async (path, lang = 'en') =>
  (await fetch(base + path, { headers: { 'X-localization': lang, zoneId: '[1,2]', moduleId: '1' } })).json();
/**
 * Only the language varies between calls; the order itself stays the same, so any difference in
 * the answer comes from the wording.
 */
const quote = async (lang) =>
  (
    await fetch(base + '/api/v1/customer/order/checkout-summary', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-localization': lang, zoneId: '[1,2]', moduleId: '1' },
      body: JSON.stringify({ order_type: 'delivery', order_amount: 20, store_id: 11, distance: 2 }),
    })
  ).json();

describe('texts the stand-in writes itself', () => {
  it.each([
    ['en', ['Standard', 'Saver'], ['30-40 min', '45-60 min'], 'Service fee'],
    ['ar', ['عادي', 'موفّر'], ['30-40 دقيقة', '45-60 دقيقة'], 'رسوم الخدمة'],
    ['tr', ['Standart', 'Ekonomik'], ['30-40 dk', '45-60 dk'], 'Hizmet bedeli'],
  ])('come in %s: the delivery options and the service fee', async (lang, titles, times, fee) => {
    const { delivery_options: options } = await quote(lang);
    expect(options.map((o) => o.delivery_type_text)).toEqual(titles);
    expect(options.map((o) => o.time_range)).toEqual(times);
    // The fee's name is read from the config answer, not from the quote above, so two routes have
    // to follow the language header.
    expect((await get('/api/v1/config', lang)).additional_charge_name).toBe(fee);
  });
});

describe("an offer's last day", () => {
  it.each([
    ['en', '31 Dec 2030', 'Buy 2 get 1'],
    ['ar', '31 ديسمبر 2030', 'اشترِ 2 واحصل على 1'],
    ['tr', '31 Ara 2030', '2 alana 1 bedava'],
  ])('names its month and its label in %s on every list of offers', async (lang, day, label) => {
    const store = await get('/api/v1/bogo/store-offers?store_id=11', lang);
    // The store may have other offers with other labels, so the expected one only has to be among
    // them.
    expect(store.offers.map((o) => o.offer_label)).toContain(label);
    const listed = await get('/api/v1/bogo/offers', lang);
    // Whichever offer is listed first supplies the slug. It need not be the one that ends on 31
    // December, which is why its date is checked for its form only.
    const one = await get(`/api/v1/bogo/offers/${listed.offers[0].slug}`, lang);
    expect(store.offers.map((o) => o.valid_until)).toContain(day);
    expect(listed.offers.map((o) => o.valid_until)).toContain(day);
    // \S+ accepts a month name in any script, while \d takes only the digits 0 to 9, so a date
    // written in Arabic-Indic digits would fail.
    expect(one.offer.valid_until).toMatch(/^\d+ \S+ \d{4}$/);
    // For English the pattern /$^/ fits nothing but an empty string, so the check can't fail
    // there. For the other languages "31 Dec 2030" anywhere in the three answers fails it, even in
    // a field not looked at above.
    expect(JSON.stringify([store, listed, one])).not.toMatch(lang === 'en' ? /$^/ : /\bDec\b/);
  });
});

describe('a store by its share link', () => {
  it('is found by its id and by its slug alike', async () => {
    const byId = await get('/api/v1/stores/details/11');
    const bySlug = await get('/api/v1/stores/details/green-corner');
    expect([byId.id, bySlug.id, bySlug.name]).toEqual([11, 11, 'Green Corner Kitchen']);
    // Fetched directly because get would drop the status. An unknown slug has to end in a 404 and
    // not fall back to some store.
    const missing = await fetch(base + '/api/v1/stores/details/no-such-store');
    expect(missing.status).toBe(404);
  });
});

describe('an item by its share link', () => {
  it('is found by its id and by its slug alike', async () => {
    const byId = await get('/api/v1/items/details/1');
    const bySlug = await get('/api/v1/items/details/margherita-pizza');
    expect([byId.id, bySlug.id, bySlug.name]).toEqual([1, 1, 'Margherita Pizza']);
    const missing = await fetch(base + '/api/v1/items/details/no-such-item');
    expect(missing.status).toBe(404);
  });
});

describe('texts the app shows as the server words them', () => {
  // Reads the module name of the first hit. With no hits the optional chaining gives undefined, so
  // the test fails on a comparison and not on a TypeError.
  const search = async (lang) =>
    (await get('/api/v1/items/item-or-store-search?name=garlic', lang)).items?.[0]?.module?.name;
  // Takes the hint of the first field of the first payment method, so the order of both lists
  // matters here.
  const offline = async (lang) =>
    (await get('/api/v1/offline_payment_method_list', lang))[0].method_informations[0].customer_placeholder;
  // The guest id goes in the query and in the body, and differs by language so that no
  // conversation is shared between rows.
  const assistant = async (lang) => {
    const r = await fetch(base + '/api/v1/customer/ai-chat/send?guest_id=lang-' + lang, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-localization': lang, zoneId: '[1,2]', moduleId: '1' },
      body: JSON.stringify({ message: 'something for dinner', guest_id: `lang-${lang}` }),
    });
    const reply = await r.json();
    // Pairs the sentence with the first store's delivery time, in the order of the last column of
    // the table below.
    return [reply.content, reply.metadata?.stores?.[0]?.delivery_time];
  };
  it.each([
    ['en', 'Get the KORVIX app', 'Food', 'Transaction id', ['Here are a few ideas for you.', '20-30 min']],
    ['ar', 'احصل على تطبيق KORVIX', 'طعام', 'رقم المعاملة', ['إليك بعض الأفكار.', '20-30 دقيقة']],
    ['tr', 'KORVIX uygulamasını indirin', 'Yemek', 'İşlem numarası', ['İşte size birkaç öneri.', '20-30 dk']],
  ])('come in %s', async (lang, title, module, placeholder, answer) => {
    expect((await get('/api/v1/app-download-section', lang)).download_user_app_title).toBe(title);
    expect(await search(lang)).toBe(module);
    expect(await offline(lang)).toBe(placeholder);
    expect(await assistant(lang)).toEqual(answer);
  });
});

describe('lists the stand-in words itself', () => {
  // Takes the first entry of each list as its sample, so reordering a list changes the result even
  // when the translations are right. The lists sit under different keys: smart_banners, data,
  // banners, or a bare array for the parcel kinds.
  const texts = async (lang) => {
    const banners = (await get('/api/v1/smart-banners', lang)).smart_banners;
    const reasons = (await get('/api/v1/customer/order/cancellation-reasons?offset=1&limit=30&type=customer', lang))
      .data;
    const parcelReasons = (await get('/api/v1/get-parcel-cancellation-reasons?cancellation_type=before_pickup', lang))
      .data;
    const kinds = await get('/api/v1/parcel-category', lang);
    const why = (await get('/api/v1/other-banners/why-choose', lang)).banners;
    return {
      banner: [banners[0].title, banners[0].subtitle],
      reason: reasons[0].reason,
      parcelReason: parcelReasons[0].reason,
      kind: [kinds[0].name, kinds[0].description],
      why: [why[0].title, why[0].short_description],
    };
  };
  // The Arabic banner wraps $20 in the direction marks U+2066 and U+2069, which keep the amount
  // left to right inside right-to-left text. They are invisible when printed but count in the
  // comparison, so a failure can show two texts that look the same.
  it.each([
    ['en', ['Free delivery weekend', 'On every food order over $20'], 'Ordered by mistake', 'Sender changed plans', ['Documents', 'Papers, letters and small envelopes'], ['Fast pick-up', 'A courier comes within the hour']],
    ['ar', ['عطلة نهاية أسبوع بتوصيل مجاني', 'على كل طلب طعام يزيد عن \u2066$20\u2069'], 'طلبت عن طريق الخطأ', 'غيّر المرسل خططه', ['مستندات', 'أوراق ورسائل وأظرف صغيرة'], ['استلام سريع', 'يصل المندوب خلال ساعة']],
    ['tr', ['Ücretsiz teslimat hafta sonu', '20 $ üzeri her yemek siparişinde'], 'Yanlışlıkla sipariş verdim', 'Gönderici planını değiştirdi', ['Belgeler', 'Kağıtlar, mektuplar ve küçük zarflar'], ['Hızlı teslim alma', 'Kurye bir saat içinde gelir']],
  ])('come in %s: smart banners, cancellation reasons, parcel kinds and why-choose cards', async (lang, banner, reason, parcelReason, kind, why) => {
    expect(await texts(lang)).toEqual({ banner, reason, parcelReason, kind, why });
  });
});

describe('categories and guides in the request language', () => {
  // Like get, but the caller picks the module, since the categories and guides below belong to
  // different ones.
  const inModule = async (path, lang, moduleId) =>
    (await fetch(base + path, { headers: { 'X-localization': lang, zoneId: '[1,2]', moduleId } })).json();
  // Asks each route under the module its data belongs to: 1 for the store page and the top list, 2
  // for the children of category 5, 5 for the parcel guide. The guide becomes its title followed
  // by its first two values, as in "How it works", "Step 1", "How step 1 works".
  const named = async (lang) => ({
    store: (await inModule('/api/v1/store-categories/items?store_id=11&offset=1&limit=10', lang, '1')).categories.map((c) => c.name),
    sub: (await inModule('/api/v1/categories/childes/5', lang, '2')).map((c) => c.name),
    top: (await inModule('/api/v1/categories/top?limit=10&offset=1', lang, '1')).categories.map((c) => c.name),
    guide: await inModule('/api/v1/other-banners/video-content', lang, '5').then((g) => [g.section_title, ...g.banner_contents.slice(0, 2).map((c) => c.value)]),
  });
  it.each([
    ['en', ['Burgers', 'Pizza', 'Bakery', 'Drinks'], ['Citrus', 'Berries', 'Tropical'], ['Pizza', 'Fruits', 'Drinks'], ['How it works', 'Step 1', 'How step 1 works']],
    ['tr', ['Burgerler', 'Pizza', 'Fırın', 'İçecekler'], ['Narenciye', 'Orman meyveleri', 'Tropikal'], ['Pizza', 'Meyveler', 'İçecekler'], ['Nasıl çalışır', 'Adım 1', 'Adım 1 nasıl işler']],
    ['ar', ['برغر', 'بيتزا', 'مخبوزات', 'مشروبات'], ['حمضيات', 'توتيات', 'استوائية'], ['بيتزا', 'فواكه', 'مشروبات'], ['كيف يعمل', 'الخطوة 1', 'كيف تعمل الخطوة 1']],
  ])('come in %s: a store page, sub-categories, the search and the parcel guide', async (lang, store, sub, top, guide) => {
    expect(await named(lang)).toEqual({ store, sub, top, guide });
  });

  it.each([
    ['en', ['Painkillers', 'Respiratory', 'Antibiotics']],
    ['tr', ['Ağrı kesiciler', 'Solunum yolu', 'Antibiyotikler']],
    ['ar', ['مسكنات الألم', 'الجهاز التنفسي', 'مضادات حيوية']],
  ])("come in %s: the basic medicines' tabs are the pharmacy's kinds, and each medicine is under one", async (lang, kinds) => {
    const { products, categories } = await inModule('/api/v1/items/basic?offset=1&limit=50', lang, '3');
    expect(categories.map((c) => c.name)).toEqual(kinds);
    // Without this an empty list would skip the loop below and pass.
    expect(products.length).toBeGreaterThan(0);
    // The tabs' ids are turned into text because includes compares strictly: a tab 7 would never
    // match a medicine's "7".
    const tabIds = categories.map((c) => String(c.id));
    // The name stands on both sides of the comparison so that a failure says which medicine has no
    // tab.
    for (const p of products) expect([p.name, p.category_ids.some((c) => tabIds.includes(c.id))]).toEqual([p.name, true]);
  });

  it.each([
    ['2', '/api/v1/items/popular?offset=1&limit=50'],
    ['4', '/api/v1/items/popular?offset=1&limit=50'],
    ['4', '/api/v1/items/discounted?offset=1&limit=50'],
    ['2', '/api/v1/categories/featured/items'],
  ])("in module %s, %s files every item and names every filter under the module's own categories", async (moduleId, path) => {
    // The module's own category list is the yardstick. Ids are compared as they come, so an id
    // sent as text where the list has a number counts as foreign.
    const own = (await inModule('/api/v1/categories', 'en', moduleId)).map((c) => c.id);
    const { products, categories } = await inModule(path, 'en', moduleId);
    // Both lists must hold something, or the two loops would check nothing.
    expect(products.length).toBeGreaterThan(0);
    expect(categories.length).toBeGreaterThan(0);
    for (const c of categories) expect([c.name, own.includes(c.id)]).toEqual([c.name, true]);
    for (const p of products) expect([p.name, own.includes(p.category_id)]).toEqual([p.name, true]);
  });

  // English words of the catalogue's categories and the parcel guide, none of which a Turkish
  // or Arabic answer may hold.
  const ENGLISH = /^(Burgers|Bakery|Drinks|Fruits|Vegetables|Dairy and eggs|Medicine|Electronics|Fashion|Citrus|Berries|Tropical|Painkillers|Respiratory|Antibiotics|Popular picks|How it works|Step \d+|How step \d+ works|Kind \d+|Parcel kind \d+)$/;
  // Each row is a module and a path. The store pages have null for the module because the test
  // asks them under modules 1 to 4 in turn.
  const ROUTES = [
    ['1', '/api/v1/categories'],
    ['1', '/api/v1/categories/top?limit=10&offset=1'],
    ['1', '/api/v1/categories/featured/items'],
    ['1', '/api/v1/items/popular?offset=1&limit=50'],
    ['1', '/api/v1/items/most-reviewed?offset=1&limit=50'],
    ['1', '/api/v1/items/discounted?offset=1&limit=50'],
    ['2', '/api/v1/categories/childes/5'],
    ['3', '/api/v1/items/basic?offset=1&limit=50'],
    ...['11', '12', '13', '14', '15'].map((id) => [null, `/api/v1/store-categories/items?store_id=${id}&offset=1&limit=10`]),
    ['5', '/api/v1/other-banners/video-content'],
    ['5', '/api/v1/parcel-category'],
  ];
  // Gathers the string values at any depth into one shared array and ignores keys, numbers and
  // null. For example { name: 'Pizza', tags: [{ id: 1, label: 'New' }] } gives ['Pizza', 'New'].
  const strings = (v, out = []) => {
    if (typeof v === 'string') out.push(v);
    else if (v && typeof v === 'object') for (const e of Object.values(v)) strings(e, out);
    return out;
  };
  it.each(['tr', 'ar'])('no list answers an English category or guide text in %s', async (lang) => {
    await fetch(base + '/__test/variant', { method: 'POST', headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken }, body: JSON.stringify({ parcelCategories: 5 }) });
    const english = [];
    for (const [moduleId, path] of ROUTES) {
      // A row without a module is asked four times, so the five store pages make twenty requests
      // per language.
      for (const m of moduleId ? [moduleId] : ['1', '2', '3', '4']) {
        // ENGLISH is anchored at both ends, so "Drinks" is caught but a longer name that merely
        // contains the word is not. Hits are collected with their path, so one failure lists them
        // all.
        for (const text of strings(await inModule(path, lang, m))) if (ENGLISH.test(text)) english.push([path, text]);
      }
    }
    expect(english).toEqual([]);
  });
});

describe('offers, notifications and membership in the request language', () => {
  // Signs in anew at each call, so no test depends on a session left by another.
  const token = async () =>
    (
      await (
        await fetch(base + '/api/v1/auth/login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1' }),
        })
      ).json()
    ).token;
  // A body turns the request into a POST; without one, body stays undefined, as fetch refuses a
  // GET that has a body. The Authorization header is left out entirely when no token is given.
  const read = async (path, lang, { moduleId = '1', auth, body } = {}) =>
    (
      await fetch(base + path, {
        method: body ? 'POST' : 'GET',
        headers: {
          'content-type': 'application/json',
          'X-localization': lang,
          zoneId: '[1,2]',
          moduleId,
          ...(auth ? { Authorization: `Bearer ${auth}` } : {}),
        },
        body: body && JSON.stringify(body),
      })
    ).json();
  // Signs in first because the bonuses and notifications are read with the token. The assistant is
  // asked once and its answer supplies three of the texts.
  const texts = async (lang) => {
    const auth = await token();
    const assistant = (await read('/api/v1/customer/ai-chat/send', lang, { body: { message: 'ideas', guest_id: `offers-${lang}` } })).metadata;
    // Bonuses and notifications are compared as whole lists, in order; the others by one entry.
    // Notifications without data are dropped before their titles are read, since reading a title
    // from null would throw. The sale is asked under module 4 instead of the default 1.
    return {
      highlight: (await read('/api/v1/advertisement/list', lang))[0].title,
      cashback: (await read('/api/v1/cashback/list', lang))[0].title,
      bonuses: (await read('/api/v1/customer/wallet/bonuses', lang, { auth })).map((b) => b.title),
      assistant: [assistant.happy_hours[0].title, assistant.bogo_offers[0].title, assistant.bundles[0].name],
      notifications: (await read('/api/v1/customer/notifications', lang, { auth })).filter((n) => n.data).map((n) => n.data.title),
      faq: (await read('/api/v1/pro-customer/faqs', lang)).faqs[0].question,
      plan: (await read('/api/v1/pro-customer/plans', lang)).plans[0].plan_name,
      sale: (await read('/api/v1/flash-sales', lang, { moduleId: '4' })).title,
    };
  };
  // The Arabic highlight wraps the store's Latin name in the marks U+2068 and U+2069, so that it
  // doesn't disturb the order of the words around it. The expected text must hold them too.
  it.each([
    ['en', {
      highlight: 'Green Corner Kitchen this week', cashback: 'Weekend cashback', bonuses: ['Weekend top-up', 'Big top-up', 'New year'],
      assistant: ['Grocery happy hour', 'Dinner for two', 'Date night'],
      notifications: ['Your order is delivered', 'Weekend deals', 'Order accepted', 'Invite friends'],
      faq: 'What do I get as a member?', plan: 'Monthly', sale: 'Midnight deals',
    }],
    ['tr', {
      highlight: 'Green Corner Kitchen bu hafta', cashback: 'Hafta sonu para iadesi', bonuses: ['Hafta sonu bonusu', 'Büyük yükleme', 'Yeni yıl'],
      assistant: ['Market mutlu saati', 'İki kişilik akşam yemeği', 'Romantik akşam'],
      notifications: ['Siparişiniz teslim edildi', 'Hafta sonu fırsatları', 'Sipariş kabul edildi', 'Arkadaşlarını davet et'],
      faq: 'Üye olarak ne kazanırım?', plan: 'Aylık', sale: 'Gece yarısı fırsatları',
    }],
    ['ar', {
      highlight: '\u2068Green Corner Kitchen\u2069 هذا الأسبوع', cashback: 'استرداد نقدي في عطلة نهاية الأسبوع', bonuses: ['شحن العطلة', 'شحن كبير', 'رأس السنة'],
      assistant: ['ساعة السعادة للبقالة', 'عشاء لشخصين', 'سهرة لشخصين'],
      notifications: ['تم توصيل طلبك', 'عروض نهاية الأسبوع', 'تم قبول الطلب', 'ادعُ أصدقاءك'],
      faq: 'ماذا أحصل عليه بصفتي عضوًا؟', plan: 'شهري', sale: 'عروض منتصف الليل',
    }],
  ])('come in %s: the highlight card, cashback, bonuses, the assistant, notifications, membership and the sale', async (lang, expected) => {
    expect(await texts(lang)).toEqual(expected);
  });

  // English words of these answers, none of which a Turkish or Arabic one may hold.
  const ENGLISH = /\b(this week|top-up|happy hour|buy the set|ready to share|Your order|arrived|Weekend|Invite|Earn points|member|cancel|Monthly|Yearly|Trial|month|deals|Deals|Buy one|Sold out|in 30 seconds|Bike|Car)\b/;
  // Leaves keys out, so a field called month or member doesn't trip the pattern; only its value
  // can.
  const strings = (v, out = []) => {
    if (typeof v === 'string') out.push(v);
    else if (v && typeof v === 'object') for (const e of Object.values(v)) strings(e, out);
    return out;
  };
  it.each(['tr', 'ar'])('no such answer holds an English sentence in %s', async (lang) => {
    const auth = await token();
    // The requests run side by side and one that rejects fails the test. An error answer in JSON
    // does not reject, and its texts are searched like the rest.
    const answers = await Promise.all([
      read('/api/v1/advertisement/list', lang),
      read('/api/v1/customer/wallet/bonuses', lang, { auth }),
      read('/api/v1/customer/notifications', lang, { auth }),
      read('/api/v1/pro-customer/faqs', lang),
      read('/api/v1/pro-customer/plans', lang),
      read('/api/v1/bogo/home', lang),
      read('/api/v1/bogo/offers', lang),
      read('/api/v1/bundle/home', lang),
      read('/api/v1/bundle/8', lang),
      read('/api/v1/reels', lang),
      read('/api/v1/customer/reels/list?limit=25&offset=1', lang),
      read('/api/v1/get-vehicles', lang),
      read('/api/v1/flash-sales/items?flash_sale_id=1&offset=1', lang),
      read('/api/v1/customer/ai-chat/send', lang, { body: { message: 'ideas', guest_id: `english-${lang}` } }),
    ]);
    // This pattern looks for words inside longer texts, so "Weekend deals" is caught while
    // "Caramel" does not count as "Car". Case matters, hence both "deals" and "Deals" in it. \b
    // knows ASCII letters only: in "Carı" the ı ends the word, and "Car" would be found.
    expect(strings(answers).filter((t) => ENGLISH.test(t))).toEqual([]);
  });
});
