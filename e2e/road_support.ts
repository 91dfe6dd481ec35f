import { readFileSync } from 'node:fs';
import { expect, type Page } from './fixtures';
import type { Locator, Request } from '@playwright/test';
import { isWide } from './store_road';
import { framesDrawn } from './frames';

/** The app's own translation tables, so a road reads its buttons in the language it runs in. */
export const tables = {
  en: JSON.parse(
    readFileSync(new URL('../public/assets/language/en.json', import.meta.url), 'utf8'),
  ) as Record<string, string>,
  ar: JSON.parse(
    readFileSync(new URL('../public/assets/language/ar.json', import.meta.url), 'utf8'),
  ) as Record<string, string>,
  tr: JSON.parse(
    readFileSync(new URL('../public/assets/language/tr.json', import.meta.url), 'utf8'),
  ) as Record<string, string>,
};

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A translated sentence with its places filled as the app fills them: each value inside direction isolates. */
export function filled(sentence: string, params: Readonly<Record<string, string>>): string {
  return sentence.replace(/\{(\w+)\}/g, (whole, name: string) =>
    params[name] === undefined ? whole : `\u2068${params[name]}\u2069`,
  );
}

/**
 * The accessible name of a card's add button, which names its item: that item, or any when none
 * is given.
 */
export function addButtonName(language: keyof typeof tables, item?: string): RegExp {
  const [before, after] = tables[language].add_item_to_cart.split('{name}').map(escaped);
  return new RegExp(`^${before}\u2068?${item === undefined ? '.+' : escaped(item)}\u2069?${after}$`);
}

/** Waits until the top overlay stands still, so its picture and contrast are read settled. */
export async function settled(page: Page): Promise<void> {
  await page
    .locator('.overlay-panel')
    .last()
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

const wide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/**
 * The location step's map picker: phones push its page for the asking page; wide screens
 * open it in a dialog over the page, whose address stays. Returns the picker.
 */
export async function expectPickMap(page: Page, asking: string): Promise<Locator> {
  if (!wide(page)) {
    const query = asking.replace('/', '(%2F|/)');
    await expect(page).toHaveURL(new RegExp(`/pick-map\\?page=${query}&route=false$`));
    return page.getByTestId('pick-map-screen');
  }
  const picker = page.getByRole('dialog', { name: 'Pick location' }).getByTestId('pick-map-screen');
  await expect(picker).toBeVisible();
  await expect(page).not.toHaveURL(/pick-map/);
  return picker;
}

/** After a sign-in with no place yet: the saved-address page, or the map picker as above. */
export async function expectLocationStep(page: Page): Promise<void> {
  if (!wide(page)) {
    await expect(page).toHaveURL(/\/(access-location|pick-map)\?page=/);
    return;
  }
  await expect(
    page.getByRole('dialog', { name: 'Pick location' }).getByTestId('pick-map-screen'),
  ).toBeVisible();
}

// A worker's script request may never be reported as ended: counting it would hold a wait for ever.
const WORKER_SCRIPT = /(worker[^/]*|\/sw)\.js$/;
const isWorkerScript = (r: Request) => WORKER_SCRIPT.test(new URL(r.url()).pathname);

/** Counts the page's requests still open, so a step waits for what it woke to come in. */
export function openRequests(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', (r) => !isWorkerScript(r) && open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/**
 * Waits until none of the page's requests has been open for half a second, as the load state
 * of that name does, but counted from the request events and leaving out worker scripts, whose
 * end may never be reported. Start it before the page's first request.
 */
export function networkIdle(page: Page): () => Promise<void> {
  const open = new Set<unknown>();
  let changed = Date.now();
  const add = (r: Request) => !isWorkerScript(r) && (open.add(r), (changed = Date.now()));
  const drop = (r: unknown) => (open.delete(r), (changed = Date.now()));
  page.on('request', add);
  page.on('requestfinished', drop);
  page.on('requestfailed', drop);
  return () =>
    expect
      .poll(() => open.size === 0 && Date.now() - changed >= 500, { timeout: 30_000, intervals: [50] })
      .toBe(true);
}

/** No request open but the `held` ones, and none started by the frames drawn since. */
export async function quiet(page: Page, open: () => number, held = 0): Promise<boolean> {
  if (open() > held) return false;
  await framesDrawn(page);
  return open() <= held;
}

/**
 * Runs the page's timers `ms` forward a short step at a time, each step once the requests it
 * woke have come back: whatever the page asks within that time has been asked, without the
 * time being waited out. Needs `page.clock.install()` before the page's first script.
 */
export async function runTimersFor(page: Page, open: () => number, ms: number, held = 0): Promise<void> {
  for (let passed = 0; passed < ms; passed += 250) {
    await expect.poll(() => quiet(page, open, held), { intervals: [25] }).toBe(true);
    await page.clock.runFor(250);
  }
  await expect.poll(() => quiet(page, open, held), { intervals: [25] }).toBe(true);
}

/**
 * Waits until every finite animation in the page, or in `part` and its children, has ended, so
 * what is read has come to rest. A part keeps a carousel's turns elsewhere from holding it up.
 */
export async function animationsEnded(page: Page, part?: Locator): Promise<void> {
  if (!part) {
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || !Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
        ),
    );
    return;
  }
  await part.evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** The box's scroll (down, or across) once it has stood still for a few frames. */
export async function settledScroll(box: Locator, axis: 'top' | 'left' = 'top'): Promise<number> {
  return box.evaluate(
    (el, across) =>
      new Promise<number>((resolve) => {
        const at = () => (across ? el.scrollLeft : el.scrollTop);
        let last = at();
        let still = 0;
        const frame = () => {
          still = at() === last ? still + 1 : 0;
          last = at();
          if (still >= 5) resolve(last);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    axis === 'left',
  );
}

/** Scrolls the shown module home down until its reel strip shows cards; returns the strip. */
export async function reelStrip(page: Page): Promise<Locator> {
  const strip = page.getByTestId(isWide(page) ? 'web-reels' : 'reels');
  await expect(async () => {
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 500));
    await expect(strip.getByTestId('reel-card').first()).toBeVisible({ timeout: 500 });
  }).toPass();
  return strip;
}

/** Turns the mouse wheel over the window's middle until `target` stands in the window, as a customer scrolls. */
export async function wheelTo(page: Page, target: Locator): Promise<void> {
  const view = page.viewportSize()!;
  await page.mouse.move(view.width / 2, view.height / 2);
  for (let i = 0; i < 60; i++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + Math.min(box.height, view.height / 2) <= view.height) return;
    await page.mouse.wheel(0, box && box.y < 0 ? -300 : 300);
    await page.waitForTimeout(80);
  }
  throw new Error('the wheel never brought the target into the window');
}

/** Brightness (0 dark to 255 light) of the target's middle row as drawn, at fractions of its width from the left. */
export async function shadesAcross(page: Page, target: Locator, at: number[]): Promise<number[]> {
  const png = await target.screenshot();
  return page.evaluate(
    async ({ b64, at }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const y = Math.floor(img.height / 2);
      return at.map((f) => {
        const d = g.getImageData(Math.floor(img.width * f), y, 1, 1).data;
        return (d[0] + d[1] + d[2]) / 3;
      });
    },
    { b64: png.toString('base64'), at },
  );
}

/**
 * Where a map's drawn ground is, relative to the map's own box: it moves when the map moves.
 * Read from the tile nearest the middle once the map has come to rest.
 */
export async function groundOf(map: Locator): Promise<() => Promise<number>> {
  let src: string | null = null;
  const read = () =>
    map.evaluate((el, s) => {
      const box = el.getBoundingClientRect();
      const tiles = [...el.querySelectorAll<HTMLImageElement>('.leaflet-tile-loaded')];
      const mid = (t: Element) => {
        const r = t.getBoundingClientRect();
        return Math.hypot(r.x + r.width / 2 - box.x - box.width / 2, r.y + r.height / 2 - box.y - box.height / 2);
      };
      const tile = s ? tiles.find((t) => t.getAttribute('src') === s) : tiles.sort((a, b) => mid(a) - mid(b))[0];
      return tile ? { src: tile.getAttribute('src'), y: tile.getBoundingClientRect().y - box.y } : undefined;
    }, src);
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        const now = (await read())?.y;
        const resting = now !== undefined && now === last;
        last = now;
        return resting;
      },
      { intervals: [250] },
    )
    .toBe(true);
  src = (await read())!.src;
  return async () => (await read())?.y ?? Number.NaN;
}

/** A button's size, its icon's width, and on how many lines its words stand: 1 when they do not wrap. */
export async function buttonLook(button: Locator) {
  return button.evaluate((el) => {
    const tops = new Set<number>();
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (!n.textContent?.trim()) continue;
      const words = document.createRange();
      words.selectNodeContents(n);
      for (const r of words.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top));
    }
    const r = el.getBoundingClientRect();
    const icon = el.querySelector('svg, img')?.getBoundingClientRect().width ?? 0;
    return {
      size: [Math.round(r.width), Math.round(r.height)],
      icon: Math.round(icon),
      lines: tops.size,
      clipped: el.scrollWidth > el.clientWidth,
    };
  });
}
