/** What the partner forms take, checked before anything is sent. */
const COURIER_IMAGES = { types: ['image/jpeg', 'image/png'], extensions: /\.(jpe?g|png)$/i };
const SHOP_IMAGES = { types: ['image/jpeg', 'image/png', 'image/gif'], extensions: /\.(jpe?g|png|gif)$/i };
const DOCUMENTS = /\.(pdf|doc|docx|jpe?g|png)$/i;

export const courierImageLimit = 1_000_000;
export const shopImageLimit = 2_000_000;
export const documentLimit = 2_000_000;
export const documentExtensions = ['.pdf', '.doc', '.docx', '.jpg', '.jpeg', '.png'];

type Picked = Pick<File, 'name' | 'size' | 'type'>;

/** The size message names the limit that refused the file. */
const tooLarge = (maxBytes: number) => (maxBytes > courierImageLimit ? 'please_upload_a_file_of_at_most_2_mb' : 'please_upload_lower_size_file');

function refusal(file: Picked, rule: { types: string[]; extensions: RegExp }, maxBytes: number, typeKey: string) {
  const typed = file.type ? rule.types.includes(file.type) : rule.extensions.test(file.name);
  if (!typed) return typeKey;
  if (file.size > maxBytes) return tooLarge(maxBytes);
  return undefined;
}

/** The message key that refuses a courier's image (JPG or PNG, 1 MB), or none. */
export function imageRefusal(file: Picked, maxBytes = courierImageLimit): string | undefined {
  return refusal(file, COURIER_IMAGES, maxBytes, 'only_jpg_jpeg_png_images_allowed');
}

/** A shop's logo or cover: JPG, PNG or GIF within 2 MB. */
export function shopImageRefusal(file: Picked): string | undefined {
  return refusal(file, SHOP_IMAGES, shopImageLimit, 'only_jpg_png_gif_images_allowed');
}

/** A tax certificate: judged by its extension, within 2,000,000 bytes. */
export function documentRefusal(file: Picked): string | undefined {
  if (!DOCUMENTS.test(file.name)) return 'only_pdf_doc_and_image_files_allowed';
  if (file.size > documentLimit) return tooLarge(documentLimit);
  return undefined;
}
