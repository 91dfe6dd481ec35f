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
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = extensions.join(',');
      input.style.display = 'none';
      let done = false;
      const finish = (file: File | undefined) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
      input.addEventListener('cancel', () => finish(undefined));
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}

export class FakeDocumentPicker implements DocumentPicker {
  next: File | undefined;
  async pickDocument(): Promise<File | undefined> {
    return this.next;
  }
}
