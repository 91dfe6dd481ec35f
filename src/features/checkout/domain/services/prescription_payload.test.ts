import { describe, expect, it } from 'vitest';
import {
  limitPayload,
  mergeSavedNames,
  newlySavedNames,
  prescriptionSignature,
  safeImageBaseName,
  savedNameCounts,
  uniquePayload,
} from './prescription_payload';

const file = (name: string, size: number) => ({ name, size });

describe('image signatures', () => {
  const forty = `${'a'.repeat(36)}.png`;
  const fortyOne = `${'a'.repeat(37)}.png`;
  it.each([
    ['a library name wins', file('x.png', 5), ' Scan.PNG ', 'saved:scan.png'],
    ['a name of 40 characters with its size', file(forty, 9), undefined, `local:${forty}:9`],
    ['a name of 41 characters by size and extension', file(fortyOne, 9), undefined, 'local-size:9.png'],
    [
      'a name a picker made up by size and extension',
      file('scaled_1234.JPG', 9),
      undefined,
      'local-size:9.jpg',
    ],
  ])('%s', (_n, f, saved, expected) => {
    expect(prescriptionSignature(f, saved)).toBe(expected);
  });
});

describe('duplicates and the limit', () => {
  it('drops repeats and images already attached; the first copy wins', () => {
    const a = file('a.png', 1);
    const b = file('b.png', 2);
    const p = uniquePayload(
      [a, b, a, file('scaled_1.png', 7), file('scaled_2.png', 7)],
      [],
      [],
      new Set([prescriptionSignature(b)]),
    );
    expect(p.files.map((f) => f.name)).toEqual(['a.png', 'scaled_1.png']);
    expect(p.skippedCount).toBe(3);
  });

  it('a library entry already attached is caught by its name, whatever its new file', () => {
    const p = uniquePayload([file('123_scan.png', 4)], ['scan.png'], [true], new Set(['saved:scan.png']));
    expect([p.files.length, p.skippedCount]).toEqual([0, 1]);
  });

  it('with 4 attached, 3 new images leave one in and cut two', () => {
    const p = uniquePayload([file('x.png', 1), file('y.png', 2), file('z.png', 3)], [], []);
    const limited = limitPayload(p, 5 - 4);
    expect([limited.files.map((f) => f.name), limited.skippedCount]).toEqual([['x.png'], 2]);
    expect(limitPayload(p, -2).files).toEqual([]);
  });
});

describe('names given by the library', () => {
  it('{a: 1} before and [a, a, b] after: a and b are new', () => {
    const before = savedNameCounts([{ fileName: 'a' }]);
    expect(
      newlySavedNames(before, [{ fileName: 'a' }, { fileName: ' a ' }, { fileName: 'b' }, { fileName: '' }]),
    ).toEqual(['a', 'b']);
  });

  it('new names fill only the images without one, in order', () => {
    expect(mergeSavedNames(['kept', undefined, ' ', undefined], ['n1', 'n2'])).toEqual([
      'kept',
      'n1',
      'n2',
      undefined,
    ]);
  });
});

describe('a saved name made safe for a file', () => {
  it.each([
    ['scan.png', 'scan.png'],
    ['../../etc/passwd', 'passwd.jpg'],
    ['..\\\\windows\\\\x.jpeg', 'x.jpeg'],
    ['a\u0000b\u001f.png', 'ab.png'],
    ['..png', 'png.jpg'],
    ['report.pdf', 'report.pdf.jpg'],
    ['', 'fallback_1.jpg'],
    ['/', 'fallback_1.jpg'],
  ])('%j → %j', (name, expected) => {
    expect(safeImageBaseName(name, 'fallback_1')).toBe(expected);
  });
});
