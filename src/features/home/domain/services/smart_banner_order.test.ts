/*
 * Checks that top banners are drawn first while each banner keeps its index in the original list.
 */
import { describe, expect, it } from 'vitest';
import { orderedSmartBanners } from './smart_banner_order';

describe('smart banner order', () => {
  it('puts the top banners first and keeps the order within each group', () => {
    const list = [
      { id: 'a', position: 'bottom' },
      { id: 'b', position: 'top' },
      { id: 'c', position: undefined },
      { id: 'd', position: 'top' },
    ];
    const ordered = orderedSmartBanners(list);
    // 'b' and 'd' rank 0, 'a' and 'c' rank 1; equal ranks fall back to list position.
    expect(ordered.map((o) => o.banner.id)).toEqual(['b', 'd', 'a', 'c']);
    // A tap still reaches the banner the server listed there.
    expect(ordered.map((o) => o.index)).toEqual([1, 3, 0, 2]);
  });
});
