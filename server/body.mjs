// Request bodies: read up to a limit, parsed by their content type.

export const BODY_LIMIT = 2 * 1024 * 1024;
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

export class BodyTooLarge extends Error {
  constructor(limit) {
    super(`body over ${limit} bytes`);
    this.limit = limit;
  }
}

export function bodyLimitFor(contentType = '') {
  return contentType.includes('multipart/form-data') ? UPLOAD_LIMIT : BODY_LIMIT;
}

/**
 * The whole body, or BodyTooLarge as soon as the declared length or the bytes seen pass the
 * limit: a large body is never held in memory, and the rest of it is not waited for.
 */
export async function readBody(req, limit) {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw new BodyTooLarge(limit);
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > limit) throw new BodyTooLarge(limit);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

export function parseBody(buffer, contentType = '') {
  if (buffer.length === 0) return {};
  const text = buffer.toString('utf8');
  if (contentType.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return { __invalid: text };
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (contentType.includes('multipart/form-data')) return parseMultipart(buffer, contentType);
  return { __raw: text };
}

// Enough of multipart/form-data for the app's uploads: text fields and file parts.
function parseMultipart(buffer, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return {};
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const fields = {};
  const files = [];
  let start = buffer.indexOf(boundary);
  while (start !== -1) {
    const next = buffer.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const part = buffer.subarray(start + boundary.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      // The bytes go with the part for a route that keeps the file, but never into a log.
      if (filename !== undefined)
        files.push(Object.defineProperty({ key: name, name: filename, size: content.length, type }, 'content', { value: content }));
      else fields[name] = content.toString('utf8');
    }
    start = next;
  }
  return { ...fields, __files: files };
}
