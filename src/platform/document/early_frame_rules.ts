/** What a kept frame (see early_frame.ts) may hold, checked as it is read back: outside input. */
import { apiBaseAddress } from '@/platform/settings';

// What a frame may hold: tags that only lay out and show text and pictures.
export const FRAME_HTML_TAGS = new Set(
  (
    'a abbr article aside b bdi bdo blockquote br button caption code dd del div dl dt em figcaption ' +
    'figure footer h1 h2 h3 h4 h5 h6 header hr i img input ins label legend li main mark nav ol p ' +
    'picture pre q s section small span strong sub summary sup table tbody td tfoot th thead time tr u ul'
  ).split(' '),
);
export const FRAME_SVG_TAGS = new Set(
  (
    'svg g path circle ellipse line polyline polygon rect defs clipPath mask linearGradient ' +
    'radialGradient stop symbol use title desc text tspan'
  ).split(' '),
);

// The attributes a frame keeps, besides aria-* and data-*: those that only lay out, label and
// draw. Anything else (handlers, focus, forms, the old picture attributes such as "background")
// is left out.
const HTML_ATTRIBUTES = new Set(
  'alt class dir lang title type role disabled checked readonly value placeholder width height colspan rowspan datetime open decoding'.split(
    ' ',
  ),
);
const SVG_ATTRIBUTES = new Set(
  (
    'class role focusable id d viewBox fill stroke stroke-width stroke-linecap stroke-linejoin stroke-dasharray ' +
    'stroke-dashoffset stroke-opacity stroke-miterlimit fill-opacity fill-rule clip-rule opacity cx cy r rx ry ' +
    'x y x1 y1 x2 y2 dx dy width height points transform offset stop-color stop-opacity gradientUnits ' +
    'gradientTransform preserveAspectRatio shape-rendering text-anchor dominant-baseline font-size ' +
    'font-weight font-family clip-path mask vector-effect paint-order'
  ).split(' '),
);
/** What a frame marks an element the page could focus with, in place of its tabindex. */
export const FRAME_CONTROL = 'data-early-control';

// Names a frame's own marks and the test ids take; data-* otherwise is kept as it is.
const ARIA_OR_DATA = /^(aria|data)-[a-z][\w.-]*$/;

/**
 * The picture and link addresses a frame may keep: this site's own and the picture host's (the
 * server the app reads from), and embedded pictures; never another site's, nor script, blob or
 * other schemes. A copy edited in storage must not make the browser ask anyone else for anything.
 */
export function isFrameUrl(value: string, origins: readonly string[] = frameOrigins()): boolean {
  const url = value.trim();
  if (/^data:image\/(png|jpe?g|gif|webp|avif|svg\+xml)[;,]/i.test(url)) return true;
  // Only what the address plainly reads as: no escapes, no spaces, no back-slashes.
  if (/[\\\s]/.test(url) || url.startsWith('//')) return false;
  let parsed: URL;
  try {
    parsed = new URL(url, origins[0]);
  } catch {
    return false;
  }
  return /^https?:$/.test(parsed.protocol) && origins.includes(parsed.origin);
}

/** This site's origin first (relative addresses are read against it), then the picture host's. */
export function frameOrigins(): string[] {
  const own = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  let host = own;
  try {
    host = new URL(apiBaseAddress()).origin;
  } catch {
    // A setting that does not read as an address adds no host.
  }
  return host === own ? [own] : [own, host];
}

/** A value that refers to anything outside its own picture (a url() that is not "#…") is refused. */
const refersOut = (value: string) => /url\(\s*['"]?(?!#)/i.test(value) || /\\/.test(value);

/**
 * The value an element of `tag` may carry for attribute `name`, or undefined when it carries
 * none: only the attributes that lay out, label and draw; ids only inside pictures; addresses
 * only where `isFrameUrl` allows them. The test ids are kept under a name of their own: the
 * frame is not the page.
 */
export function frameAttribute(
  tag: string,
  name: string,
  value: string,
  origins?: readonly string[],
): [string, string] | undefined {
  const lower = name.toLowerCase();
  const svg = tag.startsWith('svg:');
  if (lower === 'data-testid') return ['data-early-testid', value];
  // What the page could focus (a card that opens on a tap) is a control whose tap is handed
  // over; in the frame it stays unfocusable.
  if (lower === 'tabindex') return /^\s*\d+\s*$/.test(value) ? [FRAME_CONTROL, ''] : undefined;
  if (lower === 'href' || lower === 'xlink:href') {
    if (svg) return value.startsWith('#') && !refersOut(value) ? [name, value] : undefined;
    return tag === 'a' && value.trim().startsWith('/') && isFrameUrl(value, origins)
      ? [name, value]
      : undefined;
  }
  if (lower === 'src') return tag === 'img' && isFrameUrl(value, origins) ? [name, value] : undefined;
  const allowed = ARIA_OR_DATA.test(lower) || (svg ? SVG_ATTRIBUTES : HTML_ATTRIBUTES).has(name);
  return allowed && !refersOut(value) ? [name, value] : undefined;
}

/** An inline style a frame may keep: none that loads from an address `isFrameUrl` refuses. */
export function frameStyle(text: string, origins: readonly string[] = frameOrigins()): string | undefined {
  if (/expression\s*\(|-moz-binding|behavior\s*:|@import|image-set\(|\\/i.test(text)) return undefined;
  const urls = [...text.matchAll(/url\(\s*(['"]?)([^'")]*)\1\s*\)/gi)];
  for (const m of urls) if (!m[2].startsWith('#') && !isFrameUrl(m[2], origins)) return undefined;
  // A url( the pattern above did not read whole is not let through either.
  if ((text.match(/url\(/gi)?.length ?? 0) !== urls.length) return undefined;
  return text;
}
