import { pickOneFile } from '@/platform/file_picker/pick_one_file';
import { Token } from '@/platform/registry/registry';

/** Opens the file chooser for one file of the given extensions; none when cancelled. */
export interface DocumentPicker {
  pickDocument(extensions: readonly string[]): Promise<File | undefined>;
}

export const DocumentPickerToken = new Token<DocumentPicker>('DocumentPicker');

/** A hidden `<input type="file">` limited to the extensions. */
export class BrowserDocumentPicker implements DocumentPicker {
  constructor(private readonly doc: Document = document) {}

  pickDocument(extensions: readonly string[]): Promise<File | undefined> {
    return pickOneFile(this.doc, extensions.join(','));
  }
}

export class FakeDocumentPicker implements DocumentPicker {
  next: File | undefined;
  async pickDocument(): Promise<File | undefined> {
    return this.next;
  }
}
