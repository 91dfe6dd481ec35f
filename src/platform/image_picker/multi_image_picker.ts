import { Token } from '@/platform/registry/registry';

/** Opens the gallery for up to `limit` images; resolves with what was chosen, empty when cancelled. */
export interface MultiImagePicker {
  pickImages(limit: number): Promise<File[]>;
}

export const MultiImagePickerToken = new Token<MultiImagePicker>('MultiImagePicker');

/** A hidden `<input type="file">`, multiple unless one image is asked for. The browser has no selection limit, so extra picks are cut. */
export class BrowserMultiImagePicker implements MultiImagePicker {
  constructor(private readonly doc: Document = document) {}

  pickImages(limit: number): Promise<File[]> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = limit > 1;
      input.style.display = 'none';
      let done = false;
      const finish = (files: File[]) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(files.slice(0, Math.max(0, limit)));
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]));
      input.addEventListener('cancel', () => finish([]));
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}

export class FakeMultiImagePicker implements MultiImagePicker {
  next: File[] = [];
  limits: number[] = [];
  async pickImages(limit: number): Promise<File[]> {
    this.limits.push(limit);
    return this.next.slice(0, limit);
  }
}
