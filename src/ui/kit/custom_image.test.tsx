/*
 * Renders CustomImage and checks which images, classes and styles end up in the DOM as a picture
 * is waiting, loaded, failed or already held. Load and error events are fired by hand, so each
 * test decides when the picture arrives. The last table covers how the placeholder's fit is chosen
 * when there is no picture at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { CustomImage } from './custom_image';

describe('CustomImage', () => {
  it.each([
    // The same address drawn before in this document: it is there as the element comes.
    [
      'shows a picture the document already holds at once, with no fade',
      true,
      ['custom-image-loaded', 'custom-image-held'],
    ],
    ['fades a picture in once it has loaded', false, []],
  ])('%s', (_name, held, classes) => {
    // Both getters are stubbed on the prototype before rendering, because the component's ref
    // callback reads them as soon as the element is attached. It needs complete to be true and a
    // width above 0, so the held case reports 40 and the other 0.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(held);
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(held ? 40 : 0);
    try {
      const { container } = render(<CustomImage image="https://cdn.test/a.png" width={40} height={40} />);
      const img = container.querySelector<HTMLImageElement>('.custom-image-network')!;
      // Keeps just the two state classes, in the order the component writes them, so the fixed
      // class names don't matter to the comparison.
      const shown = () =>
        [...img.classList].filter((c) => c === 'custom-image-loaded' || c === 'custom-image-held');
      expect(shown()).toEqual(classes);
      fireEvent.load(img);
      // A load event changes nothing for a held picture. For the other it adds the loaded class
      // alone, since held is set only from the ref callback.
      expect(shown()).toEqual(held ? classes : ['custom-image-loaded']);
    } finally {
      // The spies patch a prototype shared by every image, so they are undone even when an
      // expectation throws; otherwise later tests would see the stubbed values.
      complete.mockRestore();
      width.mockRestore();
    }
  });

  it('tints a network picture with the given colour and writes no decode hints', () => {
    const { container } = render(
      <CustomImage image="https://cdn.test/a.png" width={40} height={40} color="#ff0000" />,
    );
    const img = container.querySelector<HTMLImageElement>('.custom-image-network')!;
    // The filter id is generated at render time, so it is read back from the image's own style to
    // prove that the two are linked.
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
    // Going from an empty address to a real one changes the key of the inner component, so it
    // mounts afresh with its loaded and failed flags reset.
    rerender(
      <CustomImage
        image="https://cdn.test/a.png"
        width={40}
        height={40}
        placeholder="assets/image/guest.png"
      />,
    );
    expect(sources()).toEqual(['/assets/image/guest.png', 'https://cdn.test/a.png']);
    // A failure removes the network image and leaves the placeholder that was already beneath it.
    fireEvent.error(container.querySelector('.custom-image-network')!);
    expect(sources()).toEqual(['/assets/image/guest.png']);
  });

  it('draws the placeholder whole on its ground when asked, and the loaded picture still covers', () => {
    const { container } = render(
      <CustomImage image="https://cdn.test/a.png" width={70} height={146} placeholderFit="contain" />,
    );
    const box = container.querySelector('.custom-image')!;
    const placeholder = container.querySelector<HTMLImageElement>('.custom-image-placeholder')!;
    expect(placeholder.style.objectFit).toBe('contain');
    expect(box.classList.contains('custom-image-whole')).toBe(true);
    fireEvent.load(container.querySelector('.custom-image-network')!);
    // The whole class depends on the placeholder being visible, so it goes once the load event
    // hides the placeholder. The picture follows fit, which defaults to cover, and not
    // placeholderFit.
    expect(box.classList.contains('custom-image-whole')).toBe(false);
    expect(container.querySelector<HTMLImageElement>('.custom-image-network')!.style.objectFit).toBe('cover');
    expect(container.querySelector('.custom-image-placeholder')).toBeNull();
  });

  // An explicit placeholderFit wins. Without one, the path is compared with the default after
  // dropping a leading slash, so both spellings of the app's placeholder give contain and
  // guest.png gives cover.
  it.each([
    ['the default placeholder', 'contain', {}],
    ['the app placeholder named by its path', 'contain', { placeholder: '/assets/image/placeholder.jpg' }],
    ['the app placeholder named as an asset', 'contain', { placeholder: 'assets/image/placeholder.jpg' }],
    ['the app placeholder asked to fill', 'cover', { placeholderFit: 'cover' as const }],
    ['another placeholder', 'cover', { placeholder: 'assets/image/guest.png' }],
  ])('%s sits in a tall box as %s', (_, fit, props) => {
    const { container } = render(<CustomImage image="" width={70} height={146} {...props} />);
    expect(container.querySelector<HTMLImageElement>('.custom-image-placeholder')!.style.objectFit).toBe(fit);
    expect(container.querySelector('.custom-image-whole') !== null).toBe(fit === 'contain');
  });
});
