/*
 * Turns a window width into card and banner sizes, with `railWidth` applying the shared breakpoint
 * and limits for cards while banners follow their own fraction and height cap.
 */
import { viewport } from '@/platform/viewport/viewport';

const MAX_CONTENT = 1170;

/** Card and banner sizes of the catalogue rails, from the window width. */
export const CatalogLayout = {
  // A product card is 148 wide at 400 (400 * 0.37) and 180 at 1000; windows under 30 give 0.
  railWidth(w: number, fraction: number, maximum: number): number {
    const base = w < 650 ? w * fraction : maximum;
    return Math.max(0, Math.min(base, Math.min(w, MAX_CONTENT) - 30));
  },

  productWidth({ mobileFraction = 0.37, width = viewport.width() } = {}): number {
    return CatalogLayout.railWidth(width, mobileFraction, 180);
  },

  storeWidth({ mobileFraction = 0.8, width = viewport.width() } = {}): number {
    return CatalogLayout.railWidth(width, mobileFraction, 285);
  },

  orderWidth(width: number = viewport.width()): number {
    return CatalogLayout.railWidth(width, 0.7, 320);
  },

  bannerFraction(width: number = viewport.width()): number {
    return width < 650 ? 0.8 : 0.5;
  },

  // At 1000 the height is 250; at 1170 the computed 292.5 is capped to 260.
  bannerHeight(width: number = viewport.width()): number {
    return Math.min(Math.min(width, MAX_CONTENT) * CatalogLayout.bannerFraction(width) * 0.5, 260);
  },
};
