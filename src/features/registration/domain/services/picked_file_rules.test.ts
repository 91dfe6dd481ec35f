import { describe, expect, it } from 'vitest';
import { courierImageLimit, imageRefusal } from './picked_file_rules';

describe('imageRefusal', () => {
  it.each([
    [{ name: 'me.jpg', size: 1000, type: 'image/jpeg' }, undefined],
    [{ name: 'me.png', size: courierImageLimit, type: 'image/png' }, undefined],
    [{ name: 'me.png', size: courierImageLimit + 1, type: 'image/png' }, 'please_upload_lower_size_file'],
    [{ name: 'me.gif', size: 10, type: 'image/gif' }, 'only_jpg_jpeg_png_images_allowed'],
    [{ name: 'doc.pdf', size: 10, type: 'application/pdf' }, 'only_jpg_jpeg_png_images_allowed'],
    // No type from the browser: the extension decides.
    [{ name: 'ME.JPEG', size: 10, type: '' }, undefined],
    [{ name: 'me.svg', size: 10, type: '' }, 'only_jpg_jpeg_png_images_allowed'],
  ])('%j → %s', (file, expected) => {
    expect(imageRefusal(file, courierImageLimit)).toBe(expected);
  });
});
