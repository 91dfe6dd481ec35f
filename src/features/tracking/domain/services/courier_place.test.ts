/*
 * Checks which location texts are shown unchanged and which are replaced by a translated phrase.
 */
import { describe, expect, it } from 'vitest';
import { courierPlaceText } from './courier_place';

/**
 * Marks the key with brackets, so a translated result cannot be mistaken for server text passed
 * through.
 */
const t = (key: string) => `<${key}>`;

describe('courier place', () => {
  // The street address contains a comma and digits but stays, because the pattern must match the
  // whole text.
  it.each<[string, string | undefined, string]>([
    ['a place name as sent', 'Near 5th Ave & W 44th St', 'Near 5th Ave & W 44th St'],
    ['a street with a house number', 'Harbour Street 12, 34000', 'Harbour Street 12, 34000'],
    ['bare coordinates after "Near"', 'Near 40.757202, -73.981631', '<near_the_couriers_last_known_place>'],
    ['bare coordinates', '40.757202,-73.981631', '<near_the_couriers_last_known_place>'],
    ['whole-degree coordinates', ' near 41, 29 ', '<near_the_couriers_last_known_place>'],
    ['no text', undefined, ''],
    ['an empty text', '', ''],
  ])('%s', (_, location, shown) => {
    expect(courierPlaceText(location, t)).toBe(shown);
  });
});
