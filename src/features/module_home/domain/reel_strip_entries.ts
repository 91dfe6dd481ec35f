/** The strip shows at most nine reels; from ten on, a view-all card takes the tenth place. */
export function reelStripEntries(count: number): { cards: number; viewAll: boolean } {
  return count >= 10 ? { cards: 9, viewAll: true } : { cards: Math.max(0, count), viewAll: false };
}

/** Card sizes of the strip by layout. */
export function reelCardSize(wide: boolean): { width: number; height: number; avatar: number } {
  return wide ? { width: 160, height: 280, avatar: 22 } : { width: 140, height: 240, avatar: 18 };
}
