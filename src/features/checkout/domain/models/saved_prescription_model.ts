import { isJsonObject } from '@/core/api/json_reader';

/** One image of the customer's media library of prescriptions. */
export class SavedPrescriptionModel {
  constructor(
    readonly fileName?: string,
    readonly imageFullUrl?: string,
  ) {}

  /** Only texts are kept: a number or an object in either key counts as absent. */
  static fromJson(j: unknown): SavedPrescriptionModel | undefined {
    if (!isJsonObject(j)) return undefined;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return new SavedPrescriptionModel(text(j.file_name), text(j.image_full_url));
  }

  toJson(): { file_name: string | null; image_full_url: string | null } {
    return { file_name: this.fileName ?? null, image_full_url: this.imageFullUrl ?? null };
  }
}

/** The list of a saved-files answer: bare, under "saved_files", or under "data". */
export function savedPrescriptionList(body: unknown): SavedPrescriptionModel[] | undefined {
  const list = Array.isArray(body)
    ? body
    : isJsonObject(body) && Array.isArray(body.saved_files)
      ? body.saved_files
      : isJsonObject(body) && Array.isArray(body.data)
        ? body.data
        : undefined;
  if (!list) return undefined;
  return list.flatMap((e: unknown) => {
    const m = SavedPrescriptionModel.fromJson(e);
    return m ? [m] : [];
  });
}
