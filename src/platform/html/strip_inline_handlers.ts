// Chromium reports a policy violation for every inline event handler it merely parses, even in an
// inert document, so server HTML loses its "on…" attributes before any parser sees it. This is not
// the safety gate (the sanitizer is); it keeps the console clean and the policy strict.

const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);

function isSpace(c: string | undefined): boolean {
  return c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f';
}

function isAlpha(c: string | undefined): boolean {
  return c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));
}

/** Index just past the tag starting at `start` ("<" or "</"), with handler attributes left out of `out`. */
function readTag(html: string, start: number, out: string[]): { end: number; name: string; closing: boolean } {
  const n = html.length;
  const closing = html[start + 1] === '/';
  let i = start + (closing ? 2 : 1);
  const nameStart = i;
  while (i < n && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const name = html.slice(nameStart, i).toLowerCase();
  out.push(html.slice(start, i));
  while (i < n) {
    const gapStart = i;
    while (i < n && (isSpace(html[i]) || html[i] === '/')) i++;
    out.push(html.slice(gapStart, i));
    if (i >= n) break;
    if (html[i] === '>') {
      out.push('>');
      return { end: i + 1, name, closing };
    }
    const attrStart = i;
    i++; // the first character belongs to the name whatever it is, "=" included
    while (i < n && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i++;
    const attrName = html.slice(attrStart, i).toLowerCase();
    let j = i;
    while (j < n && isSpace(html[j])) j++;
    if (html[j] === '=') {
      j++;
      while (j < n && isSpace(html[j])) j++;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        j = close < 0 ? n : close + 1;
      } else {
        while (j < n && !isSpace(html[j]) && html[j] !== '>') j++;
      }
      i = j;
    }
    // Without a value the spaces after the name separate it from the next attribute: keep them.
    if (!attrName.startsWith('on')) out.push(html.slice(attrStart, i));
  }
  return { end: n, name, closing };
}

function stripPass(html: string, rawText: boolean): string {
  const out: string[] = [];
  const n = html.length;
  const lower = rawText ? html.toLowerCase() : html;
  let i = 0;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out.push(html.slice(i));
      break;
    }
    out.push(html.slice(i, lt));
    i = lt;
    const next = html[i + 1];
    if (html.startsWith('<!--', i)) {
      const close = html.indexOf('-->', i + 4);
      const end = close < 0 ? n : close + 3;
      out.push(html.slice(i, end));
      i = end;
    } else if (next === '!' || next === '?' || (next === '/' && html[i + 2] !== undefined && !isAlpha(html[i + 2]) && html[i + 2] !== '>')) {
      // Bogus comment: up to the next ">".
      const close = html.indexOf('>', i + 2);
      const end = close < 0 ? n : close + 1;
      out.push(html.slice(i, end));
      i = end;
    } else if (isAlpha(next) || (next === '/' && isAlpha(html[i + 2]))) {
      const tag = readTag(html, i, out);
      i = tag.end;
      if (rawText && !tag.closing && RAW_TEXT.has(tag.name)) {
        let close = lower.indexOf(`</${tag.name}`, i);
        while (close >= 0) {
          const after = html[close + 2 + tag.name.length];
          if (after === undefined || after === '>' || after === '/' || isSpace(after)) break;
          close = lower.indexOf(`</${tag.name}`, close + 1);
        }
        const end = close < 0 ? n : close;
        out.push(html.slice(i, end));
        i = end;
      }
    } else {
      out.push('<');
      i++;
    }
  }
  return out.join('');
}

/**
 * The markup without any "on…" attribute. It reads tags as the browser's tokenizer does, once
 * treating script-like elements as text and once not, so that markup built to be read one way
 * by the browser cannot carry a handler past the other reading.
 */
export function stripInlineHandlers(html: string): string {
  if (!html.includes('<')) return html;
  return stripPass(stripPass(html, false), true);
}
