/*
 * Exercises a kept copy of the page that is painted over the app's root at a start and taken away
 * once the app has drawn itself. The cases follow the copy along its path: what it may carry, how
 * it is built back into elements, whether it fits the window and state, when the live page is
 * captured into storage, and what ends the painted cover. Storage, the document, the performance
 * marks and the record of server reach are shared by all cases, so a case clears what it is about
 * to read and takes its root down in `finally`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noteReach, noteRequestSent, resetServerReach } from '@/platform/http/server_reach';
import { FAILS_WITHIN_MS } from '@/platform/http/server_reach_wait';
import {
  frameFits,
  paintKeptFrame,
  readEarlyFrame,
  type EarlyFrame,
  type FrameElement,
  type FrameNode,
} from './early_frame';
import { frameAttribute, frameStyle } from './early_frame_rules';
import { buildFrame, paintEarlyFrame } from './early_frame_paint';
import { earlyFrameAwaitsPart, releaseEarlyFrame } from './early_frame_model';
import { captureEarlyFrame, keepFramesOf } from './early_frame_capture';

// Unless a case says otherwise, the page's requests reach the server.
beforeEach(() => noteReach('answered'));
// The noted outcome outlives a case unless it is reset, and would decide whether the next one
// keeps or paints anything.
afterEach(resetServerReach);

// This site, then the picture host the app reads from.
const ORIGINS = ['https://shop.korvix.example', 'https://pictures.korvix.example'];

// Each row gives a tag, an attribute and its value, then the pair expected back, or undefined when
// the attribute is dropped. The pair may carry another name than the one given: `data-testid`
// comes back as `data-early-testid`, so a lookup by `data-testid` finds the app's own element and
// not its painted copy.
describe('what a kept frame may carry', () => {
  // Names and schemes are tried in mixed case and with a leading space, because HTML ignores both.
  // One picture address begins with the full text of an allowed origin yet belongs to a different
  // host, so comparing by prefix would let it through. The addresses starting with two slashes, or
  // a slash and a backslash, look like paths but resolve to another host.
  it.each([
    ['div', 'class', 'card', ['class', 'card']],
    ['div', 'onclick', 'alert(1)', undefined],
    ['img', 'OnError', 'alert(1)', undefined],
    ['div', 'style', 'color: red', undefined],
    ['div', 'id', 'main', undefined],
    ['svg:linearGradient', 'id', 'shade', ['id', 'shade']],
    ['a', 'href', '/store/12', ['href', '/store/12']],
    ['a', 'href', 'javascript:alert(1)', undefined],
    ['a', 'href', ' JAVASCRIPT:alert(1)', undefined],
    ['img', 'src', 'https://pictures.korvix.example/p.png', ['src', 'https://pictures.korvix.example/p.png']],
    ['img', 'src', '/assets/image/logo.png', ['src', '/assets/image/logo.png']],
    // Another site's, whatever the way it is written: a copy edited in storage fetches nothing from it.
    ['img', 'src', 'https://cdn.example/p.png', undefined],
    ['img', 'src', '//cdn.example/p.png', undefined],
    ['img', 'src', '/\\cdn.example/p.png', undefined],
    ['img', 'src', 'https://pictures.korvix.example.cdn.example/p.png', undefined],
    ['a', 'href', 'https://cdn.example/store/12', undefined],
    // Old picture attributes and any other address outside a picture.
    ['td', 'background', '/x.png', undefined],
    ['div', 'data-x', 'url(https://cdn.example/t.png)', undefined],
    ['svg:rect', 'fill', 'url(https://cdn.example/s.svg#g)', undefined],
    ['svg:rect', 'fill', 'url(#shade)', ['fill', 'url(#shade)']],
    ['img', 'src', 'blob:https://x/1', undefined],
    ['img', 'src', 'data:text/html,<script>alert(1)</script>', undefined],
    ['div', 'src', '/x.png', undefined],
    ['svg:use', 'href', '#icon', ['href', '#icon']],
    ['svg:use', 'xlink:href', 'https://evil.example/s.svg#i', undefined],
    ['button', 'data-testid', 'store-rail-item', ['data-early-testid', 'store-rail-item']],
    ['button', 'autofocus', '', undefined],
    // What the page could focus is marked as a control whose tap is handed over, not focusable.
    ['article', 'tabindex', '0', ['data-early-control', '']],
    ['div', 'tabindex', '-1', undefined],
    ['input', 'formaction', '/steal', undefined],
  ])('<%s %s="%s"> keeps %j', (tag, name, value, kept) => {
    expect(frameAttribute(tag, name, value, ORIGINS)).toEqual(kept);
  });

  // A style is judged by every address it can load, whether through `url()` or `image-set()`. In
  // CSS `\72` is an escape for the letter r, so `u\72l(` means `url(` to the browser although a
  // plain search for that word misses it.
  it.each([
    ['inline-size: 312px; --tile-colour: #FFE8DA;', true],
    ['background-image: url("https://pictures.korvix.example/b.png")', true],
    ['background-image: url("https://cdn.example/b.png")', false],
    ['mask-image: url(/assets/icons/a.svg)', true],
    ['background-image: image-set("https://cdn.example/b.png" 1x)', false],
    ['background-image: url(javascript:alert(1))', false],
    ['background: url(https://a.example/1.png), url(blob:x)', false],
    ['background: u\\72l(javascript:alert(1))', false],
    ['width: expression(alert(1))', false],
  ])('style "%s" kept: %s', (style, kept) => {
    // Only whether the style survives is compared; the text that comes back is left open here.
    expect(frameStyle(style, ORIGINS) !== undefined).toBe(kept);
  });
});

describe('building a kept frame', () => {
  // Builds into a detached element, so the result can be looked at without the document loading or
  // drawing it as part of the page.
  const built = (nodes: FrameNode[]) => {
    const into = document.createElement('div');
    const ok = buildFrame(document, into, nodes);
    return { ok, into };
  };

  it('builds only harmless elements, whatever the stored tree says', () => {
    const { ok, into } = built([
      { t: 'script', c: ['alert(1)'] },
      { t: 'iframe', a: { src: 'https://evil.example' } },
      { t: 'div', a: { class: 'row', onmouseover: 'alert(1)' }, c: ['<img src=x onerror=alert(1)>'] },
      { t: 'img', a: { src: 'javascript:alert(1)', alt: 'logo' } },
      { t: 'svg:script', c: ['alert(1)'] },
      { t: 'svg:svg', c: [{ t: 'svg:script' }, { t: 'svg:path', a: { d: 'M0 0h4', onload: 'alert(1)' } }] },
      { t: 'svg:path', a: { d: 'M0 0' } },
    ]);
    // An element that may not be built is left out by itself and its neighbours still are built,
    // so the build as a whole succeeds. Only a tree past the limits, as in the next case, makes it
    // answer false.
    expect(ok).toBe(true);
    expect(into.querySelectorAll('script, iframe')).toHaveLength(0);
    // Gathers the attribute names of the whole built tree, so a handler left on any depth, the SVG
    // path included, fails the case.
    expect([...into.querySelectorAll('*')].flatMap((e) => e.getAttributeNames())).not.toContainEqual(
      expect.stringMatching(/^on/),
    );
    // Markup in a stored text stays text.
    expect(into.querySelector('.row')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(into.querySelector('.row')!.children).toHaveLength(0);
    expect(into.querySelector('img')!.hasAttribute('src')).toBe(false);
    // SVG parts only inside a picture.
    expect(into.querySelectorAll('path')).toHaveLength(1);
    // The one path left is the one inside the picture. It needs the SVG namespace, since a path
    // created as a plain HTML element draws nothing.
    expect(into.querySelector('svg path')!.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });

  it('refuses a tree past its limits', () => {
    // Two limits are tried apart. Wrapping one text in 200 boxes gives a tree that is deep but
    // narrow, and the 6000 bare texts below give one that is wide but flat; both have to be
    // refused.
    let deep: FrameNode = 'x';
    for (let i = 0; i < 200; i++) deep = { t: 'div', c: [deep] };
    expect(built([deep]).ok).toBe(false);
    expect(built(Array.from({ length: 6000 }, () => 'x')).ok).toBe(false);
  });

  // Runs the capture and the build back to back, so the expected markup shows what is lost or
  // altered between them. The click handler, the hidden paragraph, the canvas and the overlay
  // sheet are gone, the test ids are renamed, and the picture's relative address has become
  // absolute.
  it('builds again what the app drew: classes, styles, texts, pictures and their SVG', () => {
    const root = document.createElement('div');
    root.id = 'root';
    root.innerHTML =
      '<main class="home" data-testid="landing"><h1 class="title">Featured <bdi dir="auto">Café</bdi></h1>' +
      '<button class="tile" type="button" data-testid="tile" onclick="x()"><svg viewBox="0 0 4 4"><path d="M0 0h4"></path></svg>Food</button>' +
      '<img class="logo" src="/assets/l.png" alt="">' +
      '<p hidden>not drawn</p><canvas></canvas></main>' +
      '<div class="overlay-layer overlay-sheet"><h2>Welcome back</h2></div>';
    // A sheet's scroll lock on the page is not kept; the variables the app sets are.
    document.body.style.cssText = 'overflow: hidden; --bar-height: 56px;';
    root.querySelector<HTMLElement>('.tile')!.style.setProperty('--tile-colour', '#FFE8DA');
    document.body.append(root);
    try {
      const frame = captureEarlyFrame(root, 'k');
      const { ok, into } = built(frame.nodes);
      expect(ok).toBe(true);
      expect(into.innerHTML).toBe(
        '<main class="home" data-early-testid="landing"><h1 class="title">Featured <bdi dir="auto">Café</bdi></h1>' +
          '<button class="tile" type="button" data-early-testid="tile" style="--tile-colour: #FFE8DA;"><svg viewBox="0 0 4 4"><path d="M0 0h4"></path></svg>Food</button>' +
          `<img class="logo" src="${location.origin}/assets/l.png" alt=""></main>`,
      );
      // The markup comparison above cannot tell an SVG path from an HTML element of the same name,
      // so the namespace is checked by itself.
      expect(into.querySelector('path')!.namespaceURI).toBe('http://www.w3.org/2000/svg');
      expect(frame.bodyStyle).toBe('--bar-height: 56px;');
    } finally {
      document.body.style.cssText = '';
      root.remove();
    }
  });
});

describe('whether a kept frame fits a start', () => {
  // Holds just the fields that the rows vary; the cast stands in for the rest of a frame.
  const frame = {
    key: 'k',
    build: '/assets/index-1.js',
    online: true,
    width: 390,
    height: 844,
  } as EarlyFrame;
  const expected = { key: 'k', build: '/assets/index-1.js', online: true };
  // The width has to be equal, so 391 against 390 already fails. The height only has to be no more
  // than the kept one: 700 fits a frame of 844, while 900 does not.
  it.each([
    ['the same state, build and window', expected, { width: 390, height: 844 }, true],
    ['a shorter window', expected, { width: 390, height: 700 }, true],
    ['another stored state', { ...expected, key: 'j' }, { width: 390, height: 844 }, false],
    ['another build', { ...expected, build: '/assets/index-2.js' }, { width: 390, height: 844 }, false],
    // The offline home shows less than the one kept online.
    ['an offline start', { ...expected, online: false }, { width: 390, height: 844 }, false],
    ['another width', expected, { width: 391, height: 844 }, false],
    ['a taller window', expected, { width: 390, height: 900 }, false],
  ])('%s: %s', (_name, wanted, view, fits) => {
    expect(frameFits(frame, wanted, view)).toBe(fits);
  });
});

describe('keeping frames of the app root', () => {
  it.each([
    ['keeps what the root shows once it has been quiet, under the key given', 'k1', 'k1'],
    ['keeps nothing while there is no page to keep', undefined, undefined],
  ])('%s', async (_name, key, kept) => {
    // A frame left in storage by an earlier case would be read back as if this one had kept it.
    localStorage.removeItem('korvix.early-frame');
    const root = document.createElement('div');
    root.id = 'root';
    root.innerHTML = '<main class="home"><p>Food</p></main>';
    document.body.append(root);
    // The key comes from a function so that it can change while the page is watched; undefined
    // means that there is nothing to keep now. The 10 is the quiet spell in milliseconds.
    const stop = keepFramesOf(() => key, 10);
    try {
      // A change restarts the wait for quiet.
      root.querySelector('p')!.textContent = 'Grocery';
      // Ten times the quiet spell, so a keep that is going to happen has happened by now.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(readEarlyFrame()?.key).toBe(kept);
      if (kept) expect(JSON.stringify(readEarlyFrame()!.nodes)).toContain('Grocery');
    } finally {
      stop();
      root.remove();
    }
  });
});

describe('keeping a page with parts that move by themselves', () => {
  // Well past the 10 ms quiet spell given to `keepFramesOf` below.
  const quiet = () => new Promise((resolve) => setTimeout(resolve, 80));
  // `data-frame-part="start"` says that the part stands at its first position. The copy taken in
  // that state is what a later keep can fall back on once the part has moved.
  const START =
    '<section data-frame-part="start"><div style="transform: translateX(0px);"><p>One</p><p>Two</p></div>' +
    '<i class="lit"></i><i></i></section>';

  // The rows differ in the text of the second slide after the turn. With 'Two' the slides are
  // those seen at the start, so the earlier copy can be put back. With 'Three' that copy no longer
  // matches what the carousel holds, and only its box is kept.
  it.each([
    ['turned: kept at its first slide, with the rest as it is now', 'Two', true],
    // Painted less rather than a slide the app does not first draw.
    [
      'turned to a slide it did not hold before: kept as its empty box, with the rest as it is now',
      'Three',
      false,
    ],
  ])('a carousel %s', async (_name, secondSlide, putBack) => {
    localStorage.removeItem('korvix.early-frame');
    const root = document.createElement('div');
    root.id = 'root';
    root.innerHTML =
      `<main><p>Food</p>${START}` +
      '<span data-frame-start="\'Grocery\'"><span class="turning">\'Pharmacy\'</span></span></main>';
    document.body.append(root);
    // The last argument is the least time between two keeps. At 0 the second keep, after the turn,
    // need not wait for the first to age.
    const stop = keepFramesOf(() => 'k', 10, document, 0);
    const part = () => root.querySelector('section')!;
    // Finds the kept section by its place: `main` holds the paragraph, the section and the hint as
    // children 0, 1 and 2. An element added to the markup above shifts these places, and with them
    // the hint read at the end.
    const partKept = () => {
      const main = readEarlyFrame()?.nodes[0] as FrameElement | undefined;
      return main && (main.c![1] as FrameElement);
    };
    try {
      await quiet();
      const atStart = JSON.stringify(partKept());
      expect(atStart).toContain('translateX(0px)');
      // Turns the carousel in full: the mark, the offset of the strip, the slide's text and the
      // lit dot all change, so a kept part equal to the first copy cannot have come from the live
      // page.
      part().dataset.framePart = 'moved';
      part().querySelector('div')!.style.transform = 'translateX(-300px)';
      part().querySelectorAll('p')[1].textContent = secondSlide;
      part().querySelectorAll('i')[0].className = '';
      part().querySelectorAll('i')[1].className = 'lit';
      // The turn by itself does not start a keep; this change outside the carousel does.
      root.querySelector('p')!.textContent = 'Grocery';
      await quiet();
      const kept = readEarlyFrame()!;
      if (putBack) expect(JSON.stringify(partKept())).toBe(atStart);
      else {
        // The box has lost its children but carries a fixed block size, so what follows it in the
        // frame keeps its place.
        expect(partKept()!.c).toBeUndefined();
        expect(partKept()!.s).toMatch(/block-size: \d+px;/);
      }
      expect(JSON.stringify(kept.nodes)).toContain('Grocery');
      // The turning hint is kept with the word it is first drawn with, not the one it shows.
      const hint = (kept.nodes[0] as FrameElement).c![2] as FrameElement;
      expect(hint.c).toEqual(["'Grocery'"]);
    } finally {
      stop();
      root.remove();
    }
  });
});

describe('a page that changes by itself', () => {
  // Two waits are at work: 10 ms without a change before a keep, and 400 ms between one keep and
  // the next under the same key.
  it('is kept again only once the gap since the last keep has passed', async () => {
    localStorage.removeItem('korvix.early-frame');
    const root = document.createElement('div');
    root.id = 'root';
    root.innerHTML = '<main class="home"><p>0</p></main>';
    document.body.append(root);
    // The function given to `keepFramesOf` reads this variable when it is called, so assigning it
    // later is enough to change the state the page is said to be drawn from.
    let key = 'k';
    const stop = keepFramesOf(() => key, 10, document, 400);
    const shown = () => JSON.stringify(readEarlyFrame()?.nodes ?? null);
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    try {
      // The first keep has none before it, so only the quiet spell holds it back.
      await wait(80);
      expect(shown()).toContain('"0"');
      // A countdown ticking every 30 ms: quiet long enough for each tick, but not kept each time.
      for (let tick = 1; tick <= 5; tick++) {
        root.querySelector('p')!.textContent = String(tick);
        await wait(30);
      }
      // The 80 ms before the ticks and five ticks of 30 ms come to about 230 ms. That is short of
      // the 400 ms gap, so storage still holds the first frame although each pause was longer than
      // the quiet spell.
      expect(shown()).toContain('"0"');
      // Carries the page past the gap. The ticks in between were never stored, and the keep that
      // was held back takes the text as it now stands.
      await wait(500);
      expect(shown()).toContain('"5"');
      // Drawn from another state, it is kept at once.
      key = 'other';
      root.querySelector('p')!.textContent = 'signed in';
      await wait(80);
      expect(readEarlyFrame()?.key).toBe('other');
      expect(shown()).toContain('signed in');
    } finally {
      stop();
      root.remove();
    }
  });
});

describe('what starts keeping a page again', () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Counts the marks that keeps leave behind. They add up over the whole run, so a case compares
  // the count with an earlier reading and not with a fixed number.
  const kept = () => performance.getEntriesByName('korvix:early-frame-kept').length;

  it('is no turn of a hint or a carousel, only a change of the page itself', async () => {
    localStorage.removeItem('korvix.early-frame');
    const root = document.createElement('div');
    root.id = 'root';
    root.innerHTML =
      '<main><p>Food</p><span data-frame-start="Pizza"><b>Pizza</b></span>' +
      '<section data-frame-part="start"><p>One</p></section></main>';
    document.body.append(root);
    // With a gap of 0, a keep that does not come in the loop cannot be put down to the gap.
    const stop = keepFramesOf(() => 'k', 10, document, 0);
    try {
      await wait(80);
      const before = kept();
      // Makes sure the page is being watched at all; otherwise an unchanged count below would
      // prove nothing.
      expect(before).toBeGreaterThan(0);
      // Each round changes the hint's word and writes the carousel's mark, then leaves 30 ms,
      // three times the quiet spell, so a keep set off by either would show in the count.
      for (const word of ['Soup', 'Sushi', 'Tacos']) {
        root.querySelector('b')!.textContent = word;
        root.querySelector('section')!.dataset.framePart = 'moved';
        await wait(30);
      }
      await wait(80);
      expect(kept()).toBe(before);
      root.querySelector('p')!.textContent = 'Grocery';
      await wait(80);
      // One change of the page's own text gives exactly one more keep, so the turns before it left
      // nothing waiting.
      expect(kept()).toBe(before + 1);
    } finally {
      stop();
      root.remove();
    }
  });

  // Each row gives what the browser says about the connection, the outcomes noted beforehand, and
  // whether a frame is kept. The outcomes are replayed in order and the last one counts:
  // 'answered' then 'offline' keeps nothing, while 'offline' then 'answered' keeps.
  it.each([
    ['keeps a change at once, in one go, as the page is hidden', true, ['answered'], true],
    ['keeps nothing drawn while the browser is offline', false, ['answered'], false],
    // The browser may say online while nothing reaches the network: the home drawn then is the offline one.
    ['keeps nothing drawn while the requests find no network', true, ['unreachable'], false],
    ['keeps nothing before a request has reached the server', true, [], false],
    // A page may read the browser as online again as it goes, after the browser said it was not.
    ['keeps nothing drawn since the browser said the connection went', true, ['answered', 'offline'], false],
    ['keeps again once a request is answered after that', true, ['offline', 'answered'], true],
  ] as const)('%s', (_, online, found, keeps) => {
    // Drops the 'answered' that is noted before each case, so the row's own list is all that is
    // known about the server.
    resetServerReach();
    // 'offline' is something the browser announces, so it goes in as a window event; the other
    // outcomes come from requests and are noted directly.
    for (const f of found) {
      if (f === 'offline') window.dispatchEvent(new Event('offline'));
      else noteReach(f);
    }
    localStorage.removeItem('korvix.early-frame');
    const root = document.createElement('div');
    root.id = 'root';
    root.innerHTML = '<main><p>Food</p></main>';
    document.body.append(root);
    // A quiet spell longer than the test: only the page going hidden keeps it.
    const stop = keepFramesOf(() => 'k', 60_000);
    const connection = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    try {
      root.querySelector('p')!.textContent = 'Grocery';
      // The spy only changes what `visibilityState` reads as. The browser sends no event for that,
      // so it is dispatched by hand.
      document.dispatchEvent(new Event('visibilitychange'));
      // Storage is read with no wait in between, so the frame has to be written while the event is
      // being handled. A page going hidden may get no later turn to do it.
      if (keeps) expect(JSON.stringify(readEarlyFrame()?.nodes)).toContain('Grocery');
      else expect(readEarlyFrame()).toBeUndefined();
    } finally {
      hidden.mockRestore();
      connection.mockRestore();
      stop();
      root.remove();
    }
  });
});

/** A kept home frame holding `nodes`, as a phone keeps it. */
const homeFrame = (nodes: FrameNode[]): EarlyFrame => ({
  v: 2,
  key: 'k',
  build: 'b',
  online: true,
  width: 390,
  height: 844,
  rootLeft: 0,
  rootWidth: 390,
  html: { a: {} },
  background: '',
  title: 'Home',
  sheets: [],
  nodes,
});

describe('a painted frame over the app', () => {
  const frame = homeFrame;

  it('takes no focus: nothing in it can be focused or tapped itself', () => {
    const root = document.createElement('div');
    document.body.append(root);
    try {
      paintEarlyFrame(frame([{ t: 'button', a: { class: 'tile' }, c: ['Food'] }]), root);
      const cover = document.querySelector<HTMLElement>('[data-early-frame]')!;
      const box = cover.firstElementChild as HTMLElement;
      // The box inside the cover is inert, which keeps focus and taps off the copied button, while
      // `aria-hidden` on the cover keeps screen readers from finding the same content twice.
      expect(box.inert).toBe(true);
      expect(cover.getAttribute('aria-hidden')).toBe('true');
      releaseEarlyFrame('page');
      expect(document.querySelector('[data-early-frame]')).toBeNull();
    } finally {
      root.remove();
    }
  });
});

describe('a tap on the painted frame', () => {
  // A store card that opens on a tap: focusable, but neither a button nor a link.
  const card = (name: string, focusable = true) => ({
    frame: {
      t: 'article',
      a: { class: 'card', ...(focusable ? { tabindex: '0' } : {}) },
      c: [{ t: 'span', c: [name] }],
    },
    page: `<article class="card"${focusable ? ' tabindex="0"' : ''}><span>${name}</span></article>`,
  });

  // The same tap is made over three pages. It is passed on only if what was tapped is a control
  // and the page has drawn the same one there: a card with another store's name, or one without
  // `tabindex`, gets no click.
  it.each([
    ['the card drawn again where it was tapped', card('Green Corner'), card('Green Corner'), true],
    ['another store drawn there by now', card('Green Corner'), card('Fresh Fruit'), false],
    ['a box that is no control', card('Green Corner', false), card('Green Corner', false), false],
  ])('is handed to the page for %s', (_name, painted, drawn, handed) => {
    // Frames and timeouts are run by hand, so the tap can be made, the page drawn and the cover
    // released in a fixed order.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    // Everything is laid out over the point tapped.
    const boxes = vi
      .spyOn(Element.prototype, 'getBoundingClientRect')
      .mockReturnValue(new DOMRect(0, 0, 200, 100));
    const root = document.createElement('div');
    document.body.append(root);
    try {
      paintEarlyFrame(homeFrame([painted.frame]), root);
      const cover = document.querySelector<HTMLElement>('[data-early-frame]')!;
      // The tap lands on the cover, at a point inside the 200 by 100 rectangle that every element
      // reports. The app's root is still empty at this moment, so the tap has to be remembered
      // until the page is there.
      cover.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 40, clientY: 50 }));
      root.innerHTML = drawn.page;
      const live = root.querySelector('article')!;
      const opened = vi.fn();
      live.addEventListener('click', opened);
      // Answers with the span inside the card, as a browser would for a point over its text, while
      // the listener sits on the article around it.
      const point = vi.spyOn(document, 'elementFromPoint').mockReturnValue(live.querySelector('span'));
      releaseEarlyFrame('same');
      // The tap is handed over by the next animation frame at the latest, so one is run before the
      // clicks are counted.
      vi.advanceTimersToNextFrame();
      point.mockRestore();
      expect(opened).toHaveBeenCalledTimes(handed ? 1 : 0);
    } finally {
      // Takes the cover down even if the case stopped before its own release, since the next case
      // looks up the cover by the same attribute.
      releaseEarlyFrame('page');
      boxes.mockRestore();
      vi.useRealTimers();
      root.remove();
    }
  });
});

describe('how long a painted frame stays at the latest', () => {
  // A home whose side rail comes with later code.
  const frame: EarlyFrame = homeFrame([
    {
      t: 'main',
      c: [
        { t: 'p', c: ['Food'] },
        { t: 'nav', a: { 'data-frame-awaited': '' } },
      ],
    },
  ]);
  // Each release leaves a mark whose detail is the reason for it, so an empty list means that the
  // frame is still up.
  const released = () =>
    performance.getEntriesByName('korvix:early-frame-released').map((e) => (e as PerformanceMark).detail);

  // `fills` says whether the placeholder gets its content, and `goneBy` is the time in
  // milliseconds after painting by which the frame must have gone.
  it.each([
    // A slow network: the frame stays over the placeholders until the page has drawn what they hold.
    ['stays past its last limit while the page shows a placeholder, until it is filled', true, 12_000],
    ['goes at the very last limit over a placeholder that never fills', false, 15_000],
  ])('%s', async (_name, fills, goneBy) => {
    // Only timers and animation frames are faked. `performance` stays real, so the marks read by
    // `released` are still recorded.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // Marks from earlier cases would otherwise be counted as releases of this frame.
    performance.clearMarks('korvix:early-frame-released');
    // Everything is laid out in view: the frame's names, and the page's placeholder.
    const texts = vi
      .spyOn(Range.prototype, 'getClientRects')
      .mockReturnValue([new DOMRect(10, 10, 50, 20)] as unknown as DOMRectList);
    const boxes = vi
      .spyOn(Element.prototype, 'getBoundingClientRect')
      .mockReturnValue(new DOMRect(10, 10, 50, 20));
    const root = document.createElement('div');
    document.body.append(root);
    try {
      paintEarlyFrame(homeFrame([{ t: 'main', c: [{ t: 'p', c: ['Food'] }] }]), root);
      await vi.advanceTimersByTimeAsync(3_500);
      root.innerHTML = '<main><div aria-busy="true"></div></main>';
      // Brings the time to 11,800 ms. The page has been drawing since 3,500 ms, but its
      // `aria-busy` placeholder still holds the frame in place.
      await vi.advanceTimersByTimeAsync(12_000 - 3_500 - 200);
      expect(released()).toEqual([]);
      if (fills) root.innerHTML = '<main><p>Food</p></main>';
      // Moves on to 12,200 ms when the placeholder was filled and to 15,200 ms when it was not, a
      // little past the limit in either row.
      await vi.advanceTimersByTimeAsync(goneBy - 12_000 + 400);
      // 'same' is the reason when the page has come to show what the frame shows; 'late' is the
      // reason when the time ran out first.
      expect(released()).toEqual([fills ? 'same' : 'late']);
      expect(document.querySelector('[data-early-frame]')).toBeNull();
    } finally {
      vi.useRealTimers();
      texts.mockRestore();
      boxes.mockRestore();
      root.remove();
    }
  });

  // `first` and `second` are the two stretches after which the frame must still be up. In the
  // second row `total` counts from the app's first drawing: drawn at 3,500 ms, the frame is still
  // there at 6,400 ms and gone by 6,700 ms.
  it.each([
    // The app's code is still on its way: there is nothing else to show, so the frame stays.
    ['stays while the app has drawn nothing, up to its last limit', false, [3_500, 6_400], 10_000],
    // Once the app draws, it has a few seconds to draw what the frame shows.
    ['goes a few seconds after the app began to draw', true, [3_500, 2_900], 3_000],
  ])('%s', async (_name, drawsAt3500, [first, second], total) => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    performance.clearMarks('korvix:early-frame-released');
    // Every text is laid out on screen, so the frame's names are looked for in the app's page.
    const boxes = vi
      .spyOn(Range.prototype, 'getClientRects')
      .mockReturnValue([new DOMRect(10, 10, 50, 20)] as unknown as DOMRectList);
    const root = document.createElement('div');
    document.body.append(root);
    try {
      expect(paintEarlyFrame(frame, root)).toBe(true);
      // True because the frame holds an element marked `data-frame-awaited`, and false again at
      // the end, once the frame has been released.
      expect(earlyFrameAwaitsPart()).toBe(true);
      await vi.advanceTimersByTimeAsync(first);
      expect(released()).toEqual([]);
      // An empty `main` counts as the app having begun to draw, yet it shows none of the frame's
      // text, so the release that follows is 'late' and not 'same'.
      if (drawsAt3500) root.append(document.createElement('main'));
      await vi.advanceTimersByTimeAsync(second);
      expect(released()).toEqual([]);
      await vi.advanceTimersByTimeAsync(total - second + 200);
      expect(released()).toEqual(['late']);
      expect(document.querySelector('[data-early-frame]')).toBeNull();
      expect(earlyFrameAwaitsPart()).toBe(false);
    } finally {
      vi.useRealTimers();
      boxes.mockRestore();
      root.remove();
    }
  });
});

describe('painting a kept home at a start, online or not', () => {
  const painted = () => document.querySelector('[data-early-frame]') !== null;
  /** A kept frame for this window and build, and the app's empty root under it. */
  const keptHome = () => {
    // The sizes are replaced by those of the test window, because a kept width of 390 would be
    // turned down before the connection had any say.
    localStorage.setItem(
      'korvix.early-frame',
      JSON.stringify({
        ...homeFrame([{ t: 'main', c: [{ t: 'p', c: ['Food'] }] }]),
        build: '',
        width: innerWidth,
        height: innerHeight,
      }),
    );
    // The root stays empty, as it is before the app's code has run, so whatever is shown comes
    // from the kept frame.
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    return root;
  };

  // An outcome of undefined means that the request is never answered during the case. Painting
  // then goes ahead once a failing request would have failed, so a slow network still gets its
  // frame.
  it.each([
    ['the start’s first request is answered', true, 'answered', true],
    ['the first request is still on its way past the moment a failed one takes', true, undefined, true],
    ['the browser is offline', false, 'answered', false],
    // The page reads the browser as online while nothing reaches the network.
    ['the first request fails without an answer', true, 'unreachable', false],
  ] as const)('when %s', async (_name, online, outcome, paints) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Without this the 'answered' noted before each case would settle the question before the
    // row's own outcome arrives.
    resetServerReach();
    const root = keptHome();
    const connection = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    try {
      // The request has to be noted as sent before painting begins, so that there is an outcome to
      // wait for.
      noteRequestSent();
      // Not awaited yet, since the outcome is only noted while the painting is under way.
      const painting = paintKeptFrame('k');
      await vi.advanceTimersByTimeAsync(20);
      if (outcome) noteReach(outcome);
      // Lets the whole wait for a failure pass. Only then is the row without an outcome decided.
      await vi.advanceTimersByTimeAsync(FAILS_WITHIN_MS);
      expect(await painting).toBe(paints);
      expect(painted()).toBe(paints);
    } finally {
      releaseEarlyFrame('page');
      connection.mockRestore();
      vi.useRealTimers();
      root.remove();
    }
  });

  // A phone can report its default layout width to a script run before its first layout.
  it.each([
    ['reads the default layout width first, then its own', [980, innerWidth], true],
    ['is of another width throughout', [980, 980], false],
  ] as const)(
    'paints by the size the window has once the sheets are in, when it %s',
    async (_n, widths, paints) => {
      resetServerReach();
      // Called before the width is faked, so the frame is kept at the window's real width, and a
      // reading of 980 does not match it.
      const root = keptHome();
      // What the window reads as the entry runs, then once the sheets are in.
      let shown: number = widths[0];
      // Answers with the current value of `shown` at each read, so two reads within one painting
      // can differ.
      const width = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => shown);
      try {
        const painting = paintKeptFrame('k');
        // Runs right after the call and before anything awaited inside it can resume, so the entry
        // sees the first width and the step after the sheets sees the second.
        shown = widths[1];
        expect(await painting).toBe(paints);
      } finally {
        releaseEarlyFrame('page');
        width.mockRestore();
        root.remove();
      }
    },
  );

  it('takes a home kept online away at once when a request then finds no network', async () => {
    performance.clearMarks('korvix:early-frame-released');
    const root = keptHome();
    try {
      expect(await paintKeptFrame('k')).toBe(true);
      // A good answer leaves the frame alone; only the failed request after it takes the frame
      // away.
      noteReach('answered');
      expect(painted()).toBe(true);
      noteReach('unreachable');
      // Checked with no wait after the report, so the frame has to go while the report is being
      // handled.
      expect(painted()).toBe(false);
      // There is one release with the reason 'offline', which shows that the failed request ended
      // the frame and not a time limit or the page's own drawing.
      expect(
        performance.getEntriesByName('korvix:early-frame-released').map((e) => (e as PerformanceMark).detail),
      ).toEqual(['offline']);
    } finally {
      releaseEarlyFrame('page');
      root.remove();
    }
  });
});
