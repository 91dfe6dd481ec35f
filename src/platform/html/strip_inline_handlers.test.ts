// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { stripInlineHandlers } from './strip_inline_handlers';

/** Every attribute name the browser's parser sees in the markup. */
function parsedAttributes(html: string): string[] {
  // By the HTML standard a DOMParser document has scripting off, so the body of a noscript is
  // parsed as elements and a handler in it would show up here.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return [...doc.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
}

// Both passes are needed. In the fake-tag row, the first pass reads "</style><img src=x
// onerror=y>" as the quoted title of the a tag and keeps it; the second treats the style body as
// text, ends it at "</style" and drops onerror from the img. In the svg row only the first pass
// looks inside the style.
describe('stripInlineHandlers', () => {
  it.each([
    ['a plain handler', '<p onclick="x()">Hi</p>'],
    ['an unquoted handler', '<img src=x onerror=alert(1)>'],
    ['upper case and spaces around "="', '<IMG SRC=x ONERROR = "alert(1)">'],
    ['a handler after a slash', '<img/src=x/onerror=alert(1)>'],
    ['a handler after a value-less attribute', '<input autofocus onfocus="x()">'],
    ['a quoted ">" before the handler', '<a title=">" onclick="x()">t</a>'],
    ['a handler inside a fake tag in a style', '<style><a title="</style><img src=x onerror=y>"></style>'],
    ['a breakout from svg style', '<svg><style><img src=x onerror=y></style></svg>'],
    ['a handler after a comment holding a tag', '<!-- <b title=" --><img src=x onerror=y>'],
    ['a handler in a noscript body', '<noscript><img src=x onerror=y></noscript>'],
    ['a cut tag', '<img src=x onerror="y'],
  ])('leaves no handler the browser would parse: %s', (_, html) => {
    // The HTML parser lower-cases attribute names, so this prefix check also catches ONERROR.
    expect(parsedAttributes(stripInlineHandlers(html)).filter((n) => n.startsWith('on'))).toEqual([]);
  });

  it.each([
    '<h2>Terms</h2><p>Read <b>this</b> once, <a href="/x?on=1" title="one two">here</a>.</p>',
    'a < b and c > d, <<p>>',
    '<p data-x="on" class=one>one</p><!-- onclick="x" --><br/>',
    'no markup onclick="x"',
  ])('keeps markup without handlers as it is: %s', (html) => {
    // Strict equality shows that nothing is normalised: quotes, spaces and the slash of "<br/>"
    // come back unchanged, and a "<" before a space or another "<" stays text.
    expect(stripInlineHandlers(html)).toBe(html);
  });
});
