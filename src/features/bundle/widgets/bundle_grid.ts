/** Tiles of a bundle's picture grid: by the item count, else the pictures, clamped to 1..4; "+N" for the rest. */
export function bundleGrid(itemCount: number, images: number): { tiles: number; hidden: number } {
  const n = itemCount > 0 ? itemCount : images > 0 ? images : 1;
  const tiles = Math.min(4, Math.max(1, n));
  return { tiles, hidden: Math.max(0, itemCount - tiles) };
}

/** Height reserved for a bundle card at a text scale. */
export function bundleCardHeight(scale: number): number {
  return 20 * scale + 2 * 20 * scale + 26 * scale + 24 * scale + 178 + 15;
}

/** What the footer's stepper and button do, from the cart line and the chosen quantity. */
export function bundleFooterState(input: {
  inCart: boolean;
  quantity: number;
  busy: boolean;
  isAvailable: boolean;
  hasId: boolean;
}): {
  removeMode: boolean;
  stepsEnabled: boolean;
  mainEnabled: boolean;
  label: 'update_cart' | 'add_to_cart';
} {
  return {
    removeMode: input.inCart && input.quantity === 1,
    stepsEnabled: !input.busy,
    mainEnabled: !input.busy && input.isAvailable && input.hasId,
    label: input.inCart ? 'update_cart' : 'add_to_cart',
  };
}
