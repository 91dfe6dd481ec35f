/*
 * Checks that a font size and the shadow keep the value of their first read when later input
 * differs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { viewport } from '@/platform/viewport/viewport';
import { Dimensions } from './dimensions';
import { styles } from './styles';

// The cached values outlive a test; without this reset the 14 of the first case would fail the
// second, which expects 16.
afterEach(() => {
  Dimensions.resetForTest();
  styles.resetForTest();
});

describe('Dimensions and styles', () => {
  it.each([
    [1299, 14],
    [1300, 16],
  ])('a window %s wide fixes the default size at %s', (width, size) => {
    viewport.use({ width: () => width, pixelRatio: () => 1, subscribe: () => () => {} });
    expect(Dimensions.fontSizeDefault).toBe(size);
    // A first read at 390 would give 14, so the 1300 case still reading 16 proves the caching.
    viewport.use({ width: () => 390, pixelRatio: () => 1, subscribe: () => () => {} });
    expect(Dimensions.fontSizeDefault).toBe(size);
  });

  it('keeps the shadow of its first use', () => {
    const dark = styles.lightShadow(true);
    expect(styles.lightShadow(false)).toBe(dark);
  });
});
