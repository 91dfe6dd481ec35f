/** Images the partner forms take: JPG or PNG within the size their hint states. */
const IMAGE_TYPES = ['image/jpeg', 'image/png'];
const IMAGE_EXTENSIONS = /\.(jpe?g|png)$/i;

export const courierImageLimit = 1_000_000;

/** The message key that refuses a picked image, or none when it may be sent. */
export function imageRefusal(file: Pick<File, 'name' | 'size' | 'type'>, maxBytes: number): string | undefined {
  const typed = file.type ? IMAGE_TYPES.includes(file.type) : IMAGE_EXTENSIONS.test(file.name);
  if (!typed) return 'only_jpg_jpeg_png_images_allowed';
  if (file.size > maxBytes) return 'please_upload_lower_size_file';
  return undefined;
}
