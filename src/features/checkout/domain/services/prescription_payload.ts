export const MAX_PRESCRIPTIONS = 5;
export const MAX_PRESCRIPTION_BYTES = 2_097_152;

/** The marks of names a picker made up rather than the customer's own file names. */
const GENERATED_NAME = /image_picker|scaled_/i;

export interface PrescriptionFile {
  readonly name: string;
  readonly size: number;
}

export interface PrescriptionPayload<F> {
  files: F[];
  fromSaved: boolean[];
  savedNames: (string | undefined)[];
  skippedCount: number;
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot).toLowerCase() : '';
};

/** Identifies an image for duplicate checks: its library name, else its name and size, else size and extension. */
export function prescriptionSignature(file: PrescriptionFile, savedImageName?: string): string {
  const saved = savedImageName?.trim() ?? '';
  if (saved !== '') return `saved:${saved.toLowerCase()}`;
  const name = file.name;
  if (!GENERATED_NAME.test(name) && name.length <= 40) return `local:${name.toLowerCase()}:${file.size}`;
  return `local-size:${file.size}${extensionOf(name)}`;
}

export function signatureSet(
  files: readonly PrescriptionFile[],
  savedNames: readonly (string | undefined)[],
): Set<string> {
  const set = new Set<string>();
  files.forEach((f, i) => {
    set.add(prescriptionSignature(f));
    if ((savedNames[i]?.trim() ?? '') !== '') set.add(prescriptionSignature(f, savedNames[i]));
  });
  return set;
}

/** Drops images already present (or repeated in the list); the first copy wins. */
export function uniquePayload<F extends PrescriptionFile>(
  files: readonly F[],
  savedNames: readonly (string | undefined)[],
  fromSaved: readonly boolean[],
  existing?: ReadonlySet<string>,
): PrescriptionPayload<F> {
  const seen = new Set(existing ?? []);
  const out: PrescriptionPayload<F> = { files: [], fromSaved: [], savedNames: [], skippedCount: 0 };
  files.forEach((f, i) => {
    const plain = prescriptionSignature(f);
    const named = (savedNames[i]?.trim() ?? '') !== '' ? prescriptionSignature(f, savedNames[i]) : undefined;
    if (seen.has(plain) || (named !== undefined && seen.has(named))) {
      out.skippedCount++;
      return;
    }
    seen.add(plain);
    if (named !== undefined) seen.add(named);
    out.files.push(f);
    out.savedNames.push(savedNames[i]);
    out.fromSaved.push(fromSaved[i] ?? false);
  });
  return out;
}

export function limitPayload<F>(
  p: PrescriptionPayload<F>,
  availableSlots = MAX_PRESCRIPTIONS,
): PrescriptionPayload<F> {
  const slots = Math.max(0, availableSlots);
  if (slots >= p.files.length) return { ...p, skippedCount: 0 };
  return {
    files: p.files.slice(0, slots),
    savedNames: p.savedNames.slice(0, slots),
    fromSaved: p.fromSaved.slice(0, slots),
    skippedCount: p.files.length - slots,
  };
}

/** How often each name stands in the library; a library never loaded counts nothing. */
export function savedNameCounts(library: readonly { fileName?: string }[] | undefined): Map<string, number> {
  const counts = new Map<string, number>();
  for (const e of library ?? []) {
    const n = e.fileName?.trim() ?? '';
    if (n !== '') counts.set(n, (counts.get(n) ?? 0) + 1);
  }
  return counts;
}

/** The library's names that were not there before, in server order. */
export function newlySavedNames(
  before: ReadonlyMap<string, number>,
  library: readonly { fileName?: string }[] | undefined,
): string[] {
  const left = new Map(before);
  const out: string[] = [];
  for (const e of library ?? []) {
    const n = e.fileName?.trim() ?? '';
    if (n === '') continue;
    const c = left.get(n) ?? 0;
    if (c < 1) out.push(n);
    else left.set(n, c - 1);
  }
  return out;
}

/** Fills the images without a library name, in order, from the new names. */
export function mergeSavedNames(
  savedNames: readonly (string | undefined)[],
  fresh: readonly string[],
): (string | undefined)[] {
  const out = [...savedNames];
  let next = 0;
  for (let i = 0; i < out.length && next < fresh.length; i++) {
    if ((out[i]?.trim() ?? '') === '') out[i] = fresh[next++];
  }
  return out;
}

const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.bmp', '.heic'];

/**
 * A name from the server made safe to name a local file: its last path segment, without control
 * characters, dots or separators that could climb out, and always with an image extension.
 */
export function safeImageBaseName(name: string | undefined, fallback: string): string {
  const last = (name ?? '').split(/[/\\]/).pop() ?? '';
  let base = last
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '')
    .trim();
  if (base === '') base = fallback;
  if (!IMAGE_EXTENSIONS.includes(extensionOf(base))) base = `${base.replace(/\.+$/, '')}.jpg`;
  return base;
}

export interface PrescriptionLists {
  files: readonly File[];
  names: readonly (string | undefined)[];
  /** Missing flags count as not from the library. */
  flags?: readonly boolean[];
}

/**
 * The lists with entry `index` replaced by the picked images. Gallery picks carry no name and no
 * flag; library picks come with their names and the library flag.
 */
export function replacePrescriptionAt(
  lists: PrescriptionLists,
  index: number,
  picked: readonly File[],
  from: { names: readonly (string | undefined)[]; fromLibrary: boolean } = { names: [], fromLibrary: false },
): { files: File[]; names: (string | undefined)[]; flags: boolean[] } {
  const files = [...lists.files];
  const names = lists.files.map((_, i) => lists.names[i]);
  const flags = lists.files.map((_, i) => lists.flags?.[i] ?? false);
  files.splice(index, 1, ...picked);
  names.splice(index, 1, ...picked.map((_, i) => from.names[i]));
  flags.splice(index, 1, ...picked.map(() => from.fromLibrary));
  return { files, names, flags };
}

/** The shown images a replacement starts from: a preview's lists and its current page. */
export interface PrescriptionReplacement extends PrescriptionLists {
  index: number;
  /** The preview shows new picks, not the attached images. */
  isNewFiles: boolean;
}

/** How many images may take the place of one: the room left once it is gone. */
export const replacementRoom = (r: PrescriptionReplacement): number =>
  Math.min(MAX_PRESCRIPTIONS - (r.files.length - 1), MAX_PRESCRIPTIONS);

interface Attachments {
  addPrescriptionImages(
    files: readonly File[],
    flags: readonly boolean[] | undefined,
    names: readonly (string | undefined)[],
    options?: { isAutoSaved?: boolean },
  ): Promise<void>;
  updatePrescriptionImages(
    files: readonly File[],
    flags: readonly boolean[] | undefined,
    names: readonly (string | undefined)[],
    options?: { isAutoSaved?: boolean },
  ): Promise<void>;
}

/**
 * Puts picked images in the place of the shown one; nothing picked changes nothing. Attached
 * images are rewritten at once. New gallery picks wait for the fresh preview's "upload"; library
 * picks end the replacement, so a new list is attached with them. Nothing is saved to the library
 * on the way.
 */
export async function applyReplacement(
  c: Attachments,
  r: PrescriptionReplacement,
  picked: readonly File[],
  from: { names: readonly (string | undefined)[]; fromLibrary: boolean } = { names: [], fromLibrary: false },
): Promise<{ files: File[]; names: (string | undefined)[]; flags: boolean[] } | undefined> {
  if (picked.length === 0) return undefined;
  const edited = replacePrescriptionAt(r, r.index, picked, from);
  if (!r.isNewFiles) await c.updatePrescriptionImages(edited.files, edited.flags, edited.names, { isAutoSaved: false });
  else if (from.fromLibrary) await c.addPrescriptionImages(edited.files, edited.flags, edited.names, { isAutoSaved: false });
  return edited;
}
