/*
 * Takes the source of both first-start screens as plain text and checks that every picture path
 * quoted there is in FIRST_PAGE_PICTURES, which may hold more.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIRST_PAGE_PICTURES } from './start_modules';

const picturesNamedIn = (file: string) =>
  [
    ...readFileSync(join(process.cwd(), 'src', file), 'utf8').matchAll(/['"](assets\/image\/[^'"]+)['"]/g),
  ].map((m) => m[1]);

describe('the pictures a first start asks for ahead', () => {
  it.each([
    ['features/splash/screens/splash_screen.tsx'],
    ['features/language/screens/choose_language_new_screen.tsx'],
  ])('hold every picture %s shows', (file) => {
    const named = picturesNamedIn(file);
    // An empty list would pass the check below, so a screen with no quoted path fails here.
    expect(named.length).toBeGreaterThan(0);
    expect(FIRST_PAGE_PICTURES).toEqual(expect.arrayContaining(named));
  });
});
