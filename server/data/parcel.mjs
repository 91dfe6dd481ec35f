// Parcel demo data: categories (one with its charges as texts, one without), delivery
// instructions, and the weight and dimension tiers of each zone.
export const parcelCategories = [
  {
    id: 1, name: 'Documents', description: 'Papers, letters and small envelopes', image_full_url: null,
    parcel_per_km_shipping_charge: '12.5', parcel_minimum_shipping_charge: '20', charge: null,
    created_at: '2026-01-01T00:00:00.000000Z', updated_at: '2026-01-01T00:00:00.000000Z',
  },
  {
    id: 2, name: 'Small box', description: 'Boxes up to 5 kg', image_full_url: null,
    created_at: '2026-01-01T00:00:00.000000Z', updated_at: '2026-01-01T00:00:00.000000Z',
  },
];

export const parcelInstructions = [
  { id: 1, instruction: 'Call on arrival', status: 1, created_at: null, updated_at: null, translations: [] },
  { id: 2, instruction: 'Leave at the door', status: 1, created_at: null, updated_at: null, translations: [] },
];

const weights = [
  { id: 1, name: 'Light', from_weight: 0, to_weight: 5, charge: '0' },
  { id: 2, name: 'Heavy', from_weight: 5, to_weight: 20, charge: '4' },
];
const dimensions = [{ id: 3, name: 'Box', max_length: 30, max_width: 20, max_height: 10.5, charge: '0' }];

/** Per zone: 1 sends "1" as text (no pick asked), 2 asks for a weight (status 1), 3 is on with no tiers. */
export const tiersOfZone = {
  1: { weight: { status: '1', unit: { unit: 'kg', label: 'kg' }, data: weights }, dimension: { status: '1', unit: { unit: 'cm', label: 'cm' }, data: dimensions } },
  2: { weight: { status: 1, unit: { unit: 'kg', label: 'kg' }, data: weights }, dimension: { status: 0, unit: { unit: 'cm', label: 'cm' }, data: dimensions } },
  3: { weight: { status: true, unit: { unit: 'kg', label: 'kg' }, data: [] }, dimension: { status: true, unit: { unit: 'cm', label: 'cm' }, data: [] } },
};

/** The why-choose cards of the parcel home. */
export const parcelWhyChoose = {
  why_choose_url: null,
  banners: [
    { id: 1, module_id: 5, title: 'Fast pick-up', short_description: 'A courier comes within the hour', image_full_url: '/assets/image/parcel_pickup_pin.svg', status: 1 },
    { id: 2, module_id: 5, title: 'Live tracking', short_description: 'Follow your parcel on the map', image_full_url: '/assets/image/parcel_destination_pin.svg', status: 1 },
    { id: 3, module_id: 5, title: 'Safe hands', short_description: 'Every courier is checked', image_full_url: null, status: 1 },
  ],
};

// The guide's words in each language: its title, a step's heading and its line.
const GUIDE_WORDS = {
  en: { title: 'How it works', step: (k) => `Step ${k}`, how: (k) => `How step ${k} works` },
  ar: { title: 'كيف يعمل', step: (k) => `الخطوة ${k}`, how: (k) => `كيف تعمل الخطوة ${k}` },
  tr: { title: 'Nasıl çalışır', step: (k) => `Adım ${k}`, how: (k) => `Adım ${k} nasıl işler` },
};

const steps = (n, words) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, module_id: 5, key: `step_${i}`, value: i % 2 === 0 ? words.step(i / 2 + 1) : words.how((i + 1) / 2), type: 'text', status: 1 }));

/**
 * The guide of the parcel home in a language, by variant: picture (4 values), YouTube, WebM
 * file, a foreign link (5 values).
 */
export function parcelGuide(variant, lang = 'en') {
  const words = GUIDE_WORDS[lang] ?? GUIDE_WORDS.en;
  const steps_ = (n) => steps(n, words);
  const base = { section_title: words.title, banner_image_full_url: null, banner_video: null, banner_video_content_full_url: null };
  switch (variant) {
    case 'youtube':
      return { ...base, banner_type: 'video', banner_video: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', banner_contents: steps_(5) };
    case 'file':
      return { ...base, banner_type: 'video_content', banner_video_content_full_url: '/assets/video/tote.webm', banner_image_full_url: '/assets/image/support_image.png', banner_contents: steps_(5) };
    case 'foreign':
      return { ...base, banner_type: 'video', banner_video: 'https://example.com/watch?v=aqz-KE-bpKQ', banner_contents: steps_(5) };
    default:
      return { ...base, banner_type: 'image', banner_image_full_url: '/assets/image/support_image.png', banner_contents: steps_(4) };
  }
}
