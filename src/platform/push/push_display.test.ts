/*
 * Checks how a push's data becomes a notification, or none at all, and which picture addresses are
 * let through. Each table runs its rows through a single assertion, and bare picture names resolve
 * against a base address.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress, pushDisplay } from './push_display';

const base = 'https://api.korvix.example';

describe('pushDisplay', () => {
  it('shows a data message as plain text under the one tag, with the data to route its tap', () => {
    const data = { type: 'order_status', order_id: '7', title: '<b>Order</b> on the way', body: 'Soon <i>there</i>' };
    // No image key is expected, since the data names no picture. The carried data keeps its raw
    // markup; only the shown title and body are stripped.
    expect(pushDisplay(data, base)).toEqual({
      title: 'Order on the way',
      body: 'Soon there',
      tag: '0',
      data: { data, local: true },
    });
  });

  it.each([
    ['an empty message', {}],
    ['no body', { type: 'general', title: 'T' }],
    ['a body of markup only', { title: 'T', body: '<br>' }],
    ['an order without its id', { type: 'order_status', body: 'B' }],
    ['a chat message without a whole conversation id', { type: 'message', conversation_id: 'x', body: 'B' }],
  ])('shows nothing for %s', (_name, data) => {
    // The rows stop at different guards: no keys, a body that is empty once stripped, or ids that
    // hasRequiredIds refuses, such as the conversation id x, which has no digits.
    expect(pushDisplay(data, base)).toBeUndefined();
  });
});

describe('pictureAddress', () => {
  it.each([
    ['a bare name, under the notification folder', 'promo.png', `${base}/storage/app/public/notification/promo.png`],
    ['an https address, unchanged', 'https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['plain http, not fetched', 'http://cdn.example/p.png', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['a path climbing out', '../../secret.png', undefined],
    ['a path of its own', 'a/b.png', undefined],
    ['empty', '', undefined],
    ['the text null', 'null', undefined],
  ])('%s', (_name, image, expected) => {
    // The climbing path already fails at its first character, because a bare name has to start
    // with a letter, digit or underscore.
    expect(pictureAddress(image, base)).toBe(expected);
  });

  it('joins a bare name to a base with a path', () => {
    // The closing slash matters to URL resolution: without it the api segment would be replaced
    // instead of extended.
    expect(pictureAddress('p.png', 'https://x.example/api/')).toBe(
      'https://x.example/api/storage/app/public/notification/p.png',
    );
  });
});
