import { PriceConverter } from '@/core/lib/price_converter';

/** The collage of a store-section row: 1, 2, 3 or a 2 x 2 grid whose fourth cell counts the rest. */
export function thumbnailGrid(images: readonly (string | undefined)[] | undefined): {
  shown: string[];
  more: number;
} {
  const present = (images ?? []).filter((i): i is string => typeof i === 'string');
  const shown = present.slice(0, 4);
  return { shown, more: Math.max(0, present.length - 4) };
}

/** 15 reads "15%", 12.5 "12.5%" ("%15", "%12,5" in Turkish). */
export function percentText(p: number): string {
  return PriceConverter.percent(p, 0, 1);
}
