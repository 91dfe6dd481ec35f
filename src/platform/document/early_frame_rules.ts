/** What a kept frame (see early_frame.ts) may hold, checked as it is read back: outside input. */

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

// Attributes that run code, load or send something, or take focus and input: never kept.
const REFUSED_ATTRIBUTES = new Set([
  'style',
  'srcset',
  'srcdoc',
  'action',
  'formaction',
  'form',
  'autofocus',
  'contenteditable',
  'tabindex',
  'ping',
  'target',
  'download',
  'popover',
  'popovertarget',
  'is',
  'slot',
  'nonce',
  'integrity',
  'loading',
  'fetchpriority',
  'inert',
]);
const ATTRIBUTE_NAME = /^[a-zA-Z][\w.:-]*$/;

/**
 * A picture or link address a frame may keep: this origin's own paths, web addresses and
 * embedded pictures; never script, blob or other schemes.
 */
export function isFrameUrl(value: string): boolean {
  const url = value.trim();
  return (
    /^https?:\/\//i.test(url) ||
    (url.startsWith('/') && !url.startsWith('//')) ||
    /^data:image\/(png|jpe?g|gif|webp|avif|svg\+xml)[;,]/i.test(url)
  );
}

/**
 * The value an element of `tag` may carry for attribute `name`, or undefined when it carries
 * none: no handlers, no ids outside pictures, addresses only where `isFrameUrl` allows them.
 * The test ids are kept under a name of their own: the frame is not the page.
 */
export function frameAttribute(tag: string, name: string, value: string): [string, string] | undefined {
  const lower = name.toLowerCase();
  if (!ATTRIBUTE_NAME.test(name) || lower.startsWith('on') || REFUSED_ATTRIBUTES.has(lower)) return undefined;
  const svg = tag.startsWith('svg:');
  if (lower === 'data-testid') return ['data-early-testid', value];
  if (lower === 'id') return svg ? [name, value] : undefined;
  if (lower === 'href' || lower === 'xlink:href') {
    if (svg) return value.startsWith('#') ? [name, value] : undefined;
    return tag === 'a' && isFrameUrl(value) ? [name, value] : undefined;
  }
  if (lower === 'src') return tag === 'img' && isFrameUrl(value) ? [name, value] : undefined;
  if (lower.startsWith('xlink:') || lower.startsWith('xmlns')) return undefined;
  return [name, value];
}

/** An inline style a frame may keep: none that loads from an address `isFrameUrl` refuses. */
export function frameStyle(text: string): string | undefined {
  if (/expression\s*\(|-moz-binding|behavior\s*:|@import|\\/i.test(text)) return undefined;
  for (const m of text.matchAll(/url\(\s*(['"]?)([^'")]*)\1\s*\)/gi)) if (!isFrameUrl(m[2])) return undefined;
  // A url( the pattern above did not read whole is not let through either.
  const urls = text.match(/url\(/gi)?.length ?? 0;
  if (urls !== [...text.matchAll(/url\(\s*(['"]?)([^'")]*)\1\s*\)/gi)].length) return undefined;
  return text;
}
