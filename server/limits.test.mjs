// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { createStandIn, TEST_TOKEN_HEADER } from './app.mjs';

/** One raw HTTP exchange, so tests can send what fetch would refuse or fix up. */
function raw(port, { method = 'GET', path, headers = {}, body, stream }) {
  // Only the end of the response resolves this promise. The EPIPE and ECONNRESET ignored below
  // settle nothing, so an exchange that drops with no answer at all shows up as a test timeout.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, text: Buffer.concat(chunks).toString() }),
      );
    });
    // A server that answers before the body is in may close the connection under it.
    req.on('error', (e) => (e.code === 'EPIPE' || e.code === 'ECONNRESET' ? undefined : reject(e)));
    // A stream callback takes over the request, its ending included: one that never calls end()
    // leaves the body open on purpose. Without a callback, end(body) sends everything at once, and
    // an undefined body sends none.
    if (stream) stream(req);
    else req.end(body);
  });
}

/**
 * Rounds because a fraction need not give whole bytes: 2.1 comes to 2202009.6 and becomes 2202010,
 * while 1/16 is exactly 65536. The filling is the letter "a", so such a body is not valid JSON.
 */
const mb = (n) => Buffer.alloc(Math.round(n * 1024 * 1024), 'a');

/**
 * The boundary in the header has to match the one framing the body. It is a constant, so headers
 * from one call fit the body from another, as the upload cases below rely on. The framing adds
 * some bytes on top of the given size.
 */
function multipart(size) {
  const boundary = 'korvixtest';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n\r\n`),
    mb(size),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body };
}

describe('the stand-in under bad requests', () => {
  let standIn;
  let port;
  let token;
  // The given headers are spread last, so a case can replace the token or the content type. A
  // string body goes out untouched, which lets broken JSON through; anything else is serialised
  // first.
  const control = (path, body, headers = {}) =>
    raw(port, {
      method: 'POST',
      path,
      headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: token, ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  // One server serves the whole block, so faults and log entries carry over from test to test.
  // Tests that count or compare log entries therefore reset it first.
  beforeAll(async () => {
    standIn = createStandIn({ testControl: true });
    token = standIn.testToken;
    port = await standIn.listen(0);
  });
  afterAll(() => standIn.close());

  // In this table 200 stands for "not refused for its size": the assertion folds every status but
  // 413 into 200, because these bodies carry no usable e-mail.
  it.each([
    ['a JSON body over 2 MB', { 'content-type': 'application/json' }, mb(2.1), 413],
    ['a JSON body under 2 MB', { 'content-type': 'application/json' }, mb(1.9), 200],
    ['a form body over 2 MB', { 'content-type': 'application/x-www-form-urlencoded' }, mb(2.1), 413],
    ['an upload over 10 MB', multipart(10.5).headers, multipart(10.5).body, 413],
    ['an upload of 5 MB', multipart(5).headers, multipart(5).body, 200],
  ])('%s: %s', async (_, headers, body, status) => {
    const res = await raw(port, { method: 'POST', path: '/api/v1/newsletter/subscribe', headers, body });
    // Under the limit the route answers (422 for a body without an e-mail).
    expect(res.status === 413 ? 413 : 200).toBe(status);
    if (status === 413) expect(JSON.parse(res.text).errors[0].code).toBe('payload_too_large');
  });

  it('refuses a body declared too large before it is sent', async () => {
    // The request is never ended, so a server that waited for the declared 524288000 bytes would
    // never answer. The 413 has to come from the content-length header alone.
    const res = await raw(port, {
      method: 'POST',
      path: '/api/v1/newsletter/subscribe',
      headers: { 'content-type': 'application/json', 'content-length': String(500 * 1024 * 1024) },
      // Only a few bytes of the 500 MB ever leave: the answer must come anyway.
      stream: (req) => req.write('{"email":'),
    });
    expect(res.status).toBe(413);
  });

  it('stops reading a streamed body once it passes the limit', async () => {
    // Counts the bytes handed to the socket, not those the server read. Buffers on the way hold
    // some of them, which is why the final bound is 100 MB and not the 2 MB limit itself.
    let sent = 0;
    const res = await raw(port, {
      method: 'POST',
      path: '/api/v1/newsletter/subscribe',
      headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
      stream: (req) => {
        // Writes until the socket's buffer is full, then goes on at the next "drain". Without that
        // pause the loop would queue all 200 MB in memory whether or not the server reads. The
        // destroyed check ends it once the connection is closed.
        const push = () => {
          // Far more than the limit if the server kept reading.
          while (sent < 200 * 1024 * 1024 && !req.destroyed) {
            sent += 64 * 1024;
            if (!req.write(mb(1 / 16))) return void req.once('drain', push);
          }
          req.end();
        };
        push();
      },
    });
    expect(res.status).toBe(413);
    expect(sent).toBeLessThan(100 * 1024 * 1024);
  });

  // Each path fails percent-decoding in its own way: a sequence cut short, digits that are not
  // hexadecimal, bytes that are not valid UTF-8, and a bare percent sign on a control path.
  it.each(['/api/v1/%E0%A4%A', '/api/v1/store/%zz', '/%C0%AF', '/__test/%'])(
    'answers the malformed path %s with 400 and goes on serving',
    async (path) => {
      const res = await raw(port, { path });
      expect(res.status).toBe(400);
      expect(JSON.parse(res.text).errors[0].code).toBe('bad_path');
      // A second, ordinary request shows that the decoding error did not take the server down.
      expect((await raw(port, { path: '/api/v1/module' })).status).toBe(200);
    },
  );

  it('keeps a bounded log however large the bodies', async () => {
    await control('/__test/reset', {});
    // Each body is just over 1 MB, so it passes the 2 MB limit and reaches the log. Twelve of them
    // exceed 12 MB, yet the whole log must stay under 1 MB.
    for (let i = 0; i < 12; i++) {
      await raw(port, {
        method: 'POST',
        path: '/api/v1/newsletter/subscribe',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'a@b.co', note: 'x'.repeat(1024 * 1024) }),
      });
    }
    const log = await raw(port, { path: '/__test/requests', headers: { [TEST_TOKEN_HEADER]: token } });
    const entries = JSON.parse(log.text);
    // Exactly twelve: neither the reset before the loop nor the reading of the log adds an entry.
    expect(entries).toHaveLength(12);
    expect(log.text.length).toBeLessThan(1024 * 1024);
    expect(entries[0].body.__omitted_bytes).toBeGreaterThan(1024 * 1024);
  });

  it('keeps small bodies in the log as they came', async () => {
    await control('/__test/reset', {});
    await raw(port, {
      method: 'POST',
      path: '/api/v1/newsletter/subscribe',
      headers: { 'content-type': 'application/json' },
      body: '{"email":"ana@korvix.example"}',
    });
    const log = await raw(port, { path: '/__test/requests', headers: { [TEST_TOKEN_HEADER]: token } });
    expect(JSON.parse(log.text).map((r) => r.body)).toEqual([{ email: 'ana@korvix.example' }]);
  });

  // "tr-TR" has to be read as "tr", and a request without the header gets English.
  it.each([
    ['ar', 'غير مصرح.', 'هذه الخدمة غير متاحة في منطقتك'],
    ['tr-TR', 'Yetkisiz.', 'Bu hizmet bölgenizde kullanılamıyor'],
    [undefined, 'Unauthorized.', 'This module is not available in your zone'],
  ])('answers a request in %s in its language', async (lang, unauthorized, notInZone) => {
    await control('/__test/reset', {});
    const headers = lang ? { 'x-localization': lang } : {};
    const guest = await raw(port, {
      method: 'POST',
      path: '/api/v1/customer/order-again/reorder',
      headers: { 'content-type': 'application/json', ...headers },
      body: '{"order_id":501}',
    });
    expect(JSON.parse(guest.text).errors[0].message).toBe(unauthorized);
    await control('/__test/fault', { path: '/api/v1/module', kind: '403' });
    const fault = await raw(port, { path: '/api/v1/module', headers });
    expect(JSON.parse(fault.text).errors[0].message).toBe(notInZone);
  });

  it('keeps no password, card field or cookie in the log', async () => {
    // The language cases above end with a 403 fault set on /api/v1/module. This reset keeps it
    // away from the control cases below, which expect 200 there.
    await control('/__test/reset', {});
    await raw(port, {
      method: 'POST',
      path: '/api/v1/auth/login',
      headers: { 'content-type': 'application/json', authorization: 'Bearer tok-9f8e7d6c', cookie: 's=1' },
      body: JSON.stringify({
        email_or_phone: 'demo@korvix.example',
        password: 'korvix-demo-1',
        card: { card_number: '4242424242424242', cvv: '123', holder: 'Ana' },
      }),
    });
    const log = await raw(port, { path: '/__test/requests', headers: { [TEST_TOKEN_HEADER]: token } });
    // The card code is looked for with its quotes, since a bare 123 could turn up inside some
    // other number in the log.
    for (const secret of ['korvix-demo-1', '4242424242424242', '"123"', 's=1'])
      expect(log.text).not.toContain(secret);
    const [entry] = JSON.parse(log.text);
    // The harmless fields beside the secrets must survive. toMatchObject allows further keys, so
    // the test does not fix what stands in a secret's place.
    expect(entry.body).toMatchObject({ email_or_phone: 'demo@korvix.example', card: { holder: 'Ana' } });
  });

  describe('control routes', () => {
    it.each([
      ['no token', { [TEST_TOKEN_HEADER]: '' }, '{"path":"/api/v1/config","kind":"404"}', 403],
      ['a wrong token', { [TEST_TOKEN_HEADER]: 'guess' }, '{"path":"/api/v1/config","kind":"404"}', 403],
      ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'kind=401', 415],
      ['a plain text post', { 'content-type': 'text/plain' }, '{"path":"/api/v1/config","kind":"404"}', 415],
      ['broken JSON', {}, '{"path": "/api/v1/config", "kind"', 400],
      ['a JSON list', {}, '[1, 2]', 400],
      ['a JSON text', {}, '"401"', 400],
      ['a fault without a path', {}, '{"kind":"401"}', 400],
      ['a fault with an object for its kind', {}, '{"path":"/api/v1/config","kind":{"a":1}}', 400],
    ])('refuse %s and leave the routes working', async (_, headers, body, status) => {
      // The first two bodies would be valid with the right token and would turn /api/v1/config
      // into a 404. The 200 that follows proves that a refused call changed nothing.
      expect((await control('/__test/fault', body, headers)).status).toBe(status);
      expect((await raw(port, { path: '/api/v1/config' })).status).toBe(200);
      expect((await raw(port, { path: '/api/v1/module' })).status).toBe(200);
    });

    it('refuse the request log without the token: it holds the headers the app sent', async () => {
      expect((await raw(port, { path: '/__test/requests' })).status).toBe(403);
    });

    it('switch a route with the token and a JSON body', async () => {
      expect((await control('/__test/fault', { path: '/api/v1/config', kind: '404' })).status).toBe(200);
      expect((await raw(port, { path: '/api/v1/config' })).status).toBe(404);
      expect((await control('/__test/reset', {})).status).toBe(200);
      expect((await raw(port, { path: '/api/v1/config' })).status).toBe(200);
    });
  });
});

describe('the stand-in started without test control', () => {
  let standIn;
  let port;
  beforeAll(async () => {
    standIn = createStandIn();
    port = await standIn.listen(0);
  });
  afterAll(() => standIn.close());

  it.each([
    ['POST', '/__test/fault', '{"path":"/api/v1/config","kind":"500"}'],
    ['POST', '/__test/reset', '{}'],
    ['GET', '/__test/requests', undefined],
  ])('has no %s %s', async (method, path, body) => {
    const res = await raw(port, {
      method,
      path,
      headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: 'anything' },
      body,
    });
    // Expects 404 and not the 403 of a wrong token: without test control the routes do not exist,
    // whatever token is sent.
    expect(res.status).toBe(404);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    expect((await raw(port, { path: '/api/v1/config' })).status).toBe(200);
  });
});
