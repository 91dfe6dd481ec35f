// Start-up and information pages: guest ids, policy pages, smart banners, categories and
// interests, and the update manifest of test builds.
import { policyPage, policyPaths } from '../data/policy_pages.mjs';
import { categoryList } from '../data/categories.mjs';
import { languageOf, textsIn } from '../messages.mjs';

/**
 * Answers an app's start-up requests, mostly from constant data in the caller's language.
 * `register` binds the routes to the shared `state` and reads `state.variants` on each request, so
 * a switched variant shows in the next answer. The routes themselves change only the guest counter
 * and the stored interests, and a reset hook puts both back.
 */
const smartBanners = [
  {
    id: 1,
    title: 'Free delivery weekend',
    subtitle: 'On every food order over $20',
    image_full_url: '/assets/image/onboard_2.png',
    position: 'top',
    redirect_type: 'module_home',
    redirect_target_id: null,
    module_id: 1,
    zone_id: 1,
    active_days: 'saturday,sunday',
    start_date: '2026-01-01',
    end_date: '2027-12-31',
    start_time: '08:00',
    end_time: '23:00',
  },
  {
    id: 2,
    title: 'Fresh fruit market',
    subtitle: 'Up to 30% off',
    image_full_url: '/assets/image/onboard_3.png',
    position: 'top',
    redirect_type: 'store_page',
    redirect_target_id: 12,
    module_id: 2,
    zone_id: 1,
    active_days: 'all',
    start_date: '2026-01-01',
    end_date: '2027-12-31',
    start_time: '00:00',
    end_time: '23:59',
  },
];

export function register(router, state) {
  let nextGuest = 1000;
  state.interests = null;
  // After a reset the ids start over, so a guest id handed out earlier is handed out again.
  state.resetHooks.push(() => {
    nextGuest = 1000;
    state.interests = null;
  });

  router.post('/api/v1/auth/guest/request', () => {
    // Raised before it is used, so the first guest gets 1001.
    nextGuest += 1;
    return { json: { message: 'Guest verified', guest_id: nextGuest } };
  });

  for (const path of policyPaths) {
    router.get(`/api/v1/${path}`, ({ lang }) => policyPage(path, lang, state.variants));
  }

  router.get('/api/v1/smart-banners', ({ lang }) => ({
    json: { smart_banners: textsIn(smartBanners, ['title', 'subtitle'], languageOf(lang)) },
  }));

  // The header is read as `moduleid` because Node lower-cases incoming header names; a client's
  // `moduleId` still matches.
  router.get('/api/v1/categories', ({ lang, headers }) => ({
    json: state.variants.emptyCategories ? [] : categoryList(lang, headers.moduleid),
  }));

  router.post('/api/v1/customer/update-interest', ({ body }) => {
    const interest = body?.interest;
    // Numeric text passes, so `['5']` is accepted and stored as `[5]`, while `'x'` or `[1.5]` gets
    // a 422. An empty list passes as well.
    if (!Array.isArray(interest) || interest.some((id) => !Number.isInteger(Number(id)))) {
      return {
        status: 422,
        json: { errors: [{ code: 'interest', message: 'The interest must be a list of ids.' }] },
      };
    }
    // Replaces the earlier choice rather than adding to it.
    state.interests = interest.map(Number);
    return { json: { message: 'Interests updated successfully' } };
  });

  // The update server of test builds; the stand-in answers for the customer role only.
  router.get('/downloads/updates/customer.json', () => {
    const host = state.variants.updateHost ?? 'updates.korvix.example';
    // The code also goes into the version name and the file path: the default 2 gives
    // `4.2.2-staging` and a file name ending in `-2.apk`.
    const code = state.variants.updateVersionCode ?? 2;
    return {
      json: {
        schema: 1,
        channel: 'staging',
        platform: 'android',
        role: 'customer',
        package: 'com.korvix.customer.staging',
        versionCode: code,
        versionName: `4.2.${code}-staging`,
        sha256: '3f'.repeat(32),
        url: `https://${host}/downloads/releases/${code}/korvix-customer-staging-${code}.apk`,
      },
    };
  });
}
