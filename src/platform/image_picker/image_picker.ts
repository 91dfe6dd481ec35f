import { pickOneFile } from '@/platform/file_picker/pick_one_file';
import type { ImagePicker } from './image_picker_token';

export { ImagePickerToken } from './image_picker_token';
export type { ImagePicker } from './image_picker_token';

/** A hidden `<input type="file" accept="image/*">`. */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(): Promise<File | undefined> {
    return pickOneFile(this.doc, 'image/*');
  }
}

export class FakeImagePicker implements ImagePicker {
  /**
   * Stays set after a pick, so repeated picks return the same file; undefined plays a pick without
   * a file.
   */
  next: File | undefined;
  async pickImage(): Promise<File | undefined> {
    return this.next;
  }
}
