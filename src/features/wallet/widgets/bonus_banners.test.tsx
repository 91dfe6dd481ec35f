/*
 * Checks how the bonus offers turn on phones and on wide windows. Fake timers drive the clock and
 * layCarouselOut supplies the slide sizes for the whole run. The show helper renders the banners
 * around a real controller, and the tests then read the lit dot, the arrows, the track's offset or
 * the controller's index.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useController } from '@/platform/state/use_controller';
import { LanguageStateToken } from '@/core/ports/language_state';
import { putConfig } from '@/test_support/config_state_fake';
import { layCarouselOut } from '@/test_support/carousel_layout';
import { FakeLanguageState, putPort } from '@/test_support/fake_ports';
import { WalletController } from '@/features/wallet/controllers/wallet_controller';
import { FundBonusModel } from '@/features/wallet/domain/models/fund_bonus_model';
import type { WalletRepositoryInterface } from '@/features/wallet/domain/repositories/wallet_repository';
import { BonusBanners } from './bonus_banners';

let undoLayout: () => void;
beforeAll(() => (undoLayout = layCarouselOut()));
afterAll(() => undoLayout());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in act so that the state changes a timer sets off are drawn before the next expectation
 * reads the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Topping up is switched on because the phone layout draws nothing without it. The repository is
 * an empty object, which is enough as the offers are assigned directly and nothing is loaded.
 */
function show(offers: number, wide: boolean) {
  putConfig({ add_fund_status: 1 });
  putPort(LanguageStateToken, new FakeLanguageState());
  const wallet = new WalletController({} as WalletRepositoryInterface, {
    baseUrl: () => '',
    snackbar: () => {},
    tr: (k) => k,
    closeTopOverlay: () => {},
    push: () => {},
  });
  wallet.fundBonusList = Array.from({ length: offers }, (_, i) =>
    FundBonusModel.fromJson({ id: i + 1, title: `Offer ${i + 1}`, bonus_type: 'amount', bonus_amount: 5, minimum_add_amount: 50 }),
  );
  // BonusBanners does not listen to the controller itself. Without this host's useController, a
  // new index would be stored but the dots and arrows would not follow.
  function Host() {
    return <BonusBanners wallet={useController(wallet)} wide={wide} />;
  }
  render(<Host />);
  return wallet;
}

/** The offer whose dot is lit, from 1. */
const litDot = () =>
  screen.getAllByRole('button', { name: /^\d \/ \d$/ }).findIndex((d) => d.getAttribute('aria-current') === 'true') + 1;

describe('the phone bonus carousel', () => {
  it('moves on forwards every 7 s, round to the first, and its dots follow', () => {
    const wallet = show(3, false);
    expect(litDot()).toBe(1);
    // 6999 ms and then 1 ms pin the turn to exactly 7000 ms: neither early nor late passes.
    wait(6999);
    expect(litDot()).toBe(1);
    wait(1);
    expect(litDot()).toBe(2);
    expect(wallet.currentIndex).toBe(1);
    // From index 1 the two waits lead to 2 and then round to 0, which is dot 1 again.
    wait(7000);
    wait(7000);
    expect(litDot()).toBe(1);
  });

  it('holds while touched, and waits its 7 s again once let go', () => {
    show(3, false);
    const track = screen.getByTestId('bonus-banners').firstElementChild!;
    // The press outlasts two full delays without a turn. The release comes at the same clientX, so
    // it does not count as a drag, and it goes to the document, where Embla listens for a mouse
    // button being let go.
    fireEvent.mouseDown(track, { clientX: 100, button: 0 });
    wait(7000);
    wait(7000);
    expect(litDot()).toBe(1);
    fireEvent.mouseUp(document, { clientX: 100 });
    wait(6999);
    expect(litDot()).toBe(1);
    wait(1);
    expect(litDot()).toBe(2);
  });

  it('goes to a chosen dot', () => {
    show(3, false);
    // A slide and its dot share the label '3 / 3', so the role is what tells them apart.
    fireEvent.click(screen.getByRole('button', { name: '3 / 3' }));
    expect(litDot()).toBe(3);
    expect(screen.getByRole('group', { name: '3 / 3' }).getAttribute('aria-current')).toBe('true');
  });
});

describe('the wide bonus pages', () => {
  /** The offer at the start of the view, from 0; each is laid out 300 px wide. */
  const shownFrom = () => {
    const track = screen.getByTestId('bonus-banners').firstElementChild as HTMLElement;
    // The track moves left by 300 px an offer: translate3d(-600px gives 600 / 300 = 2. A track
    // with no transform yet counts as 0.
    return Math.round(-Number(/translate3d\((-?[\d.]+)px/.exec(track.style.transform)?.[1] ?? 0) / 300);
  };
  const arrows = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

  // Each inner list holds the arrows expected on one page, so its length is also the page count: 5
  // offers make 3 pages. With 1 or 2 offers there is a single page and neither loop below runs.
  it.each([
    [1, [[]]],
    [2, [[]]],
    [3, [['next'], ['previous']]],
    [5, [['next'], ['previous', 'next'], ['previous']]],
  ])('%i offers: two a page, an arrow only where there is a page to go to', (offers, pages) => {
    const wallet = show(offers, true);
    expect(arrows()).toEqual(pages[0]);
    for (let p = 1; p < pages.length; p++) {
      fireEvent.click(screen.getByRole('button', { name: 'next' }));
      expect(wallet.currentIndex).toBe(p);
      expect(arrows()).toEqual(pages[p]);
      // The page starts at its own first offer: two offers further on.
      wait(1000);
      // With 5 offers the last page has p = 2, so the track must stand at -1200 px and offer 4,
      // counted from 0, starts the view alone.
      expect(shownFrom()).toBe(2 * p);
    }
    for (let p = pages.length - 2; p >= 0; p--) {
      fireEvent.click(screen.getByRole('button', { name: 'previous' }));
      expect(wallet.currentIndex).toBe(p);
    }
  });

  it('turns by itself never', () => {
    const wallet = show(4, true);
    // Long enough for four of the phone carousel's 7 s turns.
    wait(30_000);
    expect(wallet.currentIndex).toBe(0);
  });
});
