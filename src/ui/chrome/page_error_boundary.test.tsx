/*
 * Checks that a page which throws while rendering is replaced by a recovery page, and that both
 * ways out of it work. A module-level switch makes a child of the test page throw, so a test can
 * break the page, repair it and then press a button. Typed text and basket lines show what
 * survives: the basket lives in a controller, while the text is kept for the route and goes when
 * that route is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../public/assets/language/en.json';
import ar from '../../../public/assets/language/ar.json';
import tr from '../../../public/assets/language/tr.json';
import { registry } from '@/platform/registry/registry';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { Controller } from '@/platform/state/controller';
import { useController } from '@/platform/state/use_controller';
import { messages } from '@/core/translations/messages';
import { registerChromeFakes } from '@/test_support/fake_ports';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { useKeptText } from '@/ui/kit/use_kept_text';
import { PageErrorBoundary } from './page_error_boundary';

/** Stands in for the cart: state held in a controller, outside the page's tree. */
class Basket extends Controller {
  lines = ['apples'];
}

/**
 * Read during rendering; flipping it changes nothing on screen until the page is built again.
 */
let breakPage = true;
let builds = 0;

function FormPage({ basket }: { basket: Basket }) {
  // Subscribes the page to the basket, which lets a test force a new render through
  // basket.update().
  useController(basket);
  const [note, setNote] = useKeptText('note');
  // Counted in the render body, before Fragile is reached, so a build that then fails is counted
  // too.
  builds++;
  return (
    <div>
      <input aria-label="note" value={note} onChange={(e) => setNote(e.target.value)} />
      <span>{basket.lines.join(',')}</span>
      <Fragile />
    </div>
  );
}

function Fragile() {
  if (breakPage) throw new Error('render blew up');
  return null;
}

let navigation: Navigation;
beforeEach(() => {
  registerChromeFakes();
  new FakeRouteState().register();
  navigation = registry.put(Navigation, new Navigation(new MemoryHistory('/')));
  // The kept text belongs to a route, so the tests need a current page that differs from the home
  // route.
  navigation.offAllNamed('/cart');
  messages.setTable('en_US', en);
  messages.setTable('ar_SA', ar);
  messages.setTable('tr_TR', tr);
  messages.setLocale('en_US');
  // Tests start with a working page and break it themselves when they need to.
  breakPage = false;
  builds = 0;
});
// Puts the real console.error back, so a mock from one test cannot hide errors in the next.
afterEach(() => vi.restoreAllMocks());

describe('PageErrorBoundary', () => {
  it.each([
    ['en_US', 'Something went wrong', 'Try again', 'Go home'],
    ['ar_SA', 'حدث خطأ ما', 'حاول مرة أخرى', 'الذهاب إلى الرئيسية'],
    ['tr_TR', 'Bir şeyler ters gitti', 'Tekrar dene', 'Ana sayfaya git'],
  ])('shows the recovery page in %s and reports the error once', (locale, title, retry, home) => {
    messages.setLocale(locale);
    breakPage = true;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <PageErrorBoundary>
        <FormPage basket={new Basket()} />
      </PageErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
    expect(screen.getByRole('button', { name: home })).toBeTruthy();
    // The error is looked for among all arguments of a call, since React may pass it along with
    // other text; unrelated console errors are left out of the count.
    const reports = errors.mock.calls.filter((call) =>
      call.some((arg) => arg instanceof Error && arg.message === 'render blew up'),
    );
    expect(reports).toHaveLength(1);
  });

  it('"try again" builds the page anew with the typed text and the cart still there', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const basket = new Basket();
    render(
      <PageErrorBoundary>
        <FormPage basket={basket} />
      </PageErrorBoundary>,
    );
    fireEvent.change(screen.getByLabelText('note'), { target: { value: 'ring twice' } });
    // The next build of the page fails (a bad answer arriving, say).
    breakPage = true;
    // Re-renders the mounted page, so the failure hits a page that already holds typed text rather
    // than a first render.
    act(() => basket.update());
    expect(screen.getByTestId('crashed-page')).toBeTruthy();
    // Repaired before the click, because the retry renders the children at once and would
    // otherwise land on the recovery page again.
    breakPage = false;
    const before = builds;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Compares with the earlier count instead of an exact number, as React may render a component
    // more than once per update.
    expect(builds).toBeGreaterThan(before);
    // The retry changes the Fragment's key, which remounts the page and drops its plain React
    // state; the text returns because useKeptText holds it elsewhere.
    expect((screen.getByLabelText('note') as HTMLInputElement).value).toBe('ring twice');
    expect(screen.getByText('apples')).toBeTruthy();
  });

  it('"go home" leaves for the first page and forgets the texts of the page it left', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(
      <PageErrorBoundary>
        <FormPage basket={new Basket()} />
      </PageErrorBoundary>,
    );
    fireEvent.change(screen.getByLabelText('note'), { target: { value: 'left behind' } });
    // Unmounting alone does not forget the text; the route is still '/cart'. The second render
    // then fails from its first build.
    view.unmount();
    breakPage = true;
    render(
      <PageErrorBoundary>
        <FormPage basket={new Basket()} />
      </PageErrorBoundary>,
    );
    breakPage = false;
    // The boundary resets its state and navigates within one click handler. React batches the
    // update, so the page is rebuilt when the home route is already current.
    fireEvent.click(screen.getByRole('button', { name: 'Go home' }));
    expect(navigation.stack.map((r) => r.name)).toEqual([expect.stringMatching(/^\/\?module=/)]);
    // The page built on the home route starts empty: the cart page's text went with its route.
    expect((screen.getByLabelText('note') as HTMLInputElement).value).toBe('');
  });
});
