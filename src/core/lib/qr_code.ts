/**
 * A small QR code encoder: byte mode, error correction L or M, versions 1 to 10
 * (enough for a web address), Reed–Solomon blocks, and the mask of least penalty.
 */

export type QrLevel = 'L' | 'M';

/**
 * The size is 17 + 4 * version, and the modules hold no light margin around the symbol, so whoever
 * draws it has to leave one.
 */
export interface QrCode {
  version: number;
  level: QrLevel;
  mask: number;
  size: number;
  /** Row-major; true is a dark module. */
  modules: boolean[][];
}

/** Per version (index 1..10): total codewords, then [ec per block, [data codewords of each block]]. */
const BLOCKS: Record<QrLevel, [number, number[]][]> = {
  L: [
    [0, []],
    [7, [19]],
    [10, [34]],
    [15, [55]],
    [20, [80]],
    [26, [108]],
    [18, [68, 68]],
    [20, [78, 78]],
    [24, [97, 97]],
    [30, [116, 116]],
    [18, [68, 68, 69, 69]],
  ],
  M: [
    [0, []],
    [10, [16]],
    [16, [28]],
    [26, [44]],
    [18, [32, 32]],
    [24, [43, 43]],
    [16, [27, 27, 27, 27]],
    [18, [31, 31, 31, 31]],
    [22, [38, 38, 39, 39]],
    [22, [36, 36, 36, 37, 37]],
    [26, [43, 43, 43, 43, 44]],
  ],
};

/**
 * Centre coordinates by version, used for rows and columns alike. Version 7 has three of them, so
 * nine pairs, of which the three on finders are skipped.
 */
const ALIGNMENT: number[][] = [
  [],
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
];

/**
 * BLOCKS and ALIGNMENT both end at this index, so raising it needs new rows in each.
 */
export const QR_MAX_VERSION = 10;

// GF(256) over x^8 + x^4 + x^3 + x^2 + 1.
const EXP = new Uint8Array(512);
/**
 * LOG[0] stays 0 although zero has no logarithm, which is why gfMul tests for zero first.
 */
const LOG = new Uint8Array(256);
{
  let x = 1;
  for (let i = 0; i < 255; i++) {
    EXP[i] = x;
    LOG[x] = i;
    x <<= 1;
    // Brings the value back into a byte: 128 doubles to 256, which becomes 29.
    if (x & 0x100) x ^= 0x11d;
  }
  // The table is repeated so that the sum of two logarithms, at most 508, can be an index without
  // a modulo.
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];
}

export function gfMul(a: number, b: number): number {
  return a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]];
}

/**
 * Powers of 2 repeat after 255 steps, so n = 255 gives 1 again; n must not be negative.
 */
export function gfPow2(n: number): number {
  return EXP[n % 255];
}

/** The error-correction codewords of one block of data codewords. */
export function reedSolomon(data: readonly number[], ecCount: number): number[] {
  // Generator: product of (x - a^i) for i in 0..ecCount-1, highest power first, leading 1 dropped.
  let gen = [1];
  // Multiplies in one root per round; in this field subtraction is XOR. Two rounds turn [1] into
  // [1, 1] and then [1, 3, 2].
  for (let i = 0; i < ecCount; i++) {
    const next = new Array<number>(gen.length + 1).fill(0);
    for (let j = 0; j < gen.length; j++) {
      next[j] ^= gen[j];
      next[j + 1] ^= gfMul(gen[j], EXP[i]);
    }
    gen = next;
  }
  const rem = new Array<number>(ecCount).fill(0);
  for (const byte of data) {
    // Long division, one data byte at a time: factor is the leading term, and subtracting the
    // generator times factor cancels it. That is why rem is shifted and gen[0] is left out below.
    const factor = byte ^ rem[0];
    rem.shift();
    rem.push(0);
    for (let j = 0; j < ecCount; j++) rem[j] ^= gfMul(gen[j + 1], factor);
  }
  return rem;
}

/** The 15 format bits (error level and mask, BCH-protected and masked), most significant first. */
export function formatBits(level: QrLevel, mask: number): number {
  const data = ((level === 'L' ? 1 : 0) << 3) | mask;
  let rem = data;
  // The shifted-out top bit is 0 or 1, so the product subtracts the divisor only when it is needed
  // and rem stays within 10 bits.
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  // The final XOR keeps the bits from being all light: level M with mask 0 has data and remainder
  // 0 and still yields 101010000010010.
  return ((data << 10) | rem) ^ 0x5412;
}

/** The 18 version bits of versions 7 and up. */
export function versionBits(version: number): number {
  let rem = version;
  for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25);
  return (version << 12) | rem;
}

function dataCapacity(version: number, level: QrLevel): number {
  return BLOCKS[level][version][1].reduce((a, b) => a + b, 0);
}

/**
 * Width of the length field. The version choice and the bit stream both use it and must agree, or
 * a chosen version could prove too small.
 */
function countBits(version: number): number {
  return version < 10 ? 8 : 16;
}

/** The smallest version whose byte mode holds `length` bytes at `level`; undefined beyond version 10. */
export function qrVersionFor(length: number, level: QrLevel): number | undefined {
  for (let v = 1; v <= QR_MAX_VERSION; v++) {
    if (4 + countBits(v) + 8 * length <= dataCapacity(v, level) * 8) return v;
  }
  return undefined;
}

/** The data codewords for `bytes` in byte mode, with terminator and padding. */
export function dataCodewords(bytes: Uint8Array, version: number, level: QrLevel): number[] {
  // The bytes must fit the version, as qrVersionFor ensures; nothing below cuts off an excess.
  const bits: number[] = [];
  const put = (value: number, n: number) => {
    for (let i = n - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, countBits(version));
  for (const b of bytes) put(b, 8);
  const capacity = dataCapacity(version, level) * 8;
  // The mode and count take 12 or 20 bits, so a text that fits leaves at least four bits free, and
  // the full terminator ends on a byte boundary.
  put(0, Math.min(4, capacity - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);
  const out: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    let byte = 0;
    for (let j = 0; j < 8; j++) byte = (byte << 1) | bits[i + j];
    out.push(byte);
  }
  // The XOR switches between 0xec and 0x11, starting with 0xec.
  for (let pad = 0xec; out.length < capacity / 8; pad ^= 0xec ^ 0x11) out.push(pad);
  return out;
}

/** Splits the data into blocks, adds their error correction and interleaves them. */
export function finalCodewords(data: readonly number[], version: number, level: QrLevel): number[] {
  const [ecCount, sizes] = BLOCKS[level][version];
  const blocks: number[][] = [];
  let at = 0;
  for (const n of sizes) {
    blocks.push(data.slice(at, at + n));
    at += n;
  }
  const ecs = blocks.map((b) => reedSolomon(b, ecCount));
  const out: number[] = [];
  const longest = Math.max(...sizes);
  // Takes one codeword from each block in turn, so that damage in one spot is shared among the
  // blocks. For version 10 at L that is 68 rounds of four, then two rounds' worth of leftovers
  // reduced to one codeword from each longer block.
  for (let i = 0; i < longest; i++) for (const b of blocks) if (i < b.length) out.push(b[i]);
  for (let i = 0; i < ecCount; i++) for (const e of ecs) out.push(e[i]);
  return out;
}

/**
 * True where the mask flips a module. Rows and columns are not interchangeable here, and any
 * number outside 0 to 6 is treated as mask 7.
 */
export function maskApplies(mask: number, row: number, col: number): boolean {
  switch (mask) {
    case 0:
      return (row + col) % 2 === 0;
    case 1:
      return row % 2 === 0;
    case 2:
      return col % 3 === 0;
    case 3:
      return (row + col) % 3 === 0;
    case 4:
      return (Math.floor(row / 2) + Math.floor(col / 3)) % 2 === 0;
    case 5:
      return ((row * col) % 2) + ((row * col) % 3) === 0;
    case 6:
      return (((row * col) % 2) + ((row * col) % 3)) % 2 === 0;
    default:
      return (((row + col) % 2) + ((row * col) % 3)) % 2 === 0;
  }
}

/**
 * The symbol while it is being drawn. Modules written through set become fixed, which keeps data
 * and masking off them; data goes straight into dark and stays maskable.
 */
class Grid {
  readonly dark: boolean[][];
  readonly fixed: boolean[][];

  constructor(readonly size: number) {
    this.dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
    this.fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  }

  set(row: number, col: number, dark: boolean) {
    this.dark[row][col] = dark;
    this.fixed[row][col] = true;
  }
}

function drawFunctionPatterns(g: Grid, version: number) {
  const n = g.size;
  // The timing lines come first because they run the full width, and the finders drawn next
  // overwrite their ends.
  for (let i = 0; i < n; i++) {
    g.set(6, i, i % 2 === 0);
    g.set(i, 6, i % 2 === 0);
  }
  for (const [r0, c0] of [
    [3, 3],
    [3, n - 4],
    [n - 4, 3],
  ]) {
    for (let dr = -4; dr <= 4; dr++) {
      for (let dc = -4; dc <= 4; dc++) {
        const r = r0 + dr;
        const c = c0 + dc;
        if (r < 0 || c < 0 || r >= n || c >= n) continue;
        const d = Math.max(Math.abs(dr), Math.abs(dc));
        // Rings by distance from the centre: 0 and 1 dark, 2 light, 3 dark, and 4 the light
        // border, cut off at the symbol's edge.
        g.set(r, c, d !== 2 && d !== 4);
      }
    }
  }
  const pos = ALIGNMENT[version];
  for (const r of pos) {
    for (const c of pos) {
      const nearFinder = (r === 6 && c === 6) || (r === 6 && c === pos[pos.length - 1]) || (c === 6 && r === pos[pos.length - 1]);
      if (nearFinder) continue;
      for (let dr = -2; dr <= 2; dr++)
        for (let dc = -2; dc <= 2; dc++) g.set(r + dr, c + dc, Math.max(Math.abs(dr), Math.abs(dc)) !== 1);
    }
  }
  // Reserve the format areas; the real bits are drawn per mask.
  drawFormat(g, 0);
  if (version >= 7) {
    // Two copies, each the other's transpose: bit 0 lands at row 0, column n - 11, and at row n -
    // 11, column 0.
    const bits = versionBits(version);
    for (let i = 0; i < 18; i++) {
      const dark = ((bits >>> i) & 1) === 1;
      const a = n - 11 + (i % 3);
      const b = Math.floor(i / 3);
      g.set(b, a, dark);
      g.set(a, b, dark);
    }
  }
}

/**
 * Writes both copies of the 15 bits. Bits 6 and 8 jump over the timing lines, and the module at
 * row n - 8 is no format bit but is dark in every symbol.
 */
function drawFormat(g: Grid, bits: number) {
  const n = g.size;
  const bit = (i: number) => ((bits >>> i) & 1) === 1;
  for (let i = 0; i <= 5; i++) g.set(i, 8, bit(i));
  g.set(7, 8, bit(6));
  g.set(8, 8, bit(7));
  g.set(8, 7, bit(8));
  for (let i = 9; i < 15; i++) g.set(8, 14 - i, bit(i));
  for (let i = 0; i < 8; i++) g.set(8, n - 1 - i, bit(i));
  for (let i = 8; i < 15; i++) g.set(n - 15 + i, 8, bit(i));
  g.set(n - 8, 8, true);
}

/**
 * Needs the function patterns in place, since it fills whatever is not fixed.
 */
function drawCodewords(g: Grid, codewords: readonly number[]) {
  const n = g.size;
  let i = 0;
  for (let right = n - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    // The size is one more than a multiple of 4, so the first pair runs upward and directions
    // alternate, also across the jump from 8 to 5.
    const upward = ((right + 1) & 2) === 0;
    for (let v = 0; v < n; v++) {
      const row = upward ? n - 1 - v : v;
      for (let j = 0; j < 2; j++) {
        const col = right - j;
        if (g.fixed[row][col]) continue;
        // Remainder bits past the last codeword stay light.
        g.dark[row][col] = i < codewords.length * 8 && ((codewords[i >>> 3] >>> (7 - (i & 7))) & 1) === 1;
        i++;
      }
    }
  }
}

/**
 * Returns a new matrix and leaves the grid alone, so each mask starts from the same unmasked data.
 */
function applyMask(g: Grid, mask: number): boolean[][] {
  return g.dark.map((line, r) => line.map((d, c) => (!g.fixed[r][c] && maskApplies(mask, r, c) ? !d : d)));
}

/** The standard penalty score of a finished matrix; the mask with the lowest one is used. */
export function penalty(m: readonly (readonly boolean[])[]): number {
  const n = m.length;
  let score = 0;
  const lines: boolean[][] = [];
  for (let i = 0; i < n; i++) {
    lines.push([...m[i]]);
    lines.push(m.map((row) => row[i]));
  }
  const finderA = [true, false, true, true, true, false, true, false, false, false, false];
  const finderB = [...finderA].reverse();
  for (const line of lines) {
    let run = 1;
    // Goes one step past the end so that a run touching the edge is counted too.
    for (let i = 1; i <= n; i++) {
      if (i < n && line[i] === line[i - 1]) run++;
      else {
        if (run >= 5) score += 3 + (run - 5);
        run = 1;
      }
    }
    for (let i = 0; i + 11 <= n; i++) {
      const fits = (p: boolean[]) => p.every((v, k) => line[i + k] === v);
      if (fits(finderA)) score += 40;
      if (fits(finderB)) score += 40;
    }
  }
  let dark = 0;
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (m[r][c]) dark++;
      // Blocks may overlap: a 2 by 3 area of one colour scores 6.
      if (r + 1 < n && c + 1 < n) {
        const v = m[r][c];
        if (m[r][c + 1] === v && m[r + 1][c] === v && m[r + 1][c + 1] === v) score += 3;
      }
    }
  }
  // Ten points for each full 5 percent away from half dark: 61 percent dark gives 20.
  score += Math.floor(Math.abs((dark * 100) / (n * n) - 50) / 5) * 10;
  return score;
}

/** Encodes `text` (UTF-8) at the smallest version; undefined when it does not fit version 10. */
export function encodeQr(text: string, level: QrLevel = 'L', forceMask?: number): QrCode | undefined {
  const bytes = new TextEncoder().encode(text);
  const version = qrVersionFor(bytes.length, level);
  if (version === undefined) return undefined;
  const codewords = finalCodewords(dataCodewords(bytes, version, level), version, level);
  const g = new Grid(17 + 4 * version);
  drawFunctionPatterns(g, version);
  drawCodewords(g, codewords);
  let best: { mask: number; modules: boolean[][]; score: number } | undefined;
  const masks = forceMask === undefined ? [0, 1, 2, 3, 4, 5, 6, 7] : [forceMask];
  for (const mask of masks) {
    // The format bits name the mask and count towards the penalty, so they are drawn before
    // scoring.
    drawFormat(g, formatBits(level, mask));
    const modules = applyMask(g, mask);
    const score = penalty(modules);
    // The strict comparison keeps the lowest mask number on a tie.
    if (!best || score < best.score) best = { mask, modules, score };
  }
  const chosen = best!;
  return { version, level, mask: chosen.mask, size: g.size, modules: chosen.modules };
}
