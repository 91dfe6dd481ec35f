/** How the wide category strip draws its cards for one kind of module. */
export interface CategoryLook {
  kind: 'generic' | 'food' | 'pharmacy';
  stripHeight: number;
  cardWidth: number;
  imageWidth: number;
  imageHeight: number;
  /** More categories than this show the forward arrow before any scrolling. */
  threshold: number;
  arrowTop: number;
  placeholderCount: number;
}

const GENERIC: CategoryLook = {
  kind: 'generic',
  stripHeight: 190,
  cardWidth: 108,
  imageWidth: 108,
  imageHeight: 80,
  threshold: 9,
  arrowTop: 80,
  placeholderCount: 10,
};
const FOOD: CategoryLook = {
  kind: 'food',
  stripHeight: 205,
  cardWidth: 120,
  imageWidth: 120,
  imageHeight: 120,
  threshold: 8,
  arrowTop: 60,
  placeholderCount: 10,
};
const PHARMACY: CategoryLook = {
  kind: 'pharmacy',
  stripHeight: 170,
  cardWidth: 100,
  imageWidth: 100,
  imageHeight: 80,
  threshold: 9,
  arrowTop: 75,
  placeholderCount: 12,
};

export function categoryLook(moduleType: string | undefined): CategoryLook {
  if (moduleType === 'food') return FOOD;
  if (moduleType === 'pharmacy') return PHARMACY;
  return GENERIC;
}
