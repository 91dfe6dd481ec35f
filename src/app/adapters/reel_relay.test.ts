/*
 * Checks ReelRelay against a hand-written strip that writes each call it gets into `asked`. One
 * test walks through the relay's life in order: nothing before the load, mapped reels and titles
 * after it, then an opened reel and a clear.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '@/platform/state/controller';
import type { ReelStrip, ReelTile } from '@/core/ports/reels_ports';
import { ReelRelay } from './reel_relay';

class FakeStrip extends Controller implements ReelStrip {
  reels: ReelTile[] | undefined;
  isLoading = false;
  titleKeys = { title: 'fresh_finds', subtitle: 'discover_whats_trending' };
  asked: string[] = [];
  async getReelsList(page: number) {
    this.asked.push(`page ${page}`);
    // The second tile has an empty caption, so its expected name falls back to the store: '' gives
    // 'Night Owl', while its description stays ''.
    this.reels = [
      { reelId: 1, thumbnail: 'a.jpg', caption: 'Pizza in 30 seconds', storeName: 'Green Corner', views: '1M', totalViews: 999_999, storeLogo: 'g.png', verified: true },
      { reelId: 2, thumbnail: 'b.jpg', caption: '', storeName: 'Night Owl', views: '0', totalViews: 0, storeLogo: '', verified: false },
    ];
    // Tells subscribers once the tiles are set. The relay passes this on, and that is what the
    // `told` counter picks up.
    this.update();
  }
  clearReels() {
    this.asked.push('clear');
    this.reels = undefined;
  }
  setCurrentIndex() {}
  openPlayer(index: number) {
    this.asked.push(`open ${index}`);
  }
}

describe('the module homes reel strip', () => {
  it('shows the owner reels once loaded, named by caption or store, and a module switch clears them', async () => {
    const strip = new FakeStrip();
    const relay = new ReelRelay(async () => strip);
    let told = 0;
    relay.subscribe(() => told++);
    // Before a load the relay holds no strip, so the list is undefined and not an empty array.
    expect(relay.list).toBeUndefined();
    await relay.load();
    expect(relay.list).toEqual([
      { id: 1, name: 'Pizza in 30 seconds', image: 'a.jpg', storeName: 'Green Corner', storeLogo: 'g.png', verified: true, description: 'Pizza in 30 seconds', views: '1M', totalViews: 999_999 },
      { id: 2, name: 'Night Owl', image: 'b.jpg', storeName: 'Night Owl', storeLogo: '', verified: false, description: '', views: '0', totalViews: 0 },
    ]);
    expect(relay.titles).toEqual({ title: 'fresh_finds', subtitle: 'discover_whats_trending' });
    expect(told).toBeGreaterThan(0);
    relay.open(1);
    relay.clear();
    // The recorded order shows that load asked for page 1 and that open and clear reached the same
    // strip with the index unchanged.
    expect([relay.list, strip.asked]).toEqual([undefined, ['page 1', 'open 1', 'clear']]);
  });
});
