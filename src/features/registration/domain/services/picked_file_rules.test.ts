/*
 * Checks which picked files the partner forms accept, by type and by size, and which message key a
 * refused file gets. Courier images, shop images and certificates have their own limits and
 * accepted types.
 */
import { describe, expect, it } from 'vitest';
import { courierImageLimit, documentRefusal, imageRefusal, shopImageRefusal } from './picked_file_rules';

describe('imageRefusal', () => {
  // The limit itself still passes and one byte more is refused. A type given by the browser
  // outranks the name; the extension counts when the type is empty.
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

describe('shop files', () => {
  // A GIF passes here though a courier's image may not be one, and the size key names 2 MB because
  // this limit is above the courier's.
  it.each([
    [{ name: 'logo.gif', size: 2_000_000, type: 'image/gif' }, undefined],
    [{ name: 'logo.png', size: 2_000_001, type: 'image/png' }, 'please_upload_a_file_of_at_most_2_mb'],
    [{ name: 'logo.webp', size: 10, type: 'image/webp' }, 'only_jpg_png_gif_images_allowed'],
  ])('logo or cover %j → %s', (file, expected) => {
    expect(shopImageRefusal(file)).toBe(expected);
  });

  // Certificates are judged by name alone, in either letter case, whatever type the browser gives.
  // The bare name "pdf" fails because the pattern needs a dot before the extension.
  it.each([
    [{ name: 'tin.PDF', size: 2_000_000, type: 'application/pdf' }, undefined],
    [{ name: 'tin.docx', size: 10, type: '' }, undefined],
    [{ name: 'tin.pdf', size: 2_000_001, type: 'application/pdf' }, 'please_upload_a_file_of_at_most_2_mb'],
    [{ name: 'tin.exe', size: 10, type: 'application/octet-stream' }, 'only_pdf_doc_and_image_files_allowed'],
    [{ name: 'pdf', size: 10, type: '' }, 'only_pdf_doc_and_image_files_allowed'],
  ])('certificate %j → %s', (file, expected) => {
    expect(documentRefusal(file)).toBe(expected);
  });
});
