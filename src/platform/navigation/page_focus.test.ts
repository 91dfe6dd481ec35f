/*
 * Builds page markup by hand, takes away the button that holds the keyboard, and reads where
 * `document.activeElement` ends up one animation frame later. The order within a case matters:
 * markup first, then `keepFocusInPages`, then focus, then `takeAway`, because the keeper notes the
 * neighbouring controls on `focusout` and moves the focus only in the next frame. The last three
 * cases cover removals and focus moves in which the keeper must not pick a control of a page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepFocusInPages } from './page_focus';

/**
 * Frame callbacks run in the order they were requested, so one awaited after `takeAway` resolves
 * after the keeper's own.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

/** A shown page (a heading, three buttons) and, when asked, a layer over it with a button. */
function page(withLayer = false) {
  document.body.innerHTML =
    '<div data-page-entry="1"><h1>Grocery</h1><section><button>A</button><button>B</button><button>C</button></section></div>' +
    (withLayer ? '<div class="overlay-layer"><button>In the layer</button></div>' : '');
  return (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === name)!;
}

/** The control with the keyboard goes as the browser takes it away: the focus leaves it first. */
function takeAway(el: Element, what: Element = el) {
  // Sent while the control is still attached: the keeper finds its page and its place among the
  // controls from the DOM at this moment.
  el.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
  what.remove();
}

describe('a control with the keyboard that goes from its page', () => {
  let stop: (() => void) | undefined;
  afterEach(() => {
    // The listener sits on `document`, so clearing the body would not end it for the next case.
    stop?.();
    document.body.innerHTML = '';
  });

  // Each row gives the title, the button focused, what is removed and the text expected on the
  // focused element. For B the candidates are A then C, for A they are B then C; with the section
  // gone none is left attached, so the heading takes it.
  it.each([
    ['hands it to the control before it', 'B', (b: (n: string) => HTMLElement) => b('B'), 'A'],
    [
      'hands it to the one after it when it was the first',
      'A',
      (b: (n: string) => HTMLElement) => b('A'),
      'B',
    ],
    [
      'hands it to the heading when its whole section went',
      'B',
      (b: (n: string) => HTMLElement) => b('B').parentElement!,
      'Grocery',
    ],
  ])('%s', async (_name, focused, removed, expected) => {
    const button = page();
    stop = keepFocusInPages();
    button(focused).focus();
    takeAway(button(focused), removed(button));
    await frame();
    expect(document.activeElement?.textContent).toBe(expected);
  });

  it('leaves a control of a layer to the layer', async () => {
    const button = page(true);
    stop = keepFocusInPages();
    const inLayer = button('In the layer');
    inLayer.focus();
    takeAway(inLayer);
    await frame();
    expect(document.querySelector('[data-page-entry]')!.contains(document.activeElement)).toBe(false);
  });

  it('leaves it alone when the whole page went', async () => {
    const button = page();
    stop = keepFocusInPages();
    // A page of the stack under it, not shown, keeps its own controls.
    document.body.insertAdjacentHTML(
      'afterbegin',
      '<div data-page-entry="0" hidden><button>Under</button></div>',
    );
    button('B').focus();
    takeAway(button('B'), document.querySelector('[data-page-entry="1"]')!);
    await frame();
    expect(document.activeElement).not.toBe(button('Under'));
  });

  it('does nothing when the keyboard went to another control', async () => {
    const button = page();
    stop = keepFocusInPages();
    button('C').focus();
    button('C').remove();
    button('A').focus();
    // A non-null `relatedTarget` makes the keeper return at once, and a dispatched event does not
    // move the real focus, so A still has it.
    button('A').dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: button('B') }));
    await frame();
    expect(document.activeElement?.textContent).toBe('A');
  });
});
