/** The collage of a store-section row: 1, 2, 3 or a 2 x 2 grid whose fourth cell counts the rest. */
export function thumbnailGrid(images: readonly (string | undefined)[] | undefined): {
  shown: string[];
  more: number;
} {
  const present = (images ?? []).filter((i): i is string => typeof i === 'string');
  const shown = present.slice(0, 4);
  return { shown, more: Math.max(0, present.length - 4) };
}

/** 15 is written 15, 12.5 is written 12.5. */
export function percentText(p: number): string {
  return Number.isInteger(p) ? String(p) : p.toFixed(1);
}
