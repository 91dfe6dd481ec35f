/*
 * Pins the table's order and the lookup rules of selection, favourites and search. One table,
 * built when the file loads, serves all the tests, which only read it.
 */
import { describe, expect, it } from 'vitest';
import { countryCodeTable, favouriteCountries, searchCountries, selectCountry } from './country_code_model';

const table = countryCodeTable();
/**
 * Joins code and dial code, since the code alone could not tell Puerto Rico's two rows apart.
 */
const pick = (text: string | undefined) => {
  const c = selectCountry(table, text);
  return `${c.code} ${c.dialCode}`;
};

describe('country codes', () => {
  it('lists the countries by name, starting as the picker always has', () => {
    expect(table.slice(0, 4).map((c) => c.code)).toEqual(['AF', 'AX', 'AL', 'DZ']);
    // With the double entry set aside, the remaining codes must be unique.
    const others = table.filter((c) => c.code !== 'PR');
    expect(new Set(others.map((c) => c.code)).size).toBe(others.length);
    expect(table.filter((c) => c.code === 'PR').map((c) => c.dialCode)).toEqual(['+1939', '+1']);
  });

  it.each([
    ['Turk', ['TR']],
    ['cote', ['CI']],
    ['+90', ['TR']],
    ['tr', ['TR']],
  ])('searching %s finds %j among others', (query, codes) => {
    // Extra hits are allowed, because a short query such as 'tr' may also occur inside country
    // names.
    const found = searchCountries(table, query).map((c) => c.code);
    expect(found).toEqual(expect.arrayContaining(codes));
  });

  it.each([
    [undefined, 'AF +93'],
    ['BD', 'BD +880'],
    ['bd', 'BD +880'],
    ['+90', 'TR +90'],
    ['bangladesh', 'BD +880'],
    ['GERMANY', 'DE +49'],
    ['+1', 'US +1'],
    ['+7', 'RU +7'],
    ['PR', 'PR +1939'],
    ['+1939', 'PR +1939'],
    ['zz', 'AF +93'],
    ['', 'AF +93'],
    ['90', 'AF +93'],
  ])('selects %s as %s', (text, expected) => {
    expect(pick(text)).toBe(expected);
  });

  it('lists as favourites every country matching a favourite, in table order', () => {
    // Asked for as 'tr' then 'BD', yet Bangladesh sorts before Turkey.
    expect(favouriteCountries(table, ['tr', 'BD']).map((c) => c.code)).toEqual(['BD', 'TR']);
    expect(favouriteCountries(table, [''])).toEqual([]);
  });
});
