/**
 * Accepts a file of up to and including 2,097,152 bytes, going by its size and not its content.
 */
const LIMIT = 2 * 1024 * 1024;

/** Upload size checks. */
export class FileValidationHelper {
  async isFileUnder2MB(file: Blob & { name?: string }): Promise<boolean> {
    const bytes = file.size;
    console.info('File path: ' + (file.name ?? ''));
    console.info('File size bytes: ' + bytes);
    console.info('File size MB: ' + bytes / 1048576);
    return bytes <= LIMIT;
  }
}
