// The stand-in's own messages in the languages the app offers; the app shows them as they come.
const TEXTS = {
  '30-40 min': { ar: '30-40 دقيقة', tr: '30-40 dk' },
  'Copyright 2026 KORVIX. All rights reserved.': {
    ar: 'حقوق النشر 2026 KORVIX. جميع الحقوق محفوظة.',
    tr: 'Telif hakkı 2026 KORVIX. Tüm hakları saklıdır.',
  },
  Bike: { ar: 'دراجة', tr: 'Bisiklet' },
  Car: { ar: 'سيارة', tr: 'Araba' },
  'Get the KORVIX app': { ar: 'احصل على تطبيق KORVIX', tr: 'KORVIX uygulamasını indirin' },
  'Hello! <b>How</b> can I help?': { ar: 'مرحبًا! <b>كيف</b> يمكنني المساعدة؟', tr: 'Merhaba! <b>Nasıl</b> yardımcı olabilirim?' },
  'Here are a few ideas for you.': { ar: 'إليك بعض الأفكار.', tr: 'İşte size birkaç öneri.' },
  'Here is what is in your cart.': { ar: 'هذا ما في سلتك.', tr: 'Sepetinizde bunlar var.' },
  'It is in your cart now.': { ar: 'أصبح في سلتك الآن.', tr: 'Artık sepetinizde.' },
  'Order from the stores near you, wherever you are.': {
    ar: 'اطلب من المتاجر القريبة منك أينما كنت.',
    tr: 'Nerede olursanız olun yakınınızdaki mağazalardan sipariş verin.',
  },
  Reference: { ar: 'المرجع', tr: 'Referans' },
  'Sender number': { ar: 'رقم المرسل', tr: 'Gönderen numarası' },
  'Transaction id': { ar: 'رقم المعاملة', tr: 'İşlem numarası' },
  'We use cookies to keep you signed in and to remember your choices.': {
    ar: 'نستخدم ملفات تعريف الارتباط لإبقائك مسجلاً وتذكر اختياراتك.',
    tr: 'Oturumunuzu açık tutmak ve seçimlerinizi hatırlamak için çerez kullanıyoruz.',
  },
  '45-60 min': { ar: '45-60 دقيقة', tr: '45-60 dk' },
  'A code was sent': { ar: 'تم إرسال الرمز', tr: 'Kod gönderildi' },
  'Account removed': { ar: 'تم حذف الحساب', tr: 'Hesap silindi' },
  'Buy 1 get 1': { ar: 'اشترِ 1 واحصل على 1', tr: '1 alana 1 bedava' },
  'Buy 2 get 1': { ar: 'اشترِ 2 واحصل على 1', tr: '2 alana 1 bedava' },
  'Buy 5 get 1': { ar: 'اشترِ 5 واحصل على 1', tr: '5 alana 1 bedava' },
  'Cart removed': { ar: 'تم حذف السلة', tr: 'Sepet silindi' },
  Cleared: { ar: 'تم المسح', tr: 'Temizlendi' },
  'Guest verified': { ar: 'تم التحقق من الضيف', tr: 'Misafir doğrulandı' },
  'Interests updated successfully': { ar: 'تم تحديث الاهتمامات بنجاح', tr: 'İlgi alanları güncellendi' },
  'Item removed from cart': { ar: 'تمت إزالة المنتج من السلة', tr: 'Ürün sepetten çıkarıldı' },
  'Items added to the cart': { ar: 'تمت إضافة المنتجات إلى السلة', tr: 'Ürünler sepete eklendi' },
  'Nothing could be added': { ar: 'تعذرت إضافة أي منتج', tr: 'Hiçbir ürün eklenemedi' },
  'Monthly order removed': { ar: 'تم حذف الطلب الشهري', tr: 'Aylık sipariş silindi' },
  'No address found here': { ar: 'لم يتم العثور على عنوان هنا', tr: 'Burada adres bulunamadı' },
  'No cashback for this amount': {
    ar: 'لا يوجد استرداد نقدي لهذا المبلغ',
    tr: 'Bu tutar için para iadesi yok',
  },
  'Not found': { ar: 'غير موجود', tr: 'Bulunamadı' },
  'Offline payment is not available in this zone': {
    ar: 'الدفع خارج التطبيق غير متاح في هذه المنطقة',
    tr: 'Bu bölgede çevrim dışı ödeme kullanılamıyor',
  },
  'Order canceled successfully': { ar: 'تم إلغاء الطلب بنجاح', tr: 'Sipariş iptal edildi' },
  'Order deleted': { ar: 'تم حذف الطلب', tr: 'Sipariş silindi' },
  'Order not found': { ar: 'الطلب غير موجود', tr: 'Sipariş bulunamadı' },
  // Why a reorder leaves an item out, or is refused.
  'Not served at this hour': { ar: 'لا يُقدَّم في هذه الساعة', tr: 'Bu saatte servis edilmiyor' },
  'Out of stock': { ar: 'نفد من المخزون', tr: 'Stokta yok' },
  'This store does not take orders now': { ar: 'لا يستقبل هذا المتجر طلبات الآن', tr: 'Bu mağaza şu anda sipariş almıyor' },
  'Order placed successfully': { ar: 'تم تقديم الطلب بنجاح', tr: 'Sipariş verildi' },
  'Out of coverage!': { ar: 'خارج نطاق التغطية!', tr: 'Hizmet alanı dışında!' },
  'Paid from the wallet': { ar: 'تم الدفع من المحفظة', tr: 'Cüzdandan ödendi' },
  'Parcel returned': { ar: 'تمت إعادة الطرد', tr: 'Kargo iade edildi' },
  'Password changed': { ar: 'تم تغيير كلمة المرور', tr: 'Şifre değiştirildi' },
  'Payment details submitted': { ar: 'تم إرسال تفاصيل الدفع', tr: 'Ödeme bilgileri gönderildi' },
  'Payment method switched to cash on delivery': {
    ar: 'تم تغيير طريقة الدفع إلى الدفع عند الاستلام',
    tr: 'Ödeme yöntemi kapıda ödeme olarak değiştirildi',
  },
  'Profile updated': { ar: 'تم تحديث الملف الشخصي', tr: 'Profil güncellendi' },
  'Refund request sent': { ar: 'تم إرسال طلب الاسترداد', tr: 'İade talebi gönderildi' },
  Saved: { ar: 'تم الحفظ', tr: 'Kaydedildi' },
  Saver: { ar: 'موفّر', tr: 'Ekonomik' },
  'Server error': { ar: 'خطأ في الخادم', tr: 'Sunucu hatası' },
  'Service fee': { ar: 'رسوم الخدمة', tr: 'Hizmet bedeli' },
  Standard: { ar: 'عادي', tr: 'Standart' },
  'Successfully added!': { ar: 'تمت الإضافة بنجاح!', tr: 'Başarıyla eklendi!' },
  'Successfully removed!': { ar: 'تمت الإزالة بنجاح!', tr: 'Başarıyla kaldırıldı!' },
  'Successfully updated!': { ar: 'تم التحديث بنجاح!', tr: 'Başarıyla güncellendi!' },
  'updated successfully': { ar: 'تم التحديث بنجاح', tr: 'başarıyla güncellendi' },
  'You already reviewed this order': { ar: 'لقد قيّمت هذا الطلب من قبل', tr: 'Bu siparişi zaten değerlendirdiniz' },
  'Your wish list cannot be changed right now': {
    ar: 'لا يمكن تغيير قائمة المفضلة الآن',
    tr: 'Favori listeniz şu anda değiştirilemiyor',
  },
  'The code is correct': { ar: 'الرمز صحيح', tr: 'Kod doğru' },
  'The email must be a valid email address.': {
    ar: 'يجب أن يكون البريد الإلكتروني عنوانًا صالحًا.',
    tr: 'E-posta geçerli bir adres olmalıdır.',
  },
  'The interest must be a list of ids.': {
    ar: 'يجب أن تكون الاهتمامات قائمة معرّفات.',
    tr: 'İlgi alanları kimlik listesi olmalıdır.',
  },
  'This module is not available in your zone': {
    ar: 'هذه الخدمة غير متاحة في منطقتك',
    tr: 'Bu hizmet bölgenizde kullanılamıyor',
  },
  'Try again': { ar: 'حاول مرة أخرى', tr: 'Tekrar deneyin' },
  'Unauthorized.': { ar: 'غير مصرح.', tr: 'Yetkisiz.' },
  'Verify your new e-mail': { ar: 'تحقق من بريدك الإلكتروني الجديد', tr: 'Yeni e-postanızı doğrulayın' },
  'Verify your new phone': { ar: 'تحقق من هاتفك الجديد', tr: 'Yeni telefonunuzu doğrulayın' },
  'zone updated': { ar: 'تم تحديث المنطقة', tr: 'bölge güncellendi' },
  // The landing's smart banners.
  'Free delivery weekend': { ar: 'عطلة نهاية أسبوع بتوصيل مجاني', tr: 'Ücretsiz teslimat hafta sonu' },
  // A figure inside an Arabic sentence stands in an isolate, so it keeps its order.
  'On every food order over $20': { ar: 'على كل طلب طعام يزيد عن \u2066$20\u2069', tr: '20 $ üzeri her yemek siparişinde' },
  'Fresh fruit market': { ar: 'سوق الفواكه الطازجة', tr: 'Taze meyve pazarı' },
  'Up to 30% off': { ar: 'خصم حتى \u206630%\u2069', tr: "%30'a varan indirim" },
  // The home's advertisements and cashback offers.
  '{name} this week': { ar: '{name} هذا الأسبوع', tr: '{name} bu hafta' },
  'Fresh picks and fast delivery': { ar: 'اختيارات طازجة وتوصيل سريع', tr: 'Taze seçimler ve hızlı teslimat' },
  'Weekend cashback': { ar: 'استرداد نقدي في عطلة نهاية الأسبوع', tr: 'Hafta sonu para iadesi' },
  'Five back': { ar: 'استرداد خمسة دولارات', tr: 'Beş dolar iade' },
  // Sales and offers: the flash sale, happy hours, buy-one-get-one offers, bundles and reels.
  'Midnight deals': { ar: 'عروض منتصف الليل', tr: 'Gece yarısı fırsatları' },
  'Happy hour': { ar: 'ساعة السعادة', tr: 'Mutlu saat' },
  'Grocery happy hour': { ar: 'ساعة السعادة للبقالة', tr: 'Market mutlu saati' },
  'Buy one, get one': { ar: 'اشترِ واحدًا واحصل على آخر', tr: 'Bir alana bir bedava' },
  'Deals of the week': { ar: 'عروض الأسبوع', tr: 'Haftanın fırsatları' },
  'Dinner for two': { ar: 'عشاء لشخصين', tr: 'İki kişilik akşam yemeği' },
  'Bread trio': { ar: 'ثلاثي الخبز', tr: 'Ekmek üçlüsü' },
  'Food deal {n}': { ar: 'عرض طعام {n}', tr: 'Yemek fırsatı {n}' },
  'Fruit basket': { ar: 'سلة فواكه', tr: 'Meyve sepeti' },
  'Dairy days': { ar: 'أيام الألبان', tr: 'Süt ürünleri günleri' },
  'Egg week': { ar: 'أسبوع البيض', tr: 'Yumurta haftası' },
  '{title}: buy the set and get the rest free': {
    ar: '{title}: اشترِ المجموعة واحصل على الباقي مجانًا',
    tr: '{title}: seti alın, gerisi bedava',
  },
  'Date night': { ar: 'سهرة لشخصين', tr: 'Romantik akşam' },
  'Family feast': { ar: 'وليمة العائلة', tr: 'Aile ziyafeti' },
  'Burger duo': { ar: 'ثنائي البرغر', tr: 'Burger ikilisi' },
  'Breakfast basket': { ar: 'سلة الفطور', tr: 'Kahvaltı sepeti' },
  '{name}, ready to share': { ar: '{name}، جاهزة للمشاركة', tr: '{name}, paylaşmaya hazır' },
  'Sold out for today': { ar: 'نفدت الكمية لهذا اليوم', tr: 'Bugünlük tükendi' },
  '{name} in 30 seconds': { ar: '{name} في 30 ثانية', tr: '30 saniyede {name}' },
  // The customer's notifications.
  'Your order is delivered': { ar: 'تم توصيل طلبك', tr: 'Siparişiniz teslim edildi' },
  'Order #{id} arrived. Enjoy!': { ar: 'وصل الطلب #{id}. بالهناء والشفاء!', tr: '#{id} numaralı siparişiniz ulaştı. Afiyet olsun!' },
  'Weekend deals': { ar: 'عروض نهاية الأسبوع', tr: 'Hafta sonu fırsatları' },
  'Up to 30% off at {store} this weekend.': {
    ar: 'خصم حتى \u206630%\u2069 في {store} في عطلة نهاية هذا الأسبوع.',
    tr: "Bu hafta sonu {store} mağazasında %30'a varan indirim.",
  },
  'Order accepted': { ar: 'تم قبول الطلب', tr: 'Sipariş kabul edildi' },
  'Invite friends': { ar: 'ادعُ أصدقاءك', tr: 'Arkadaşlarını davet et' },
  'Earn points for every friend who orders.': {
    ar: 'اكسب نقاطًا عن كل صديق يطلب.',
    tr: 'Sipariş veren her arkadaşınız için puan kazanın.',
  },
  // Membership plans and their questions, and the wallet's top-up bonuses.
  Monthly: { ar: 'شهري', tr: 'Aylık' },
  'Monthly plus': { ar: 'شهري بلس', tr: 'Aylık artı' },
  Yearly: { ar: 'سنوي', tr: 'Yıllık' },
  'Trial week': { ar: 'أسبوع تجريبي', tr: 'Deneme haftası' },
  'Old plan': { ar: 'خطة قديمة', tr: 'Eski plan' },
  '1 month': { ar: 'شهر واحد', tr: '1 ay' },
  '12 months': { ar: '12 شهرًا', tr: '12 ay' },
  'What do I get as a member?': { ar: 'ماذا أحصل عليه بصفتي عضوًا؟', tr: 'Üye olarak ne kazanırım?' },
  'Discounts and free deliveries on the modules your plan covers.': {
    ar: 'خصومات وتوصيل مجاني في الخدمات التي تشملها خطتك.',
    tr: 'Planınızın kapsadığı hizmetlerde indirimler ve ücretsiz teslimat.',
  },
  'Can I cancel at any time?': { ar: 'هل يمكنني الإلغاء في أي وقت؟', tr: 'İstediğim zaman iptal edebilir miyim?' },
  'Yes, from the membership page.': { ar: 'نعم، من صفحة العضوية.', tr: 'Evet, üyelik sayfasından.' },
  'A blank question is not shown.': { ar: 'لا يظهر سؤال فارغ.', tr: 'Boş bir soru gösterilmez.' },
  'Weekend top-up': { ar: 'شحن العطلة', tr: 'Hafta sonu bonusu' },
  'Big top-up': { ar: 'شحن كبير', tr: 'Büyük yükleme' },
  'New year': { ar: 'رأس السنة', tr: 'Yeni yıl' },
  // Why an order or a parcel is cancelled.
  'Ordered by mistake': { ar: 'طلبت عن طريق الخطأ', tr: 'Yanlışlıkla sipariş verdim' },
  'Delivery takes too long': { ar: 'التوصيل يستغرق وقتًا طويلاً', tr: 'Teslimat çok uzun sürüyor' },
  'Digital payment issue': { ar: 'مشكلة في الدفع الإلكتروني', tr: 'Dijital ödeme sorunu' },
  'Sender changed plans': { ar: 'غيّر المرسل خططه', tr: 'Gönderici planını değiştirdi' },
  'Wrong address': { ar: 'عنوان خاطئ', tr: 'Yanlış adres' },
  'Receiver not available': { ar: 'المستلم غير متاح', tr: 'Alıcı müsait değil' },
  'Parcel no longer needed': { ar: 'لم تعد هناك حاجة للطرد', tr: 'Kargoya artık gerek yok' },
  // The parcel home's kinds and why-choose cards.
  Documents: { ar: 'مستندات', tr: 'Belgeler' },
  'Papers, letters and small envelopes': { ar: 'أوراق ورسائل وأظرف صغيرة', tr: 'Kağıtlar, mektuplar ve küçük zarflar' },
  'Small box': { ar: 'صندوق صغير', tr: 'Küçük kutu' },
  'Boxes up to 5 kg': { ar: 'صناديق حتى 5 كغ', tr: "5 kg'a kadar kutular" },
  'Fast pick-up': { ar: 'استلام سريع', tr: 'Hızlı teslim alma' },
  'A courier comes within the hour': { ar: 'يصل المندوب خلال ساعة', tr: 'Kurye bir saat içinde gelir' },
  'Live tracking': { ar: 'تتبع مباشر', tr: 'Canlı takip' },
  'Follow your parcel on the map': { ar: 'تابع طردك على الخريطة', tr: 'Kargonuzu haritada izleyin' },
  'Safe hands': { ar: 'أيدٍ أمينة', tr: 'Güvenli eller' },
  'Every courier is checked': { ar: 'يتم التحقق من كل مندوب', tr: 'Her kurye kontrol edilir' },
};

/** The language a request names ("ar-SA" reads "ar"); English when none. */
export function languageOf(header) {
  // Trimming comes before cutting, or " ar" would shrink to " a". A missing header and a blank one
  // both end as "en". Only the first two characters count, so in "tr-TR,en;q=0.8" the weights are
  // ignored and the result is "tr". The result is not checked against the languages on offer: "de"
  // comes back as "de", finds no translation and so leaves the texts in English, and "*" comes
  // back as "*", which callers that hand the value to Intl must expect.
  return (
    String(header ?? 'en')
      .trim()
      .slice(0, 2)
      .toLowerCase() || 'en'
  );
}

/** A message in the request's language; a text without a translation stays as it is. */
export function say(text, lang) {
  // The English text itself is the key and must match to the letter, so rewording a message
  // elsewhere without changing its key here silently brings back English. The table holds no "en"
  // entries, so English falls through to the text as well. A value that is not a string is
  // returned as it came. For example, "Saved" gives "Kaydedildi" in "tr" and stays "Saved" in
  // "de".
  return (typeof text === 'string' && TEXTS[text]?.[lang]) || text;
}

/**
 * A text with named values ("{name} this week") in the request's language. In Arabic each value
 * stands in an isolate, so a Latin name or a figure keeps its own order inside the sentence.
 */
export function sayWith(template, values, lang) {
  // The template is looked up before its values go in, because the table's keys hold the
  // placeholders: "Pizza this week" would match nothing, "{name} this week" does.
  const words = say(template, lang);
  // The replacement is a function, so a "$&" or "$1" inside a value is written literally and not
  // read as a pattern. A placeholder with no value stays visible as "{name}", while a value that
  // is present but null is written as "null". The text is gone through once, so braces inside a
  // value are not filled again. With n = 3, "Food deal {n}" gives "Yemek fırsatı 3" in Turkish; in
  // Arabic the 3 stands between U+2068, which opens the isolate, and U+2069, which must close it.
  return words.replace(/\{(\w+)\}/g, (whole, key) =>
    key in values ? (lang === 'ar' ? `\u2068${values[key]}\u2069` : String(values[key])) : whole,
  );
}

// The unit in each plural form of the language; a form it lacks takes "other".
const MINUTES = { ar: { zero: 'دقائق', few: 'دقائق', other: 'دقيقة' }, tr: { other: 'dk' } };
/**
 * Keeps one Intl.PluralRules per language, so it is not built again for each duration. It stays
 * small: inMinutes, the one caller of pluralOf, turns back before it for a language that MINUTES
 * lacks.
 */
const PLURALS = new Map();
const pluralOf = (lang, n) => {
  if (!PLURALS.has(lang)) PLURALS.set(lang, new Intl.PluralRules(lang));
  // Gives the name of a plural category, not a word. In Arabic 5 is "few", 15 is "many" and 1 is
  // "one"; MINUTES lists only some of these, so the caller has to fall back to "other".
  return PLURALS.get(lang).select(n);
};

/**
 * A duration such as "20 - 35 min" with its unit in the request's language, agreeing with the
 * count just before it (a range's upper bound): Arabic says "5 دقائق" but "15 دقيقة".
 */
export function inMinutes(text, lang) {
  // English has no entry here, so it leaves through the next line with its "min" untouched, as
  // does any language without unit words.
  const forms = MINUTES[lang];
  if (typeof text !== 'string' || !forms) return text;
  // The number is optional, and only the one directly before the unit is caught: in "20 - 35 min"
  // the match is "35 min" and "20 - " stays as it is. The word boundaries keep "minimum" and
  // "admin" whole. They also mean that "30min" is not matched, since no boundary lies between a
  // digit and a letter, so durations need a space before the unit.
  return text.replace(/(?:(\d+)(\s*))?\bmin\b/g, (_whole, count, gap) => {
    // Compared with undefined because the group is missing when "min" stands alone, and then
    // "other" is used. For "5 min" in Arabic the category "few" has its own word. For "35 min" it
    // is "many", which MINUTES does not list, so the second fallback gives "other". Turkish ends
    // at "dk" for every count.
    const word = count === undefined ? forms.other : (forms[pluralOf(lang, Number(count))] ?? forms.other);
    // Digits and gap go back exactly as matched, so the spacing of the text does not change.
    return count === undefined ? word : `${count}${gap}${word}`;
  });
}

/**
 * The position in this list is the link to the translations: each list in MONTH_WORDS must keep
 * the same twelve months in the same order. The pattern in inMonths must name the same
 * abbreviations too, since one missing here would give index -1 and write "undefined" into the
 * date.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Has no English list, so inMonths returns English dates unchanged, along with those of any other
 * language not listed.
 */
const MONTH_WORDS = {
  ar: ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
  tr: ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'],
};

/** A day the server writes for reading, such as "31 Dec 2030", with its month in the request's language. */
export function inMonths(text, lang) {
  const words = MONTH_WORDS[lang];
  if (typeof text !== 'string' || !words) return text;
  // "Dec" has index 11, so "31 Dec 2030" becomes "31 Ara 2030" in Turkish, and the day and the
  // year are not touched. The match is case-sensitive and takes whole words only, so "December"
  // and "dec" stay. A separate "May" is always taken for the month, so this is meant for dates and
  // not for free sentences.
  return text.replace(/\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/g, (m) => words[MONTHS.indexOf(m)]);
}

/** An offline payment method with the placeholders of its fields in the request's language. */
export function offlineMethodIn(method, lang) {
  // A missing method, or one without a list of fields, goes back as it came, so callers need no
  // check of their own.
  if (!Array.isArray(method?.method_informations)) return method;
  // Builds new objects at each level it changes, so the method passed in keeps its English
  // placeholders and can be put into another language for the next request. Everything but
  // customer_placeholder is carried over untouched.
  return {
    ...method,
    method_informations: method.method_informations.map((f) => ({
      ...f,
      customer_placeholder: say(f.customer_placeholder, lang),
    })),
  };
}

/** Each record with the named text fields put in the request's language. */
export function textsIn(records, fields, lang) {
  // In English the very same array is returned, not a copy, so a caller that changes the result
  // would change its source. Something that is not a list also passes through.
  if (lang === 'en' || !Array.isArray(records)) return records;
  // The translated fields are spread after the record's own and so replace them. Only fields
  // holding a string are taken: a missing one is not added, and a null stays null. With the field
  // "title", a record { id: 1, title: 'Happy hour' } becomes { id: 1, title: 'Mutlu saat' } in
  // Turkish. Only the top level is looked at, and each text is looked up whole, so a template
  // already filled with its values is not found; those go through sayWith.
  return records.map((r) =>
    r && typeof r === 'object'
      ? { ...r, ...Object.fromEntries(fields.filter((f) => typeof r[f] === 'string').map((f) => [f, say(r[f], lang)])) }
      : r,
  );
}

/** An answer's "message" and each error's "message" in the request's language. */
export function localized(payload, lang) {
  // Lists are let through here because only an object answer carries "message" or "errors" at its
  // top level. Texts inside a list of records are the work of textsIn.
  if (lang === 'en' || !payload || typeof payload !== 'object' || Array.isArray(payload)) return payload;
  // Starts as the answer itself and is replaced by a copy only when something is translated. The
  // answer passed in is never changed, and one with neither field comes back as the same object.
  let out = payload;
  if (typeof payload.message === 'string') out = { ...out, message: say(payload.message, lang) };
  // Spreads "out" and not "payload", or the message translated just above would be lost when an
  // answer has both. Within an error only "message" changes: its "code" stays the same in every
  // language, so a client can go on comparing it. An "Unauthorized." error reads "Yetkisiz." in
  // Turkish, and an entry that is null or has no text is kept as it is.
  if (Array.isArray(payload.errors))
    out = {
      ...out,
      errors: payload.errors.map((e) =>
        e && typeof e.message === 'string' ? { ...e, message: say(e.message, lang) } : e,
      ),
    };
  return out;
}
