/** One file part of a multipart request. */
export interface MultipartBody {
  key: string;
  file?: File | Blob | null;
  /** File name sent with the part; defaults to the File's name. */
  fileName?: string;
}

/** One document of a multipart request: the picker result must hold exactly one file. */
export interface MultipartDocument {
  key: string;
  files: (File | Blob)[];
}

function fileNameOf(file: File | Blob, given?: string): string {
  const name = given ?? (typeof File !== 'undefined' && file instanceof File ? file.name : '') ?? '';
  const segments = name.split('/');
  return segments[segments.length - 1] || 'file';
}

/** The multipart form of an upload: the files as bytes, one file per document, then the fields. */
export async function multipartForm(
  fields: Record<string, string>,
  files: MultipartBody[],
  multipartDoc: MultipartDocument[] | undefined,
): Promise<FormData> {
  const form = new FormData();
  for (const part of files) {
    if (!part.file) continue;
    const bytes = await part.file.arrayBuffer();
    form.append(
      part.key,
      new Blob([bytes], { type: 'application/octet-stream' }),
      fileNameOf(part.file, part.fileName),
    );
  }
  for (const doc of multipartDoc ?? []) {
    if (doc.files.length !== 1) throw new Error(`document "${doc.key}" must hold exactly one file`);
    const file = doc.files[0];
    const bytes = await file.arrayBuffer();
    form.append(doc.key, new Blob([bytes], { type: 'application/octet-stream' }), fileNameOf(file));
  }
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}
