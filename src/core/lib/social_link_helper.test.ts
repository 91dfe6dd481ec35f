/*
 * Runs the two link builders over tables of loosely stored inputs and compares the exact text
 * returned. Case and spelling must survive, so returning the parsed URL instead of the candidate
 * text would fail here.
 */
import { describe, expect, it } from 'vitest';
import { SocialLinkHelper } from './social_link_helper';

describe('SocialLinkHelper.toWebAddress', () => {
  it.each([
    ['www.facebook.com/korvix', 'https://www.facebook.com/korvix'],
    ['instagram.com/korvix', 'https://instagram.com/korvix'],
    ['https://www.x.com/korvix', 'https://www.x.com/korvix'],
    // An existing scheme is kept instead of gaining a second one.
    ['http://x.com/page', 'http://x.com/page'],
    ['HTTPS://Example.com/A', 'HTTPS://Example.com/A'],
    // "www." inside the path is part of the address, not noise.
    ['https://linkedin.com/in/www.korvix', 'https://linkedin.com/in/www.korvix'],
    ['  youtube.com/@korvix  ', 'https://youtube.com/@korvix'],
    ['localhost:8080/page', 'https://localhost:8080/page'],
  ])('%s opens as %s', (link, expected) => {
    expect(SocialLinkHelper.toWebAddress(link)).toBe(expected);
  });

  // Texts with a foreign scheme parse and then fail the protocol test; blank or absent ones stop
  // before parsing.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>x</script>'],
    ['ftp://files.example.com'],
    ['mailto:a@b.com'],
    [''],
    ['   '],
    [undefined],
    [null],
  ])('%s is not opened', (link) => {
    expect(SocialLinkHelper.toWebAddress(link)).toBeUndefined();
  });
});

describe('SocialLinkHelper.mailAddress', () => {
  it('builds the mail link of the business address', () => {
    expect(SocialLinkHelper.mailAddress(' support@korvix.example ')).toBe('mailto:support@korvix.example');
  });

  // A "?" would open header fields such as bcc, so the whole text is refused.
  it.each([[''], [undefined], ['a@b.com?bcc=c@d.com'], ['a b@c.com']])('%s gives no link', (email) => {
    expect(SocialLinkHelper.mailAddress(email)).toBeUndefined();
  });
});
