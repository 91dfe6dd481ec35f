/*
 * Checks how lists of prescription images are deduplicated, cut to the limit, named and edited.
 * The list helpers are pure, so most cases compare a returned value with a literal. Images are
 * plain name-and-size objects where only a signature is needed, and real `File` objects where
 * entries are replaced. The replacement cases run against a recording target, which shows whether
 * attached images are rewritten, a list is added, or nothing is called.
 */
import { describe, expect, it } from 'vitest';
import {
  applyReplacement,
  limitPayload,
  mergeSavedNames,
  newlySavedNames,
  prescriptionSignature,
  replacePrescriptionAt,
  replacementRoom,
  safeImageBaseName,
  savedNameCounts,
  uniquePayload,
  type PrescriptionReplacement,
} from './prescription_payload';

const file = (name: string, size: number) => ({ name, size });

describe('image signatures', () => {
  // 36 letters plus the four of ".png" make exactly 40 characters, the longest name still used in
  // a signature; one letter more falls back to size and extension.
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
    // Traced in order: `a` is kept, `b` is in the existing set, the second `a` repeats the first,
    // `scaled_1.png` is kept as `local-size:7.png`, and `scaled_2.png` yields that same signature.
    // That leaves two files and three skipped.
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
    // The file itself signs as `local:123_scan.png:4`, which the set does not hold. The match
    // comes from the second signature, built from the library name, and one match of the two is
    // enough to drop an image.
    const p = uniquePayload([file('123_scan.png', 4)], ['scan.png'], [true], new Set(['saved:scan.png']));
    expect([p.files.length, p.skippedCount]).toEqual([0, 1]);
  });

  it('with 4 attached, 3 new images leave one in and cut two', () => {
    const p = uniquePayload([file('x.png', 1), file('y.png', 2), file('z.png', 3)], [], []);
    // One slot is left, so `skippedCount` becomes 3 - 1 = 2. `limitPayload` sets this count afresh
    // and does not add the duplicates `uniquePayload` skipped, so a caller that needs both must
    // read the first count before limiting.
    const limited = limitPayload(p, 5 - 4);
    expect([limited.files.map((f) => f.name), limited.skippedCount]).toEqual([['x.png'], 2]);
    // A negative number of slots is raised to 0. Passed on to `slice`, -2 would count from the end
    // and let the first image through.
    expect(limitPayload(p, -2).files).toEqual([]);
  });
});

describe('names given by the library', () => {
  it('{a: 1} before and [a, a, b] after: a and b are new', () => {
    // Names are counted, not just collected: the first `a` uses up the one known copy, so the
    // second, equal after trimming, is new. The entry with an empty name is skipped.
    const before = savedNameCounts([{ fileName: 'a' }]);
    expect(
      newlySavedNames(before, [{ fileName: 'a' }, { fileName: ' a ' }, { fileName: 'b' }, { fileName: '' }]),
    ).toEqual(['a', 'b']);
  });

  it('new names fill only the images without one, in order', () => {
    // A blank name counts as missing, so there are three gaps for two new names, and the last gap
    // stays undefined.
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
    // The name is cut to its last segment first and cleaned afterwards. `..png` shrinks to `.png`,
    // loses its leading dot and, having no extension left, ends as `png.jpg`. A lone `/` leaves an
    // empty segment, so the fallback is used and gets `.jpg` as well.
    expect(safeImageBaseName(name, 'fallback_1')).toBe(expected);
  });
});

describe('replacePrescriptionAt', () => {
  const img = (name: string) => new File(['x'], name, { type: 'image/png' });
  const [a, b, c, n1, n2] = ['a', 'b', 'c', 'n1', 'n2'].map(img);
  it.each<[string, Parameters<typeof replacePrescriptionAt>[0], number, File[], string[], (string | undefined)[], boolean[]]>([
    ['the middle image by two picks keeps its neighbours', { files: [a, b, c], names: ['sa', 'sb', undefined], flags: [true, true, false] }, 1, [n1, n2], ['a', 'n1', 'n2', 'c'], ['sa', undefined, undefined, undefined], [true, false, false, false]],
    ['missing flags count as false', { files: [a, b], names: [undefined, 'sb'] }, 0, [n1], ['n1', 'b'], [undefined, 'sb'], [false, false]],
    ['the last image', { files: [a, b], names: ['sa', 'sb'], flags: [true, true] }, 1, [n1], ['a', 'n1'], ['sa', undefined], [true, false]],
  ])('%s', (_n, lists, index, picked, files, names, flags) => {
    // Without the fourth argument the picks count as gallery picks, with undefined names and false
    // flags. In the first row one entry gives way to two, so all three lists grow from three to
    // four and must stay aligned by index.
    const r = replacePrescriptionAt(lists, index, picked);
    expect(r.files.map((f) => f.name)).toEqual(files);
    expect(r.names).toEqual(names);
    expect(r.flags).toEqual(flags);
    // The shown lists themselves stay as they were until "upload".
    expect(lists.files.map((f) => f.name)).not.toEqual(files);
  });
});

describe('applyReplacement', () => {
  const img = (name: string) => new File(['x'], name, { type: 'image/png' });
  const [a, b, c, lib, pick] = ['a', 'b', 'c', 'lib', 'pick'].map(img);
  // Index 1 points at `b`, which has a neighbour on each side, so a wrong splice would show in the
  // names and flags of `a` or `c`.
  const shown = (isNewFiles: boolean): PrescriptionReplacement => ({
    files: [a, b, c],
    names: ['sa', undefined, undefined],
    flags: [true, false, false],
    index: 1,
    isNewFiles,
  });
  const attachments = () => {
    const calls: [string, string[], (string | undefined)[], boolean[] | undefined, boolean | undefined][] = [];
    // Each call is stored as plain copied values, with files reduced to their names, so the
    // expected rows can be literals. The order is kind, files, names, flags, `isAutoSaved`; names
    // come before flags here, unlike in the method's parameters.
    const record =
      (kind: string) =>
      async (
        files: readonly File[],
        flags: readonly boolean[] | undefined,
        names: readonly (string | undefined)[],
        options?: { isAutoSaved?: boolean },
      ) => {
        calls.push([kind, files.map((f) => f.name), [...names], flags && [...flags], options?.isAutoSaved]);
      };
    return { calls, addPrescriptionImages: record('add'), updatePrescriptionImages: record('update') };
  };

  it.each<[string, boolean, File[], { names: string[]; fromLibrary: boolean } | undefined, unknown[]]>([
    ['gallery picks rewrite attached images at once', false, [pick], undefined, [['update', ['a', 'pick', 'c'], ['sa', undefined, undefined], [true, false, false], false]]],
    ['gallery picks over new images wait for the preview', true, [pick], undefined, []],
    ['library picks rewrite attached images with their names', false, [lib], { names: ['lib.png'], fromLibrary: true }, [['update', ['a', 'lib', 'c'], ['sa', 'lib.png', undefined], [true, true, false], false]]],
    ['library picks over new images attach the whole list', true, [lib], { names: ['lib.png'], fromLibrary: true }, [['add', ['a', 'lib', 'c'], ['sa', 'lib.png', undefined], [true, true, false], false]]],
    ['nothing picked changes nothing', false, [], undefined, []],
  ])('%s', async (_name, isNew, picked, from, expected) => {
    const target = attachments();
    const before = shown(isNew);
    const edited = await applyReplacement(target, before, picked, from);
    // The whole call log is compared, so a second call or one to the wrong method fails too.
    expect(target.calls).toEqual(expected);
    // Gallery picks over new images call nothing yet still return the edited lists, which the next
    // preview needs. Only an empty pick returns undefined.
    expect(edited === undefined).toBe(picked.length === 0);
    // The preview's own lists are copied, never edited.
    expect(before.files).toEqual([a, b, c]);
  });

  it.each([
    [5, 1],
    [3, 3],
    [1, 5],
  ])('with %i images shown, %i may take the place of one', (count, room) => {
    // Just the number of files matters here: with five shown, removing one leaves four and room
    // for 5 - 4 = 1. The names, flags and index of the fixture do not enter the sum.
    expect(replacementRoom({ ...shown(false), files: Array.from({ length: count }, (_, i) => img(`${i}`)) })).toBe(room);
  });
});
