// A long reel video made from the short committed WebM: its clusters repeated with shifted
// timecodes until the file passes the size asked for, so range and seek paths past 2 MB are real.
import { readFileSync } from 'node:fs';

/**
 * Reads an EBML variable-length integer: the zeros before the first set bit give its length. Ids
 * keep that marker bit, sizes drop it, so bytes 40 02 are a two-byte size of 2. A size of all
 * ones, such as FF, means unknown.
 */
function readVint(b, p, keepMarker) {
  const first = b[p];
  let len = 1;
  while (len <= 8 && !(first & (0x80 >> (len - 1)))) len++;
  let v = keepMarker ? first : first & (0xff >> len);
  for (let i = 1; i < len; i++) v = v * 256 + b[p + i];
  return { v, len, unknown: !keepMarker && v === 2 ** (7 * len) - 1 };
}

/**
 * Lists the direct children of a byte span; `start` includes the element's header, `body` does
 * not. One of unknown size runs to the parent's end.
 */
function children(b, start, end) {
  const out = [];
  let p = start;
  while (p < end) {
    const id = readVint(b, p, true);
    const size = readVint(b, p + id.len, false);
    const body = p + id.len + size.len;
    const stop = size.unknown ? end : body + size.v;
    out.push({ id: id.v, start: p, body, end: stop });
    p = stop;
  }
  return out;
}

const idBytes = (id) => {
  const out = [];
  for (let v = id; v > 0; v = Math.floor(v / 256)) out.unshift(v % 256);
  return Buffer.from(out);
};

/**
 * Writes every size in eight bytes, with the marker at bit 56: 5 becomes 01 00 00 00 00 00 00 05.
 */
function sizeBytes(n) {
  const b = Buffer.alloc(8);
  b.writeBigUInt64BE(BigInt(n) | (1n << 56n));
  return b;
}

const element = (id, body) => Buffer.concat([idBytes(id), sizeBytes(body.length), body]);

const SEGMENT = 0x18538067;
const INFO = 0x1549a966;
const DURATION = 0x4489;
const TRACKS = 0x1654ae6b;
const CLUSTER = 0x1f43b675;
const TIMECODE = 0xe7;

/** The WebM at `file` looped until it is at least `minBytes` long; Info's duration follows. */
export function loopedWebm(file, minBytes) {
  const b = readFileSync(file);
  const top = children(b, 0, b.length);
  const header = top.find((e) => e.id !== SEGMENT);
  const segment = top.find((e) => e.id === SEGMENT);
  const parts = children(b, segment.body, segment.end);
  const info = parts.find((e) => e.id === INFO);
  const tracks = parts.find((e) => e.id === TRACKS);
  const clusters = parts.filter((e) => e.id === CLUSTER);
  const infoParts = children(b, info.body, info.end);
  const durationEl = infoParts.find((e) => e.id === DURATION);
  // Rounded up because the shifted timecodes must be whole numbers for BigInt.
  const period = Math.ceil(durationEl.end - durationEl.body === 4 ? b.readFloatBE(durationEl.body) : b.readDoubleBE(durationEl.body));
  const clusterBytes = clusters.reduce((n, c) => n + (c.end - c.start), 0);
  // Counts cluster bytes alone, so the other parts come on top of `minBytes`: 300,000 bytes of
  // clusters and 2,000,000 asked for give 7 loops.
  const loops = Math.max(1, Math.ceil(minBytes / clusterBytes));
  const duration = Buffer.alloc(8);
  duration.writeDoubleBE(period * loops);
  const newInfo = element(
    INFO,
    Buffer.concat(infoParts.map((e) => (e.id === DURATION ? element(DURATION, duration) : b.subarray(e.start, e.end)))),
  );
  const body = [newInfo, b.subarray(tracks.start, tracks.end)];
  for (let k = 0; k < loops; k++) {
    for (const c of clusters) {
      const inner = children(b, c.body, c.end).map((e) => {
        // Blocks are copied untouched, as their times are relative to their cluster's timecode.
        if (e.id !== TIMECODE) return b.subarray(e.start, e.end);
        const t = Buffer.alloc(8);
        // readUIntBE takes six bytes at most, hence the min. With a period of 2000, timecode 500
        // becomes 4500 in the third loop.
        t.writeBigUInt64BE(BigInt(b.readUIntBE(e.end - Math.min(6, e.end - e.body), Math.min(6, e.end - e.body)) + k * period));
        return element(TIMECODE, t);
      });
      body.push(element(CLUSTER, Buffer.concat(inner)));
    }
  }
  return Buffer.concat([b.subarray(header.start, header.end), element(SEGMENT, Buffer.concat(body))]);
}

/** Answers a GET with the bytes, honouring one "bytes=a-b" or open-ended "bytes=a-" range. */
export function sendRange(req, res, bytes, extraHeaders = {}) {
  const total = bytes.length;
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim());
  const base = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store', ...extraHeaders };
  if (!m || (m[1] === '' && m[2] === '')) {
    res.writeHead(200, { ...base, 'Content-Length': total });
    return res.end(req.method === 'HEAD' ? undefined : bytes);
  }
  // With no first number the range counts from the end: `bytes=-500` of 2000 bytes is 1500 to
  // 1999.
  let start = m[1] === '' ? total - Number(m[2]) : Number(m[1]);
  let end = m[1] === '' || m[2] === '' ? total - 1 : Math.min(Number(m[2]), total - 1);
  if (start < 0) start = 0;
  if (start >= total || start > end) {
    res.writeHead(416, { ...base, 'Content-Range': `bytes */${total}` });
    return res.end();
  }
  // `end` is inclusive, hence the + 1 here and in subarray.
  res.writeHead(206, { ...base, 'Content-Length': end - start + 1, 'Content-Range': `bytes ${start}-${end}/${total}` });
  res.end(req.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
}
