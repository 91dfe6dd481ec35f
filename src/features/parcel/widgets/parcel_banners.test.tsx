/*
 * Checks how the parcel banner section handles a full, an empty and a failed load. show()
 * registers a scripted controller under the banners token, and the section finds it there, asks it
 * for pictures and draws from its images.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { ParcelBannersToken, type ParcelBanners } from '@/core/ports/parcel_neighbours';
import { ParcelBannerSection } from './parcel_banners';

afterEach(cleanup);

/** Answers each load from the list of answers: a list of pictures, or none for a failed load. */
class ScriptedBanners extends Controller implements ParcelBanners {
  /**
   * Stays undefined until an answer brings a list; the section tells this apart from an empty
   * list, which draws nothing.
   */
  images: readonly string[] | undefined;
  readonly asked: boolean[] = [];
  constructor(private readonly answers: (readonly string[] | undefined)[]) {
    super();
  }
  async getParcelOtherBannerList(reload: boolean): Promise<void> {
    this.asked.push(reload);
    // The call is recorded first, so the first load reads answer 0. A missing answer leaves images
    // as they were, and the promise still resolves.
    const answer = this.answers[this.asked.length - 1];
    if (answer) this.images = answer;
    this.update();
  }
  setCurrentIndex(): void {}
}

function show(banners: ScriptedBanners) {
  registry.put(ParcelBannersToken, () => Promise.resolve(banners));
  render(<ParcelBannerSection place="page" wide={false} />);
}

describe('the parcel banners', () => {
  it('ask afresh and show each picture in the carousel', async () => {
    const banners = new ScriptedBanners([['/b1.png', '/b2.png']]);
    show(banners);
    expect(await screen.findAllByTestId('carousel-slide')).toHaveLength(2);
    expect(banners.asked).toEqual([true]);
  });

  it('show nothing for an empty list', async () => {
    const banners = new ScriptedBanners([[]]);
    show(banners);
    await waitFor(() => expect(banners.asked).toEqual([true]));
    expect(screen.queryByTestId('auto-carousel')).toBeNull();
    expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
  });

  it('offer a retry after a failed load, not a placeholder for ever', async () => {
    // Load 0 settles without pictures, which brings up the retry; the click starts load 1, which
    // brings one slide.
    const banners = new ScriptedBanners([undefined, ['/b1.png']]);
    show(banners);
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findAllByTestId('carousel-slide')).toHaveLength(1);
    expect(banners.asked).toEqual([true, true]);
  });
});
