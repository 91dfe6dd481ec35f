import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { CustomImage } from './custom_image';

describe('CustomImage', () => {
  it('tints a network picture with the given colour and writes no decode hints', () => {
    const { container } = render(
      <CustomImage image="https://cdn.test/a.png" width={40} height={40} color="#ff0000" />,
    );
    const img = container.querySelector<HTMLImageElement>('.custom-image-network')!;
    const id = /url\(#(.+)\)/.exec(img.style.filter)?.[1];
    const filter = container.querySelector(`filter[id="${id}"]`)!;
    expect(filter.querySelector('feFlood')!.getAttribute('style')).toContain('#ff0000');
    expect(filter.querySelector('feComposite')!.getAttribute('operator')).toBe('in');
    expect(container.querySelector('[data-decode-width], [data-decode-height]')).toBeNull();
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
