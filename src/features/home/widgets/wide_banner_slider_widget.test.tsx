/*
 * Checks the wide banner slider through the rendered page: its loading and empty states, the
 * counter, what a tap opens, which banner the keyboard can reach, and the turning by timer. The
 * show helper mounts the widget over a fake banners controller and returns that fake, so a test
 * can move the held index or read back what the carousel reported. Taps end in a shared log or in
 * the fake launcher, both renewed before each test. The timer tests also need a carousel layout
 * and fake timers, which their own hooks set up and undo.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@/platform/state/controller';
import { FakeUrlLauncher, UrlLauncherToken } from '@/platform/url_launcher/url_launcher';
import { Store } from '@/core/models/store';
import type { BannerTarget, HomeBanners, HomeNeighbours } from '@/core/ports/home_ports';
import { SnackbarToken } from '@/core/ports/snackbar';
import { layCarouselOut } from '@/test_support/carousel_layout';
import { putPort } from '@/test_support/fake_ports';
import { HomeContext } from './home_context';
import { WideBannerSliderWidget } from './wide_banner_slider_widget';
import { messages } from '@/core/translations/messages';

// Gives the label a known text, so the tap tests can find a banner's button by its accessible
// name.
messages.setTable('en_US', { banner_number_of: 'banner {number}/{count}' });

/**
 * The load methods resolve at once and fill nothing, so the banner lists are exactly what a test
 * has put there.
 */
class FakeBanners extends Controller implements HomeBanners {
  bannerImages: string[] | undefined;
  bannerTargets: BannerTarget[] | undefined;
  bannerKeys: string[] | undefined;
  featuredImages = undefined;
  featuredTargets = undefined;
  featuredKeys = undefined;
  promotionalImage = undefined;
  currentIndex = 0;
  setCurrentIndex(index: number, notify: boolean) {
    this.currentIndex = index;
    // Listeners hear of the new index only on request; without notify it is stored silently and
    // nothing re-renders.
    if (notify) this.update();
  }
  getBannerList = () => Promise.resolve();
  getFeaturedBanner = () => Promise.resolve();
  getPromotionalBannerList = () => Promise.resolve();
}

const store = Store.fromJson({ id: 12, name: 'Fresh', slug: 'fresh' });
let log: string[];
let launcher: FakeUrlLauncher;

beforeEach(() => {
  log = [];
  launcher = new FakeUrlLauncher();
  putPort(UrlLauncherToken, launcher);
  putPort(SnackbarToken, { show: (m: string | null | undefined) => log.push(`snackbar ${String(m)}`) });
});
afterEach(cleanup);

function show(images: string[] | undefined, targets: BannerTarget[] = [], index = 0) {
  const banners = new FakeBanners();
  banners.bannerImages = images;
  // Undefined images make the targets undefined too, as while loading; an empty array is truthy,
  // so there the targets stay.
  banners.bannerTargets = images && targets;
  // Keys go by position, so repeated pictures still get different ones: the second and third
  // "/a.png" of a list can be k2 and k3.
  banners.bannerKeys = images?.map((_, i) => `k${i}`);
  banners.currentIndex = index;
  // Only the neighbours these tests reach are given, hence the cast; the two store calls write to
  // the log in place of navigating.
  const neighbours = {
    banners,
    stores: {
      openStore: (s: Store, page: string) => log.push(`store ${s.id} ${page}`),
      openItem: (item: { id?: unknown }) => log.push(`item ${String(item.id)}`),
    },
  } as unknown as HomeNeighbours;
  render(
    <HomeContext.Provider value={{ neighbours, loader: undefined as never }}>
      <WideBannerSliderWidget />
    </HomeContext.Provider>,
  );
  return banners;
}

const pill = () => screen.getByTestId('wide-banner-pill').textContent;

describe('the wide banner carousel', () => {
  it('is one shimmer block before the banners come, and nothing once they came empty', () => {
    show(undefined);
    expect(screen.getByTestId('wide-banners-shimmer').getAttribute('aria-busy')).toBe('true');
    expect(screen.queryByTestId('wide-banners')).toBeNull();
    // Takes the first render away, so that the empty document checked below is the result of the
    // second one alone.
    cleanup();
    show([]);
    expect(document.body.textContent).toBe('');
    expect(document.querySelector('[data-testid^="wide-banners"]')).toBeNull();
  });

  it('marks the banner the controller holds with "n/N" and follows it, repeated pictures each with a mark', () => {
    const banners = show(['/a.png', '/b.png', '/a.png', '/a.png'], [], 2);
    const counter = screen.getByTestId('wide-banner-counter');
    expect(counter.children).toHaveLength(4);
    expect(pill()).toBe('3/4');
    expect(counter.children[2].textContent).toBe('3/4');
    act(() => banners.setCurrentIndex(3, true));
    expect(pill()).toBe('4/4');
    expect(counter.children[3].textContent).toBe('4/4');
    // A shorter list than the held index marks the first banner.
    act(() => banners.setCurrentIndex(9, true));
    expect(pill()).toBe('1/4');
  });

  it.each<[string, BannerTarget, string[], string[]]>([
    ['a store opens as a banner store', { kind: 'store', store }, ['store 12 banner'], []],
    ['an item opens its page', { kind: 'item', item: { id: 7 } }, ['item 7'], []],
    ['a safe address leaves the app', { kind: 'link', url: 'https://korvix.example/offers' }, [], ['https://korvix.example/offers']],
    ['a script address is refused', { kind: 'link', url: 'javascript:alert(1)' }, ['snackbar unable_to_found_url'], []],
    ['no target does nothing', undefined, [], []],
  ])('a tap on the banner in view: %s', (_name, target, want, launched) => {
    // Only the middle banner carries the row's target, so a tap passed on with a wrong index would
    // leave both the log and the launcher empty.
    show(['/a.png', '/b.png', '/c.png'], [undefined, target, undefined], 1);
    // The escapes are Unicode's first strong isolate and pop directional isolate, placed round
    // each argument of the label; without them the name would not match.
    fireEvent.click(screen.getByRole('button', { name: 'banner \u20682\u2069/\u20683\u2069' }));
    expect(log).toEqual(want);
    expect(launcher.launched).toEqual(launched);
  });

  it('leaves only the banner in view to the keyboard and screen readers, the ring copies hidden', () => {
    show(['/a.png', '/b.png']);
    const laid = screen.getAllByTestId(/^banner-(slide|copy)$/);
    // Two banners are laid out twice: slides 0 and 1 are the banners, 2 and 3 their copies. With
    // index 0 held, slide 0 alone is not inert.
    expect(laid).toHaveLength(4);
    expect(laid.map((s) => s.hasAttribute('inert'))).toEqual([false, true, true, true]);
    expect(screen.getAllByTestId('banner-copy').every((s) => s.getAttribute('aria-hidden') === 'true')).toBe(true);
    // The counter is the pill and the bars of the two banners, not of their copies.
    expect(screen.getByTestId('wide-banner-counter').children).toHaveLength(2);
  });
});

describe('the wide banner carousel turning by itself', () => {
  let undoLayout: () => void;
  // Embla works from measured sizes, so a carousel layout is installed for this group and taken
  // away at its end.
  beforeAll(() => (undoLayout = layCarouselOut()));
  afterAll(() => undoLayout());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Running the timers inside act flushes the state changes they cause, so the next assertion sees
  // the new render.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const inView = () => screen.getAllByTestId('banner-slide').findIndex((s) => !s.hasAttribute('inert'));

  it('turns every 7 s and tells the controller, round to the first', () => {
    const banners = show(['/a.png', '/b.png', '/c.png']);
    wait(6999);
    expect(inView()).toBe(0);
    wait(1);
    expect(inView()).toBe(1);
    expect(banners.currentIndex).toBe(1);
    // Two more turns go from banner 1 to 2 and then round to 0.
    wait(7000);
    wait(7000);
    expect(inView()).toBe(0);
  });

  it('holds while touched, and a swipe by hand starts the wait over', () => {
    show(['/a.png', '/b.png', '/c.png']);
    const track = screen.getAllByTestId('banner-slide')[0].parentElement!;
    // The mouse goes down 5 s into the first wait, and two full intervals then pass with it held.
    wait(5000);
    fireEvent.mouseDown(track, { clientX: 260, button: 0 });
    wait(7000);
    wait(7000);
    expect(inView()).toBe(0);
    // The pointer travels from 260 to 40, 220 px to the left, which brings the next banner in.
    // Moves and release go to the document because embla follows a mouse drag there.
    fireEvent.mouseMove(document, { clientX: 150 });
    fireEvent.mouseMove(document, { clientX: 40 });
    fireEvent.mouseUp(document, { clientX: 40 });
    expect(inView()).toBe(1);
    // The whole 7 s count again from the release; had the 5 s before the press been kept, the
    // banner would have turned after 2 s.
    wait(6999);
    expect(inView()).toBe(1);
    wait(1);
    expect(inView()).toBe(2);
  });

  it('stands still with one banner', () => {
    show(['/a.png']);
    // 30 s is more than four intervals, so a running autoplay would have had its chance to turn.
    wait(30_000);
    expect(inView()).toBe(0);
  });
});
