import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { CustomImage, decodeSize } from './custom_image';

type Sizes = { width?: number; cacheWidth?: number; cacheHeight?: number };

describe('CustomImage', () => {
  it.each<[Sizes, { width?: number; height?: number }]>([
    [{ width: 100 }, { width: 200 }],
    [{ width: 100, cacheWidth: 50, cacheHeight: 80 }, { width: 50 }],
    [{ cacheHeight: 80 }, { height: 80 }],
    [{}, { width: 780 }],
    [{ width: Infinity }, { width: 780 }],
    [{ width: -3 }, { width: 780 }],
  ])('decodes %o at %o on a 390-wide screen of ratio 2', (p, expected) => {
    expect(decodeSize(p.width, p.cacheWidth, p.cacheHeight, 2, 390)).toEqual(expected);
  });

  it('shows the default placeholder for an empty address and after a failed load', () => {
    const { container, rerender } = render(<CustomImage image="" width={40} height={40} />);
    const sources = () => [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(sources()).toEqual(['/assets/image/placeholder.jpg']);
    rerender(
      <CustomImage
        image="https://cdn.test/a.png"
        width={40}
        height={40}
        placeholder="assets/image/guest.png"
      />,
    );
    expect(sources()).toEqual(['/assets/image/guest.png', 'https://cdn.test/a.png']);
    fireEvent.error(container.querySelector('.custom-image-network')!);
    expect(sources()).toEqual(['/assets/image/guest.png']);
  });
});
