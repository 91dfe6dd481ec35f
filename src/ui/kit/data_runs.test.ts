import { describe, expect, it } from 'vitest';
import { dataRuns } from './data_runs';

const shown = (text: string) =>
  dataRuns(text)
    .map((r) => (r.isolated ? `[${r.text}]` : r.text))
    .join('');

describe('dataRuns', () => {
  it.each([
    ['12 Harbour Street', '[12 Harbour Street]'],
    ['$ 5.00', '[$ 5.00]'],
    [
      'الحد الأدنى للشراء $ 20.00 والحد الأقصى للخصم $ 15.00',
      'الحد الأدنى للشراء [$ 20.00] والحد الأقصى للخصم [$ 15.00]',
    ],
    ['صالح حتى: 2027-12-31', 'صالح حتى: [2027-12-31]'],
    ['10% خصم', '[10%] خصم'],
    // The sentence's own punctuation stays with the sentence.
    ['الحد $ 15.00.', 'الحد [$ 15.00].'],
    ['عن $ 20.00, الحد', 'عن [$ 20.00], الحد'],
    ['', ''],
    ['خصم', 'خصم'],
    // A bracket pair never straddles a run: the sentence pairs and mirrors its own brackets.
    ['20-30 دقيقة (1.2 كم)', '[20-30] دقيقة ([1.2] كم)'],
    ['20-30 دقيقة (1.2 km)', '[20-30] دقيقة [(1.2 km)]'],
    ['(Large) حجم', '[(Large)] حجم'],
    ['الحجم (Size [L] كبير)', 'الحجم ([Size [L]] كبير)'],
    // A figure already set apart by isolates is left whole, its comma with the sentence.
    ['عن \u2066$ 20.00\u2069, الحد', 'عن \u2066$ 20.00\u2069, الحد'],
    ['(\u20681.2 كم\u2069) بعيد', '(\u20681.2 كم\u2069) بعيد'],
  ])('%s reads %s', (text, runs) => expect(shown(text)).toBe(runs));

  it('keeps every character', () => {
    const text = ' أ  12 b  ج ';
    expect(
      dataRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });
});
