/*
 * Pins down how server values are converted, in two families that treat bad input differently. The
 * tolerant readers answer undefined, an empty list or false for what they cannot read, while most
 * strict ones throw JsonReadError. Both accept numbers sent as texts. Paging headers are checked
 * with the tolerant group, since their counts may also arrive as texts.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, ResponseParser, TypeConverterHelper } from './json_reader';
import { JsonReadError, Strict } from './strict_json';
import { PaginationModel } from '@/core/models/pagination_model';

describe('tolerant readers', () => {
  // Numbers are cut toward zero, so -2.9 gives -2, but a text must be a whole number already:
  // '7.0' fails the digits-only pattern. An empty text is undefined, not 0.
  it.each([
    [7, 7],
    [7.9, 7],
    [-2.9, -2],
    ['7', 7],
    ['7.0', undefined],
    ['', undefined],
    [true, undefined],
    [null, undefined],
  ])('toInt(%j) = %j', (input, expected) => expect(JsonReader.toInt(input)).toBe(expected));

  it.each([
    [3, 3],
    ['3.5', 3.5],
    ['abc', undefined],
    ['', undefined],
  ])('toDouble(%j) = %j', (input, expected) => expect(JsonReader.toDouble(input)).toBe(expected));

  it('reads lists tolerantly', () => {
    // Unreadable entries are dropped, so positions shift: 3.7 moves from index 4 to index 2 as 3.
    expect(JsonReader.toIntList([1, '2', null, 'x', 3.7])).toEqual([1, 2, 3]);
    expect(JsonReader.toIntList({ a: 1 })).toEqual([]);
    // Here null becomes an empty text instead, which keeps every entry at its index.
    expect(JsonReader.toStringList([1, null, 'a'])).toEqual(['1', '', 'a']);
    expect(JsonReader.toStringList('a')).toBeUndefined();
    expect(JsonReader.toStr(5)).toBe('5');
  });

  // The texts are matched exactly, so 'True' is false, and so is any number other than 1.
  it.each([
    [1, true],
    [1.0, true],
    [true, true],
    ['1', true],
    ['true', true],
    ['True', false],
    [2, false],
    [0, false],
    ['0', false],
    [null, false],
  ])('getBool(%j) = %j', (input, expected) => expect(TypeConverterHelper.getBool(input)).toBe(expected));

  it('finds lists and payloads', () => {
    // The legacy key wins when both keys hold a list.
    expect(ResponseParser.listOf({ legacy: [1], data: [2] }, 'legacy')).toEqual([1]);
    expect(ResponseParser.listOf({ data: { a: 1 } })).toBeUndefined();
    expect(ResponseParser.listOrEmpty({ data: { a: 1 } })).toEqual([]);
    const envelope = { identical_code: 'x', content: null };
    // With null content the envelope itself comes back, the same object and not a copy.
    expect(ResponseParser.payloadOf(envelope)).toBe(envelope);
    expect(ResponseParser.payloadOf({ identical_code: 'x', content: [1] })).toEqual([1]);
    expect(ResponseParser.namedListOf({ stores: [1] }, 'stores')).toEqual([1]);
  });

  it('reads both paging header shapes', () => {
    // current_page goes into offset unchanged: page 2 with 10 per page gives 2, not 20.
    const nested = PaginationModel.fromJson({ pagination: { total: '40', per_page: 10, current_page: 2 } });
    const flat = PaginationModel.fromJson({ total_size: 40, limit: '10', offset: '2' });
    expect([nested.totalSize, nested.limit, nested.offset]).toEqual([40, 10, 2]);
    expect(flat.toJson()).toEqual({ total_size: 40, limit: 10, offset: 2 });
    expect(PaginationModel.fromJson({}).toJson()).toEqual({
      total_size: undefined,
      limit: undefined,
      offset: undefined,
    });
  });
});

describe('strict modes', () => {
  it('accept their own type, treat null as absent and fail on anything else', () => {
    const j = { t: 'a', i: 2, d: 2.5, f: true, n: null, s: 'two' };
    expect(Strict.text(j, 't')).toBe('a');
    expect(Strict.int(j, 'i')).toBe(2);
    expect(Strict.number(j, 'i')).toBe(2);
    expect(Strict.flag(j, 'f')).toBe(true);
    expect(Strict.text(j, 'n')).toBeUndefined();
    expect(Strict.numberOrZero(j, 'missing')).toBe(0);
    // The tolerant toInt would cut 2.5 to 2; the strict reader refuses to lose the fraction.
    expect(() => Strict.int(j, 'd')).toThrow(JsonReadError);
    expect(() => Strict.number(j, 's')).toThrow(JsonReadError);
    expect(() => Strict.flag({ f: 2 }, 'f')).toThrow(JsonReadError);
    expect(() => Strict.text({ t: {} }, 't')).toThrow(JsonReadError);
    expect(() => Strict.list({ l: [1] }, 'l', (x) => x)).toThrow(JsonReadError);
  });

  // The server sends some numbers as numeric texts and flags as 0/1 or their texts.
  it.each([
    ['int', '12', 12],
    ['int', ' -3 ', -3],
    ['int', '4.5', JsonReadError],
    ['int', '', JsonReadError],
    ['number', '4.5', 4.5],
    ['number', '12', 12],
    ['number', 'free', JsonReadError],
    ['flag', 1, true],
    ['flag', 0, false],
    ['flag', '1', true],
    ['flag', '0', false],
    ['flag', 'true', true],
    ['flag', 'false', false],
    ['flag', 'yes', JsonReadError],
    ['flag', [1], JsonReadError],
    ['text', 5, '5'],
    ['text', false, 'false'],
  ] as const)('%s reads %j as %j', (mode, value, expected) => {
    // Wrapped in a function so that toThrow can make the call and catch the error itself.
    const read = () => Strict[mode]({ k: value }, 'k');
    if (expected === JsonReadError) expect(read).toThrow(JsonReadError);
    else expect(read()).toBe(expected);
  });

  it('keeps one-flag and loose flag apart', () => {
    // The boolean true is not a one-flag, while ' 1 ' passes despite its spaces.
    expect([1, 1.0, true, '1', ' 1 ', '2'].map((v) => Strict.oneFlag({ k: v }, 'k'))).toEqual([
      true,
      true,
      false,
      true,
      true,
      false,
    ]);
    // An unknown text such as 'yes' is false here, where Strict.flag throws.
    expect([1, true, '1', 'true', 'yes'].map((v) => Strict.looseFlag({ k: v }, 'k'))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});
