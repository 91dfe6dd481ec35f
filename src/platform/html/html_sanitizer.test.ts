// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isSafeLink, sanitizeServerHtml } from './html_sanitizer';

/**
 * Sanitized markup goes through innerHTML into a detached div, so the tests query elements and
 * attributes instead of comparing strings.
 */
function parse(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = sanitizeServerHtml(html);
  return div;
}

describe('sanitizeServerHtml', () => {
  it('keeps the text and structure of a plain page', () => {
    const out = parse('<h2>Terms</h2><p>Read <b>this</b>.</p><ul><li>One</li></ul>');
    expect(out.querySelector('h2')?.textContent).toBe('Terms');
    expect(out.querySelector('b')?.textContent).toBe('this');
    expect(out.querySelectorAll('li')).toHaveLength(1);
  });

  it('drops scripts, frames, forms, styles and event handlers', () => {
    const out = parse(
      '<p onclick="x()">Hi</p><script>alert(1)</script><img src="/a.png" onerror="x()">' +
        '<iframe src="https://e.example"></iframe><form action="/x"><input name="p"></form>' +
        '<style>body{display:none}</style><div style="position:fixed">Over</div>',
    );
    const html = out.innerHTML;
    // The pattern runs over the serialized markup, text included, so any words added to the sample
    // that survive must not contain these names.
    expect(html).not.toMatch(/script|onclick|onerror|iframe|form|input|style/i);
    expect(out.textContent).toContain('Hi');
    expect(out.textContent).toContain('Over');
    expect(out.querySelector('img')?.getAttribute('src')).toBe('/a.png');
  });

  it.each([
    ['https://korvix.example/a', true],
    ['http://korvix.example/a', true],
    ['tel:+15550100', true],
    ['mailto:a@b.co', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['vbscript:x', false],
    ['intent://x#Intent;end', false],
  ])('link %s kept: %s', (href, kept) => {
    expect(isSafeLink(href, 'https://app.example/')).toBe(kept);
    // The first check passes its own base, while this one reaches isSafeLink through the
    // sanitizer's hook, which uses the default base. The URL parser lower-cases the scheme, so
    // "JaVaScRiPt:" is looked up as "javascript:" and is not found in the allowed set.
    const a = parse(`<a href="${href}">x</a>`).querySelector('a')!;
    expect(a.hasAttribute('href')).toBe(kept);
    // A refused link loses only its href. The anchor and its text stay, and the hook sets rel and
    // target whether or not the address was kept.
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    expect(a.getAttribute('target')).toBe('_blank');
  });

  it('overrides a link target the server set', () => {
    const a = parse('<a target="_self" href="https://k.example">x</a>').querySelector('a')!;
    expect(a.getAttribute('target')).toBe('_blank');
  });
});
