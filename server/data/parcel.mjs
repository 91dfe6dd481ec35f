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
