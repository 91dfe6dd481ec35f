/*
 * Keeps the images attached to an order in three lists that run in parallel: files, library names
 * and whether each came from the library. Incoming images pass through preparedLists,
 * uniquePayload and limitPayload before they are attached, and may be uploaded to the library on
 * the way to obtain names. The library itself is loaded, cleared and turned back into files here.
 * Uploading awaits the server, so the room left is counted again afterwards. Changes to the three
 * lists must be made together, or names and flags end up beside the wrong file.
 */
import { Controller } from '@/platform/state/controller';
import { isJsonObject } from '@/core/api/json_reader';
import { SavedPrescriptionModel } from '@/features/checkout/domain/models/saved_prescription_model';
import type { CheckoutService } from '@/features/checkout/domain/services/checkout_service';
import {
  MAX_PRESCRIPTION_BYTES,
  MAX_PRESCRIPTIONS,
  limitPayload,
  mergeSavedNames,
  newlySavedNames,
  safeImageBaseName,
  savedNameCounts,
  signatureSet,
  uniquePayload,
} from '@/features/checkout/domain/services/prescription_payload';

export interface PrescriptionControllerDeps {
  service: Pick<
    CheckoutService,
    'getSavedPrescriptionImages' | 'storeSavedPrescriptionImages' | 'deleteSavedPrescriptionImages'
  >;
  showSnackbar(message: string, options?: { isError?: boolean }): void;
  tr(key: string): string;
  /** The gallery, for up to this many images. */
  pickImages(limit: number): Promise<File[]>;
  /** A saved image fetched into a file of that name; none when it cannot be had. */
  fetchImage(address: string, fileName: string): Promise<File | undefined>;
  now?: () => Date;
}

/**
 * Matched without regard to case, so 'photo.HEIC' passes as well as 'photo.heic'.
 */
const PICTURE_NAME = /\.(png|jpe?g|gif|webp|bmp|heic|heif)$/i;

/** A picture by its type, or by its name when it comes untyped or as a plain byte stream. */
function isPicture(file: File): boolean {
  if (file.type.startsWith('image/')) return true;
  // The name decides only when the type says nothing. A file called 'fake.png' with type
  // 'text/html' is refused.
  return (file.type === '' || file.type === 'application/octet-stream') && PICTURE_NAME.test(file.name);
}

/** The prescription images attached to the order, and the customer's library of saved ones. */
export class PrescriptionController extends Controller {
  pickedPrescriptions: File[] = [];
  /**
   * Same index as pickedPrescriptions; undefined means the image has no library name.
   */
  pickedPrescriptionSavedNames: (string | undefined)[] = [];
  pickedPrescriptionFromSaved: boolean[] = [];
  /**
   * Undefined before the first load and while one is running. A failed load leaves an empty list
   * with savedPrescriptionError set, so an empty list alone does not prove an empty library.
   */
  savedPrescriptions: SavedPrescriptionModel[] | undefined;
  isSavedPrescriptionLoading = false;
  isSavedPrescriptionDeleting = false;
  savedPrescriptionError: string | undefined;
  mediaLibrarySavingCount = 0;

  constructor(private readonly deps: PrescriptionControllerDeps) {
    super();
  }

  pickPrescriptionImage(): void {
    this.pickedPrescriptions = [];
    this.pickedPrescriptionSavedNames = [];
    this.pickedPrescriptionFromSaved = [];
  }

  /** Up to `max` images from the gallery (never more than 5); the ones above 2 MiB are dropped with a message. */
  async pickMultiplePrescriptionImages(max: number): Promise<File[]> {
    const limit = Math.min(max, MAX_PRESCRIPTIONS);
    // A limit of 0 or less does not open the picker at all.
    if (limit < 1) {
      this.deps.showSnackbar(this.deps.tr('you_have_reached_your_maximum_limit'), { isError: true });
      return [];
    }
    const chosen = await this.deps.pickImages(limit);
    if (chosen.length === 0) return chosen;
    // The chooser's filter is only a hint: any file can still be chosen.
    const picked = chosen.filter(isPicture);
    if (picked.length < chosen.length)
      this.deps.showSnackbar(this.deps.tr('only_images_can_be_sent'), { isError: true });
    // Runs on the pictures only, so a large file of another kind is reported once, as not being an
    // image. A file of exactly the maximum size is kept.
    const kept = picked.filter((f) => f.size <= MAX_PRESCRIPTION_BYTES);
    if (kept.length < picked.length)
      this.deps.showSnackbar(this.deps.tr('max_file_size_2mb'), { isError: true });
    return kept;
  }

  private preparedLists(
    files: readonly File[],
    flags?: readonly boolean[],
    names?: readonly (string | undefined)[],
  ) {
    // Names or flags whose count differs from the files cannot be matched by position, so the
    // whole list is replaced by blanks: two files with one name get two undefined names. Otherwise
    // a copy is returned and the caller's array stays untouched.
    return {
      names: names && names.length === files.length ? [...names] : files.map(() => undefined),
      flags: flags && flags.length === files.length ? [...flags] : files.map(() => false),
    };
  }

  private reportSkips(duplicates: number, cut: number): void {
    if (duplicates > 0)
      this.deps.showSnackbar(this.deps.tr('duplicate_prescription_image_skipped'), { isError: false });
    if (cut > 0)
      this.deps.showSnackbar(this.deps.tr('you_have_reached_your_maximum_limit'), { isError: true });
  }

  /** Library names for the images that have none, when asked to save them. */
  private async autoSavedNames(
    files: readonly File[],
    names: readonly (string | undefined)[],
    isAutoSaved: boolean,
  ) {
    // A name made of spaces counts as missing too.
    const needing = files.filter((_, i) => (names[i]?.trim() ?? '') === '');
    if (!isAutoSaved || needing.length === 0) return [];
    this.mediaLibrarySavingCount = needing.length;
    this.update();
    try {
      return await this.saveToMediaLibrary(needing);
    } finally {
      // Cleared even when the upload throws, so the count does not outlast the attempt.
      this.mediaLibrarySavingCount = 0;
    }
  }

  async addPrescriptionImages(
    files: readonly File[],
    flags: readonly boolean[] | undefined,
    names: readonly (string | undefined)[],
    { isAutoSaved = false }: { isAutoSaved?: boolean } = {},
  ): Promise<void> {
    if (files.length === 0) return;
    const l = this.preparedLists(files, flags, names);
    // The signatures of the attached images are passed in, so a new file is compared with those as
    // well as with the rest of its batch.
    const unique = uniquePayload(
      files,
      l.names,
      l.flags,
      signatureSet(this.pickedPrescriptions as File[], this.pickedPrescriptionSavedNames),
    );
    if (unique.files.length === 0) {
      this.deps.showSnackbar(this.deps.tr('this_prescription_image_is_already_added'), { isError: true });
      return;
    }
    // Duplicates are removed first, so they take up no room. With one image attached and five new
    // ones, four places are left and the fifth is cut.
    const limited = limitPayload(unique, MAX_PRESCRIPTIONS - this.pickedPrescriptions.length);
    if (limited.files.length === 0) {
      this.deps.showSnackbar(this.deps.tr('you_have_reached_your_maximum_limit'), { isError: true });
      return;
    }
    this.reportSkips(unique.skippedCount, limited.skippedCount);
    const fresh = await this.autoSavedNames(limited.files, limited.savedNames, isAutoSaved);
    // Another add may have filled the places meanwhile: never more than 5.
    const room = Math.max(0, MAX_PRESCRIPTIONS - this.pickedPrescriptions.length);
    const merged = mergeSavedNames(limited.savedNames, fresh);
    // The three lists are cut at the same place to stay parallel. If two places were free before
    // the upload and another add took one meanwhile, room is 1 and only the first file goes in,
    // with its own name and flag.
    this.pickedPrescriptions.push(...limited.files.slice(0, room));
    this.pickedPrescriptionSavedNames.push(...merged.slice(0, room));
    this.pickedPrescriptionFromSaved.push(...limited.fromSaved.slice(0, room));
    this.update();
  }

  async updatePrescriptionImages(
    files: readonly File[],
    flags: readonly boolean[] | undefined,
    names: readonly (string | undefined)[],
    { isAutoSaved = false }: { isAutoSaved?: boolean } = {},
  ): Promise<void> {
    const l = this.preparedLists(files, flags, names);
    // No signatures are passed, because the new images replace the attached ones and may well
    // include them.
    const unique = uniquePayload(files, l.names, l.flags);
    if (unique.files.length === 0) {
      this.deps.showSnackbar(this.deps.tr('at_least_one_prescription_image_required'), { isError: true });
      return;
    }
    const limited = limitPayload(unique);
    this.reportSkips(unique.skippedCount, limited.skippedCount);
    const fresh = await this.autoSavedNames(limited.files, limited.savedNames, isAutoSaved);
    // Assigned after the upload, so the old images stay attached until it ends; the empty case
    // above returns without touching them.
    this.pickedPrescriptions = [...limited.files];
    this.pickedPrescriptionSavedNames = mergeSavedNames(limited.savedNames, fresh);
    this.pickedPrescriptionFromSaved = [...limited.fromSaved];
    this.update();
  }

  removePrescriptionImage(index: number): void {
    if (index < 0 || index >= this.pickedPrescriptions.length) return;
    this.pickedPrescriptions.splice(index, 1);
    // The length tests keep splice within lists that are shorter than the files.
    if (index < this.pickedPrescriptionSavedNames.length) this.pickedPrescriptionSavedNames.splice(index, 1);
    if (index < this.pickedPrescriptionFromSaved.length) this.pickedPrescriptionFromSaved.splice(index, 1);
    this.update();
  }

  /**
   * Saves images to the library and answers the names they got there. The names are told apart
   * from older entries by counting the library before and after, so it is loaded first when it
   * never was; if it cannot be loaded, no image is given a name.
   */
  private async saveToMediaLibrary(files: readonly File[]): Promise<string[]> {
    if (files.length === 0) return [];
    // A load already running is not waited for; the library then counts as unknown below and no
    // names are given.
    if (this.savedPrescriptions === undefined && !this.isSavedPrescriptionLoading)
      await this.getSavedPrescriptionImages();
    // Without the error test a failed load would pass for an empty library, and old entries would
    // be taken for new ones after the upload.
    const known =
      this.savedPrescriptions !== undefined &&
      this.savedPrescriptionError === undefined &&
      !this.isSavedPrescriptionLoading;
    // Counted before the upload because the reload below replaces the list. With 'old.png' before
    // and 'old.png', 'new.png' after, the answer is 'new.png'.
    const before = savedNameCounts(this.savedPrescriptions);
    const r = await this.deps.service.storeSavedPrescriptionImages(
      files.map((file) => ({ key: 'saved_images[]', file })),
    );
    if (r.statusCode !== 200) {
      // A non-empty message in the response body comes first, then the response's own message,
      // then the general text.
      const m =
        isJsonObject(r.body) && typeof r.body.message === 'string' && r.body.message !== ''
          ? r.body.message
          : r.message;
      this.deps.showSnackbar(m ?? this.deps.tr('something_went_wrong'), { isError: true });
      return [];
    }
    // A reload would return at once while another load runs, and that load may have started before
    // the upload, so its list cannot tell what is new.
    if (this.isSavedPrescriptionLoading) return [];
    await this.getSavedPrescriptionImages();
    // The upload itself has succeeded here; only the names stay unknown, and the images are
    // attached without them.
    if (!known || this.savedPrescriptionError !== undefined) return [];
    return newlySavedNames(before, this.savedPrescriptions);
  }

  async getSavedPrescriptionImages(): Promise<void> {
    // One load at a time: a second call returns immediately without waiting for the first, so its
    // caller may still find the list undefined.
    if (this.isSavedPrescriptionLoading) return;
    this.isSavedPrescriptionLoading = true;
    this.savedPrescriptionError = undefined;
    this.savedPrescriptions = undefined;
    this.update();
    try {
      const list = await this.deps.service.getSavedPrescriptionImages();
      if (list === undefined) {
        this.savedPrescriptions = [];
        this.savedPrescriptionError = this.deps.tr('unable_to_load_data');
      } else {
        this.savedPrescriptions = list;
      }
    } catch {
      // A throw ends in the same state as an undefined answer: empty list and error text.
      this.savedPrescriptions = [];
      this.savedPrescriptionError = this.deps.tr('unable_to_load_data');
    } finally {
      this.isSavedPrescriptionLoading = false;
      // The load may end after the controller was disposed; the fields are still settled, but
      // nobody is notified.
      if (!this.isDisposed) this.update();
    }
  }

  async clearAllSavedPrescriptionImages(): Promise<boolean> {
    // Nothing is sent while a delete is running or when the library is unloaded or empty.
    if (this.isSavedPrescriptionDeleting || !this.savedPrescriptions || this.savedPrescriptions.length === 0)
      return false;
    this.isSavedPrescriptionDeleting = true;
    this.update();
    const r = await this.deps.service.deleteSavedPrescriptionImages();
    this.isSavedPrescriptionDeleting = false;
    if (r.statusCode === 200) {
      this.savedPrescriptions = [];
      // Pictures attached from the library are gone with it.
      for (let i = this.pickedPrescriptions.length - 1; i >= 0; i--) {
        // Walking from the end keeps the indexes still to visit valid, since a removal shifts what
        // follows. With flags [false, true, true], 2 goes first, then 1, and the device's image
        // stays.
        if (this.pickedPrescriptionFromSaved[i] === true) this.removePrescriptionImage(i);
      }
      this.update();
      return true;
    }
    const m =
      isJsonObject(r.body) && typeof r.body.message === 'string' && r.body.message !== ''
        ? r.body.message
        : r.message;
    this.deps.showSnackbar(m ?? this.deps.tr('something_went_wrong'), { isError: true });
    this.update();
    return false;
  }

  private selectedEntries(indexes: readonly number[]): SavedPrescriptionModel[] {
    const library = this.savedPrescriptions ?? [];
    if (library.length === 0 || indexes.length === 0) return [];
    // The order of the indexes is kept, not that of the library: [2, 0, 7] on three entries gives
    // entries 2 and 0.
    return indexes.filter((i) => i >= 0 && i < library.length).map((i) => library[i]);
  }

  /**
   * Entries without a name are left out and no image is fetched, so these names must not be
   * matched by position with the fetched files. Use getSelectedSavedPrescriptionPicks for pairs.
   */
  getSelectedSavedPrescriptionNames(indexes: readonly number[]): string[] {
    return this.selectedEntries(indexes)
      .map((e) => e.fileName ?? '')
      .filter((n) => n !== '');
  }

  /** The chosen library images as files; one that cannot be fetched is left out. */
  async getSelectedSavedPrescriptionFiles(indexes: readonly number[]): Promise<File[]> {
    return (await this.getSelectedSavedPrescriptionPicks(indexes)).files;
  }

  /**
   * The chosen library images with their library names, place by place: an entry that cannot be
   * fetched drops its name too, so no image is ever sent under another entry's name.
   */
  async getSelectedSavedPrescriptionPicks(
    indexes: readonly number[],
  ): Promise<{ files: File[]; names: (string | undefined)[] }> {
    const files: File[] = [];
    const names: (string | undefined)[] = [];
    for (const e of this.selectedEntries(indexes)) {
      const address = e.imageFullUrl ?? '';
      if (address === '') continue;
      // Used when the entry has no usable name; the time comes from the injected clock if there is
      // one.
      const fallback = `saved_prescription_${this.now().getTime()}`;
      const f = await this.deps.fetchImage(address, safeImageBaseName(e.fileName?.trim(), fallback));
      if (!f) continue;
      files.push(f);
      // The name is kept as the library has it, not in the safe form given to the file: '../x.png'
      // stays so here while the file is 'x.png'. An empty name becomes undefined, which still
      // holds its place beside the file.
      names.push(e.fileName === '' ? undefined : e.fileName);
    }
    return { files, names };
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }
}
