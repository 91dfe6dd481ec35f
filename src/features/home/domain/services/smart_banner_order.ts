/** "top" banners come first; the others keep the server's order behind them. */
export function positionOrder(position: string | undefined): number {
  return position === 'top' ? 0 : 1;
}

/** The banners in the order they are drawn, each with its place in the server's list. */
export function orderedSmartBanners<T extends { position?: string }>(
  list: readonly T[],
): { banner: T; index: number }[] {
  return list
    .map((banner, index) => ({ banner, index }))
    .sort((a, b) => positionOrder(a.banner.position) - positionOrder(b.banner.position) || a.index - b.index);
}
