/*
 * Checks how the controller turns a service answer into page text, title and image or into a
 * failure, and that overlapping loads do not mix. The first group mostly uses a service with one
 * fixed answer. The second holds answers back in deferred promises, one for each page type, and
 * releases them in a chosen order. Counting notifications shows that a finished load tells its
 * listeners once and an overtaken one not at all.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { HtmlType } from '@/features/html/domain/models/html_type';
import type { HtmlServiceInterface } from '@/features/html/domain/services/html_service';
import { HtmlController } from './html_controller';

/**
 * The same response comes back for every type, so the HtmlType a test passes does not affect its
 * result.
 */
function controllerAnswering(response: ApiResponse) {
  const service: HtmlServiceInterface = { getHtmlText: async () => response };
  return new HtmlController(service);
}

const ok = (body: unknown) => new ApiResponse(200, 'OK', {}, body);

describe('HtmlController.getHtmlText', () => {
  // Each row is a name, a response body and the expected text. The empty string stands for a load
  // that ended with nothing to show, which is different from undefined, the value while loading or
  // after a failure. A missing status counts as published; 0 withdraws the page, as a number or as
  // text.
  it.each([
    ['a published page', { page_description: '<p>Hi</p>', page_status: 1 }, '<p>Hi</p>'],
    ['page_status true', { page_description: '<p>Hi</p>', page_status: true }, '<p>Hi</p>'],
    ['page_status 0', { page_description: '<p>Hi</p>', page_status: 0 }, ''],
    // A server that sends its numbers as texts still publishes the page.
    ['page_status "1" (text)', { page_description: '<p>Hi</p>', page_status: '1' }, '<p>Hi</p>'],
    ['page_status "0" (text)', { page_description: '<p>Hi</p>', page_status: '0' }, ''],
    ['page_status left out', { page_description: '<p>Hi</p>' }, '<p>Hi</p>'],
    ['a plain HTML text body', '<p>Plain</p>', '<p>Plain</p>'],
    ['an empty body', undefined, ''],
    ['a list body', [1, 2], ''],
    ['an object without page_description', { page_title: 'T' }, ''],
  ])('%s', async (_name, body, text) => {
    const c = controllerAnswering(ok(body));
    await c.getHtmlText(HtmlType.privacyPolicy);
    expect(c.htmlText).toBe(text);
  });

  it('puts target="_blank" before every href, also where a target exists', async () => {
    const c = controllerAnswering(
      ok({
        page_description: '<a href="https://a">a</a><a target="_self" href="https://b">b</a>',
        page_status: 1,
      }),
    );
    await c.getHtmlText(HtmlType.aboutUs);
    expect(c.htmlText).toBe(
      '<a target="_blank" href="https://a">a</a><a target="_self" target="_blank" href="https://b">b</a>',
    );
  });

  it('keeps the title and image of a published page', async () => {
    // The text has no link in it and so passes through unchanged; title and image are read only
    // after the status has let the page through.
    const c = controllerAnswering(
      ok({ page_description: 'x', page_status: 1, page_title: 'About', page_image_full_url: '/a.png' }),
    );
    await c.getHtmlText(HtmlType.aboutUs);
    expect([c.pageTitle, c.pageImageUrl]).toEqual(['About', '/a.png']);
  });

  // The last three rows answer 200 and still fail. A text body that starts with a brace or bracket
  // is taken for broken JSON and not for a page, and a description that is an object holds no text
  // to show.
  it.each([
    ['a failed request the checker answered', ApiResponse.empty(), 'refused'],
    ['an unreachable server', ApiResponse.unreachable('Connection failed'), 'unreachable'],
    ['a 500 answer', new ApiResponse(500, 'Internal Server Error', {}, '<h1>500</h1>'), 'server'],
    ['a cut JSON body left as text', ok('{"page_description":"<p>Hi'), 'unreadable'],
    ['a broken list left as text', ok('[{"a":'), 'unreadable'],
    ['an object description', ok({ page_description: { a: 1 }, page_status: 1 }), 'unreadable'],
  ])('ends on a failure, not a spinner or raw text, for %s', async (_name, response, kind) => {
    const c = controllerAnswering(response);
    // Text left from an earlier load has to be gone as well, or it would stand beside the failure.
    c.htmlText = 'old';
    let notified = 0;
    c.subscribe(() => notified++);
    await c.getHtmlText(HtmlType.refund);
    expect(c.htmlText).toBeUndefined();
    expect(c.failure?.kind).toBe(kind);
    // Clearing the fields at the start is silent, so the single notification comes from the end of
    // the load.
    expect(notified).toBe(1);
  });

  it('forgets the failure when the page loads again', async () => {
    // The service reads this variable at each call, so assigning a new answer changes what the
    // second load gets.
    let answer = ApiResponse.unreachable('Connection failed');
    const c = new HtmlController({ getHtmlText: async () => answer });
    await c.getHtmlText(HtmlType.aboutUs);
    answer = ok({ page_description: '<p>Back</p>', page_status: 1 });
    await c.getHtmlText(HtmlType.aboutUs);
    expect([c.failure, c.htmlText]).toEqual([undefined, '<p>Back</p>']);
  });
});

describe('HtmlController with answers out of order', () => {
  function deferred<T>() {
    // A promise runs its executor at once, so resolve is set before the function returns; the
    // compiler cannot see that, hence the "!".
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((res) => (resolve = res));
    return { promise, resolve };
  }

  function controllerWithHeldAnswers() {
    // Holds one answer per type. A second request for the same type would replace the first entry,
    // so each test asks for a type once.
    const asked = new Map<HtmlType, ReturnType<typeof deferred<ApiResponse>>>();
    const service: HtmlServiceInterface = {
      getHtmlText: (type) => {
        const answer = deferred<ApiResponse>();
        asked.set(type, answer);
        return answer.promise;
      },
    };
    return { controller: new HtmlController(service), asked };
  }

  // The image path is built from the title, so fields taken from two different pages would show up
  // in the comparison.
  const page = (text: string, title: string) =>
    ok({ page_description: text, page_status: 1, page_title: title, page_image_full_url: `/${title}.png` });

  it.each([
    ['the older page answers last', [HtmlType.aboutUs, HtmlType.privacyPolicy]],
    ['the newer page answers last', [HtmlType.privacyPolicy, HtmlType.aboutUs]],
  ] as const)('shows only the page asked last when %s', async (_name, answerOrder) => {
    const { controller, asked } = controllerWithHeldAnswers();
    let notified = 0;
    controller.subscribe(() => notified++);
    // Both loads start before either is answered. The controller calls the service before its
    // first await, so both types are in the map by the time these calls return.
    const first = controller.getHtmlText(HtmlType.aboutUs);
    const second = controller.getHtmlText(HtmlType.privacyPolicy);
    const answers = {
      [HtmlType.aboutUs]: page('<p>About</p>', 'About'),
      [HtmlType.privacyPolicy]: page('<p>Privacy</p>', 'Privacy'),
    } as Partial<Record<HtmlType, ApiResponse>>;
    for (const type of answerOrder) {
      asked.get(type)!.resolve(answers[type]!);
      // Waiting for the load just answered lets the controller deal with it fully before the next
      // answer is released.
      await (type === HtmlType.aboutUs ? first : second);
    }
    expect([controller.htmlText, controller.pageTitle, controller.pageImageUrl]).toEqual([
      '<p>Privacy</p>',
      'Privacy',
      '/Privacy.png',
    ]);
    // The overtaken load returns before it notifies, whichever answer comes first, so only the
    // privacy page counts.
    expect(notified).toBe(1);
  });

  it('does not keep the title of the page before while the next one loads', async () => {
    const { controller, asked } = controllerWithHeldAnswers();
    const first = controller.getHtmlText(HtmlType.aboutUs);
    asked.get(HtmlType.aboutUs)!.resolve(page('<p>About</p>', 'About'));
    await first;
    const second = controller.getHtmlText(HtmlType.refund);
    // The fields are already cleared when the call returns, while the answer for the second page
    // is still held back.
    expect([controller.htmlText, controller.pageTitle, controller.pageImageUrl]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // A withdrawn page ends with empty text and not undefined, so it can be told from one that is
    // still loading.
    asked.get(HtmlType.refund)!.resolve(ok({ page_description: '<p>Refund</p>', page_status: 0 }));
    await second;
    expect([controller.htmlText, controller.pageTitle]).toEqual(['', undefined]);
  });

  it('drops an answer that arrives after the page was reset', async () => {
    const { controller, asked } = controllerWithHeldAnswers();
    const load = controller.getHtmlText(HtmlType.aboutUs);
    // The reset raises the request number without asking for anything, so the answer released next
    // carries an outdated number and changes nothing.
    controller.resetHtmlText();
    asked.get(HtmlType.aboutUs)!.resolve(page('<p>About</p>', 'About'));
    await load;
    expect([controller.htmlText, controller.pageTitle]).toEqual([undefined, undefined]);
  });
});
