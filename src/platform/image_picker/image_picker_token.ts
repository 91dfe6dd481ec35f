import { Token } from '@/platform/registry/registry';

/** Opens the gallery; resolves with the chosen file, or none when cancelled. */
export interface ImagePicker {
  pickImage(): Promise<File | undefined>;
}

export const ImagePickerToken = new Token<ImagePicker>('ImagePicker');
