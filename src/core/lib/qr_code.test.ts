/*
 * Checks the QR encoder in pieces and as a whole. Single steps are compared with fixed values:
 * error-correction codewords, format and version bits, version limits, padding and penalty sums.
 * Finished codes are then read back by a small reader that works out the fixed areas, the column
 * walk and the block layout for itself. The reader borrows maskApplies, gfMul and gfPow2 from the
 * encoder, so it is no independent check of those three.
 */
import { describe, expect, it } from 'vitest';
import {
  dataCodewords,
  encodeQr,
  formatBits,
  gfMul,
  gfPow2,
  maskApplies,
  penalty,
  qrVersionFor,
  reedSolomon,
  versionBits,
  type QrCode,
} from './qr_code';

describe('Reed–Solomon codewords', () => {
  it.each([
    // The standard's numeric sample "01234567", version 1-M.
    [
      [16, 32, 12, 86, 97, 128, 236, 17, 236, 17, 236, 17, 236, 17, 236, 17],
      [165, 36, 212, 193, 237, 54, 199, 135, 44, 85],
    ],
    // "HELLO WORLD" in alphanumeric mode, version 1-M.
    [
      [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17],
      [196, 35, 39, 119, 235, 215, 231, 226, 93, 23],
    ],
  ])('match the published example %#', (data, ec) => {
    expect(reedSolomon(data, ec.length)).toEqual(ec);
  });
});

describe('format and version bits', () => {
  it.each([
    ['L', 0, '111011111000100'],
    ['L', 4, '110011000101111'],
    ['L', 7, '110100101110110'],
    ['M', 0, '101010000010010'],
    ['M', 5, '100000011001110'],
    ['M', 7, '100101010100000'],
  ] as const)('level %s mask %i is %s', (level, mask, bits) => {
    expect(formatBits(level, mask).toString(2).padStart(15, '0')).toBe(bits);
  });

  // The version number sits above a 12-bit remainder: 7 gives 0x7000 with 0xc94 below it, hence
  // 0x07c94.
  it.each([
    [7, 0x07c94],
    [8, 0x085bc],
    [9, 0x09a99],
    [10, 0x0a4d3],
  ])('version %i is %s', (version, bits) => {
    expect(versionBits(version)).toBe(bits);
  });
});

describe('version choice in byte mode', () => {
  // The rows sit on both sides of a limit. At L, 230 bytes need 4 + 8 + 1840 = 1852 bits and
  // version 9 holds 1856; one byte more needs 1860 and moves to version 10.
  it.each([
    [17, 'L', 1],
    [18, 'L', 2],
    [14, 'M', 1],
    [15, 'M', 2],
    [230, 'L', 9],
    [231, 'L', 10],
    [271, 'L', 10],
    [272, 'L', undefined],
    [213, 'M', 10],
    [214, 'M', undefined],
  ] as const)('%i bytes at %s take version %s', (length, level, version) => {
    expect(qrVersionFor(length, level)).toBe(version);
  });

  it('pads with 0xEC 0x11 after the terminator', () => {
    // Mode 0100, count 00000001, the byte 0x41 and four zero bits join into 0x40 0x14 0x10;
    // padding fills the rest of the 19 codewords.
    const words = dataCodewords(new TextEncoder().encode('A'), 1, 'L');
    expect(words.slice(0, 3)).toEqual([0x40, 0x14, 0x10]);
    expect(words.slice(3, 7)).toEqual([0xec, 0x11, 0xec, 0x11]);
    expect(words).toHaveLength(19);
  });
});

// An independent reader of a finished matrix, to check what the encoder drew.
function functionArea(size: number, version: number): boolean[][] {
  const f = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const box = (r0: number, c0: number, r1: number, c1: number) => {
    for (let r = Math.max(0, r0); r <= Math.min(size - 1, r1); r++)
      for (let c = Math.max(0, c0); c <= Math.min(size - 1, c1); c++) f[r][c] = true;
  };
  // Each corner box covers the finder, its light border and the format strip beside it. The lower
  // left one also takes in the dark module at row size - 8, column 8.
  box(0, 0, 8, 8);
  box(0, size - 8, 8, size - 1);
  box(size - 8, 0, size - 1, 8);
  box(6, 0, 6, size - 1);
  box(0, 6, size - 1, 6);
  const align = [[], [], [18], [22], [26], [30], [34], [22, 38], [24, 42], [26, 46], [28, 50]][version];
  const pos = align.length ? [6, ...align] : [];
  const last = pos[pos.length - 1];
  for (const r of pos)
    for (const c of pos) {
      // These three centres would fall on the finders, so no alignment pattern is drawn there.
      if ((r === 6 && c === 6) || (r === 6 && c === last) || (r === last && c === 6)) continue;
      box(r - 2, c - 2, r + 2, c + 2);
    }
  if (version >= 7) {
    box(0, size - 11, 5, size - 9);
    box(size - 11, 0, size - 9, 5);
  }
  return f;
}

/**
 * Reads both copies of the format bits, highest bit first. The first copy steps over row 6 and
 * column 6, which belong to the timing lines.
 */
function readFormat(q: QrCode): [number, number] {
  const m = q.modules;
  const n = q.size;
  const b = (v: boolean) => (v ? 1 : 0);
  let first = 0;
  for (let c = 0; c <= 5; c++) first = (first << 1) | b(m[8][c]);
  first = (first << 1) | b(m[8][7]);
  first = (first << 1) | b(m[8][8]);
  first = (first << 1) | b(m[7][8]);
  for (let r = 5; r >= 0; r--) first = (first << 1) | b(m[r][8]);
  let second = 0;
  for (let r = n - 1; r >= n - 7; r--) second = (second << 1) | b(m[r][8]);
  for (let c = n - 8; c <= n - 1; c++) second = (second << 1) | b(m[8][c]);
  return [first, second];
}

function readCodewords(q: QrCode): number[] {
  const n = q.size;
  const fixed = functionArea(n, q.version);
  const bits: number[] = [];
  let upward = true;
  // Walks column pairs from the right edge, turning at each end. Column 6 is skipped whole, so the
  // pairs after it are 5-4, 3-2 and 1-0.
  for (let right = n - 1; right > 0; right -= 2) {
    if (right === 6) right--;
    for (let k = 0; k < n; k++) {
      const r = upward ? n - 1 - k : k;
      for (const c of [right, right - 1]) {
        if (fixed[r][c]) continue;
        // Comparing with the mask undoes it: a module that differs from its mask value was a 1
        // before masking.
        bits.push(q.modules[r][c] !== maskApplies(q.mask, r, c) ? 1 : 0);
      }
    }
    upward = !upward;
  }
  const words: number[] = [];
  // An incomplete last group is dropped. Version 2, for example, has 359 free modules: 44
  // codewords and 7 bits over.
  for (let i = 0; i + 8 <= bits.length; i += 8) words.push(parseInt(bits.slice(i, i + 8).join(''), 2));
  return words;
}

/**
 * Evaluates the block as a polynomial at each of the first ec powers of 2, by Horner's rule. These
 * are the generator's roots, so a block with matching error correction gives zero at every one.
 */
function syndromesZero(block: number[], ec: number): boolean {
  for (let i = 0; i < ec; i++) {
    let s = 0;
    for (const w of block) s = gfMul(s, gfPow2(i)) ^ w;
    if (s !== 0) return false;
  }
  return true;
}

describe('encodeQr', () => {
  const url = 'https://korvix.example/?qr=true';

  it('draws the finder patterns, timing lines and dark module', () => {
    const q = encodeQr(url)!;
    expect(q.size).toBe(17 + 4 * q.version);
    const finder = ['1111111', '1000001', '1011101', '1011101', '1011101', '1000001', '1111111'];
    const at = (r0: number, c0: number) =>
      finder.map((_, r) => finder[r].split('').map((_, c) => (q.modules[r0 + r][c0 + c] ? '1' : '0')).join(''));
    expect(at(0, 0)).toEqual(finder);
    expect(at(0, q.size - 7)).toEqual(finder);
    expect(at(q.size - 7, 0)).toEqual(finder);
    for (let i = 8; i < q.size - 8; i++) {
      expect(q.modules[6][i]).toBe(i % 2 === 0);
      expect(q.modules[i][6]).toBe(i % 2 === 0);
    }
    expect(q.modules[q.size - 8][8]).toBe(true);
  });

  // The texts are sized to reach different layouts: 113 bytes at L need version 6 with two blocks,
  // and 120 "ü" make 240 bytes, which pushes the last text to version 10 with blocks of 68 and 69.
  it.each([
    ['short', 'HELLO WORLD', 'L'],
    ['an address', url, 'L'],
    ['an address at M', url, 'M'],
    ['two blocks', 'https://korvix.example/' + 'a'.repeat(90), 'L'],
    ['version 7 and its version bits', 'https://korvix.example/' + 'b'.repeat(130), 'M'],
    ['unequal blocks', 'https://korvix.example/' + 'ü'.repeat(120), 'L'],
  ] as const)('%s reads back: format bits, data and error correction', (_, text, level) => {
    const q = encodeQr(text, level)!;
    const [first, second] = readFormat(q);
    expect(first).toBe(formatBits(level, q.mask));
    expect(second).toBe(first);

    const words = readCodewords(q);
    // Undo the interleaving using the block layout the reader knows from the counts.
    const bytes = new TextEncoder().encode(text);
    const v = q.version;
    expect(qrVersionFor(bytes.length, level)).toBe(v);
    const layout: Record<string, [number, number[]]> = {
      'L1': [7, [19]], 'L2': [10, [34]], 'L3': [15, [55]], 'L4': [20, [80]], 'L5': [26, [108]],
      'L6': [18, [68, 68]], 'L7': [20, [78, 78]], 'L8': [24, [97, 97]], 'L9': [30, [116, 116]], 'L10': [18, [68, 68, 69, 69]],
      'M1': [10, [16]], 'M2': [16, [28]], 'M3': [26, [44]], 'M4': [18, [32, 32]], 'M5': [24, [43, 43]],
      'M6': [16, [27, 27, 27, 27]], 'M7': [18, [31, 31, 31, 31]], 'M8': [22, [38, 38, 39, 39]],
      'M9': [22, [36, 36, 36, 37, 37]], 'M10': [26, [43, 43, 43, 43, 44]],
    };
    const [ec, sizes] = layout[`${level}${v}`];
    const blocks = sizes.map(() => [] as number[]);
    let k = 0;
    // A shorter block sits out the last round without using up a word, because k moves only when
    // the size test passes.
    for (let i = 0; i < Math.max(...sizes); i++) sizes.forEach((s, b) => i < s && blocks[b].push(words[k++]));
    for (let i = 0; i < ec; i++) blocks.forEach((b) => b.push(words[k++]));
    for (const b of blocks) expect(syndromesZero(b, ec)).toBe(true);

    const data = blocks.flatMap((b, i) => b.slice(0, sizes[i]));
    const bits = data.map((w) => w.toString(2).padStart(8, '0')).join('');
    expect(bits.slice(0, 4)).toBe('0100');
    // The count field widens to 16 bits at version 10, which shifts every payload byte after it.
    const countLength = v < 10 ? 8 : 16;
    expect(parseInt(bits.slice(4, 4 + countLength), 2)).toBe(bytes.length);
    const payload: number[] = [];
    for (let i = 0; i < bytes.length; i++) payload.push(parseInt(bits.slice(4 + countLength + 8 * i, 12 + countLength + 8 * i), 2));
    expect(new TextDecoder().decode(new Uint8Array(payload))).toBe(text);
  });

  it('keeps the mask of least penalty', () => {
    const q = encodeQr(url)!;
    const scores = [0, 1, 2, 3, 4, 5, 6, 7].map((m) => penalty(encodeQr(url, 'L', m)!.modules));
    expect(penalty(q.modules)).toBe(Math.min(...scores));
    // The score is compared rather than the mask number, so a tie between masks cannot fail the
    // test.
    expect(scores[q.mask]).toBe(Math.min(...scores));
  });

  it('scores runs, blocks, finder-like lines and dark balance', () => {
    // A checkerboard has no runs, no blocks and half dark.
    const board = Array.from({ length: 21 }, (_, r) => Array.from({ length: 21 }, (_, c) => (r + c) % 2 === 0));
    expect(penalty(board)).toBe(0);
    // All dark: 42 lines of one run of 21, 400 blocks, fully dark.
    const dark = Array.from({ length: 21 }, () => new Array<boolean>(21).fill(true));
    // Each run of 21 scores 3 for its first five modules and 1 for each of the other 16. Being 50
    // points away from half dark adds ten steps of 10.
    expect(penalty(dark)).toBe(42 * (3 + 16) + 400 * 3 + 100);
  });

  it('gives up on text past version 10', () => {
    expect(encodeQr('x'.repeat(272))).toBeUndefined();
  });
});
