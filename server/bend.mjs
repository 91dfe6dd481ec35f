// Bent answers for tests: the route answers as usual, then its reply is bent into one of
// the shapes a misbehaving server sends.

export const BEND_KINDS = [
  'numbers_as_texts',
  'drop_key',
  'object_for_text',
  'json500',
  'html500',
  'cut',
  'empty',
  'array',
  'envelope',
  'markup_in_texts',
  // Answers as usual: spares one path from a wider bend set after it.
  'as_is',
];

// Appended to every text by "markup_in_texts"; it must show as text and never run.
export const BENT_MARKUP =
  '<b>!</b><img src=x onerror="window.__bentRan=1"><script>window.__bentRan=1</script>';

function numbersAsTexts(value) {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsTexts);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsTexts(v)]));
  }
  return value;
}

// Numbers, dates, times, addresses of files and code words stay as they are: a server that
// lets markup into names and descriptions still sends those clean.
const PLAIN_TEXT = /^([-+\d.:\s]*|\d{4}-\d\d-\d\d[T\s][\d:.]+Z?|[a-z_]+|(https?:)?\/\S*)$/;

function markupInTexts(value) {
  if (typeof value === 'string') return PLAIN_TEXT.test(value) ? value : value + BENT_MARKUP;
  if (Array.isArray(value)) return value.map(markupInTexts);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, markupInTexts(v)]));
  }
  return value;
}

function isObject(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The record bent, or each record of a list. */
function eachRecord(json, bendOne) {
  if (Array.isArray(json)) return json.map((e) => (isObject(e) ? bendOne(e) : e));
  return isObject(json) ? bendOne(json) : json;
}

/** The given key, else the first key holding a text. */
function keyOf(json, bend) {
  if (bend.key) return bend.key;
  return Object.keys(json).find((k) => typeof json[k] === 'string');
}

/**
 * The reply to send instead of the route's: `{status, text, contentType, cut}`. A `cut` reply
 * sends the start of the text and ends the connection cleanly, with no length announced.
 */
export function bentReply(bend, status, payload) {
  const json = typeof payload === 'string' ? undefined : payload;
  const asJson = (value, s = status) => ({
    status: s,
    text: JSON.stringify(value),
    contentType: 'application/json; charset=utf-8',
  });
  switch (bend.kind) {
    case 'numbers_as_texts':
      return asJson(numbersAsTexts(json));
    case 'drop_key':
      return asJson(
        eachRecord(json, (record) => {
          const copy = { ...record };
          delete copy[keyOf(record, bend)];
          return copy;
        }),
      );
    case 'object_for_text':
      return asJson(
        eachRecord(json, (record) => {
          const key = keyOf(record, bend);
          return key === undefined ? record : { ...record, [key]: { a: 1 } };
        }),
      );
    case 'json500':
      return asJson({ errors: [{ code: 'server_error', message: 'Server error' }] }, 500);
    case 'html500':
      return {
        status: 500,
        text: '<!DOCTYPE html><html><head><title>Server Error</title></head><body><h1>500</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    case 'cut': {
      const whole = JSON.stringify(json ?? payload);
      return { ...asJson(null), text: whole.slice(0, Math.max(1, Math.floor(whole.length / 2))), cut: true };
    }
    case 'empty':
      return { status, text: '', contentType: 'application/json; charset=utf-8' };
    case 'array':
      return asJson([]);
    case 'envelope':
      // Only successes come wrapped.
      if (status < 200 || status > 299 || json === undefined) return undefined;
      return asJson({ identical_code: 'success', message: 'Success', content: json });
    case 'markup_in_texts':
      return json === undefined ? undefined : asJson(markupInTexts(json));
    case 'as_is':
      return undefined;
    default:
      return undefined;
  }
}

/** Writes a bent reply; false when the bend does not apply and the route should answer. */
export function sendBent(res, bend, status, payload, headers = {}) {
  const reply = bentReply(bend, status, payload);
  if (!reply) return false;
  const head = { ...headers, 'Content-Type': reply.contentType };
  if (reply.cut) {
    // Chunked, so the browser takes the short text as the whole body.
    res.writeHead(reply.status, head);
    res.write(reply.text);
    res.end();
    return true;
  }
  res.writeHead(reply.status, { ...head, 'Content-Length': Buffer.byteLength(reply.text) });
  res.end(reply.text);
  return true;
}

/** The bend for one method (or any) and one exact path (or a prefix ending in "*"). */
export function bendFor(state, method, path) {
  return (state.bends ?? []).find(
    (b) =>
      (!b.method || b.method === method) &&
      (b.path === path || (b.path.endsWith('*') && path.startsWith(b.path.slice(0, -1)))),
  );
}
