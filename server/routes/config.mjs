/*
 * Answers the app's start-up questions (settings, modules, the download section) and the
 * newsletter form, without asking who the caller is. Each handler reads state.variants when the
 * request comes, so a test can switch an answer without registering the routes again. The
 * request's language picks the texts, and nothing here is written back to the state.
 */
import { configRecord } from '../data/config.mjs';
import { moduleList } from '../data/modules.mjs';
import { dormantModules } from '../data/order_history.mjs';
import { languageOf, say } from '../messages.mjs';

const NEWSLETTER = {
  en: { ok: 'Subscribed successfully', bad: 'The email must be a valid email address.' },
  ar: { ok: 'تم الاشتراك بنجاح', bad: 'يجب أن يكون البريد الإلكتروني عنوانًا صالحًا.' },
  tr: { ok: 'Abonelik başarılı', bad: 'E-posta geçerli bir e-posta adresi olmalıdır.' },
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function register(router, state) {
  router.get('/api/v1/config', ({ lang }) => ({ json: configRecord(state.variants, lang) }));
  // variants.registrationModules "rental": a zone's modules (asked with "zone_id") include a rental one.
  router.get('/api/v1/module', ({ lang, query }) => ({
    json: moduleList(lang)
      .concat(state.variants.dormantModules ? dormantModules(lang) : [])
      .concat(
        query.zone_id !== undefined && state.variants.registrationModules === 'rental'
          ? [{ id: 7, module_name: 'Rental', module_type: 'rental', zones: [] }]
          : [],
      ),
  }));

  router.post('/api/v1/newsletter/subscribe', ({ body, lang }) => {
    // A language without an entry of its own gets the English texts.
    const texts = NEWSLETTER[lang] ?? NEWSLETTER.en;
    // A missing body or a non-text email becomes an empty string, which fails the pattern and
    // gives a 422 instead of throwing on trim.
    const email = body && typeof body.email === 'string' ? body.email.trim() : '';
    if (!EMAIL.test(email)) return { status: 422, json: { errors: [{ code: 'email', message: texts.bad }] } };
    return { json: { message: texts.ok } };
  });

  // Variant "appDownload": "javascript" sends a script link and no App Store link, "none" no links.
  router.get('/api/v1/app-download-section', ({ lang }) => {
    const kind = state.variants.appDownload;
    // An unset variant gets the ordinary pair of links; for "none" the pair is built too but left
    // out of the answer below.
    const links =
      kind === 'javascript'
        ? { playstore_url: 'javascript:alert(1)', apple_store_url: '' }
        : { playstore_url: 'https://play.example/korvix', apple_store_url: 'https://apps.example/korvix' };
    return {
      json: {
        download_user_app_section_status: 1,
        download_user_app_title: say('Get the KORVIX app', languageOf(lang)),
        download_user_app_sub_title: say('Order from the stores near you, wherever you are.', languageOf(lang)),
        ...(kind === 'none' ? {} : { download_user_app_links: links }),
      },
    };
  });
}
