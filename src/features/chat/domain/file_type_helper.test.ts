/*
 * Checks, row by row, that an address's text alone decides an attachment's kind, file name and
 * upper-case extension label.
 */
import { describe, expect, it } from 'vitest';
import { FileType, FileTypeHelper } from './file_type_helper';

describe('attachment kinds', () => {
  it.each([
    ['https://x/files/Report.PDF', FileType.pdf, 'PDF'],
    ['https://x/files/report.pdf?sig=1', FileType.pdf, 'PDF'],
    ['https://x/v/clip.MP4', FileType.video, 'MP4'],
    ['https://x/v/clip.webm', FileType.video, 'WEBM'],
    ['https://x/p/photo.jpeg?w=3', FileType.image, 'JPEG'],
    ['https://x/f/archive.zip', FileType.other, 'ZIP'],
    ['https://x/a.mp4?x=1/b.png', FileType.video, 'MP4'],
    ['javascript:alert(1)', FileType.other, ''],
  ])('%s', (url, kind, label) => {
    // The a.mp4?x=1/b.png row fits both the video and the image list and gives video because that
    // list is asked first.
    expect(FileTypeHelper.getFileType(url)).toBe(kind);
    expect(FileTypeHelper.getFileExtension(url)).toBe(label);
  });

  // A trailing slash leaves an empty last segment, so the name is '' there and not 'File'.
  it.each([
    ['https://x/f/README', 'README', ''],
    ['https://x/f/name.', 'name.', ''],
    ['https://x/f/', '', ''],
    ['https://x', 'File', ''],
    ['javascript:alert(1)', 'File', ''],
    ['not a url', 'File', ''],
  ])('names %s', (url, name, label) => {
    expect(FileTypeHelper.getFileName(url)).toBe(name);
    expect(FileTypeHelper.getFileExtension(url)).toBe(label);
  });
});
