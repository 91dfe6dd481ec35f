import { apiBaseAddress } from '@/platform/settings';

/** Full address of a product picture the server names by address or by file name. */
export const ProductImageHelper = {
  fullUrl(value: string | null | undefined): string | undefined {
    if (value === null || value === undefined || value === '') return value ?? undefined;
    if (value.startsWith('http')) {
      // Only real web addresses are used as they are; anything else is a file name.
      try {
        const url = new URL(value);
        if (url.protocol === 'https:' || url.protocol === 'http:') return value;
      } catch {
        // falls through to the file name
      }
    }
    return `${apiBaseAddress()}/storage/app/public/product/${encodeURIComponent(value)}`;
  },
};
