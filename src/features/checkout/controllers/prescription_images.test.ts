/*
 * Drives the prescription controller through a whole checkout built by makeCheckout, with the
 * gallery, the fetching of images and the repository replaced by mocks. The cases follow an image
 * from being picked, through being attached and saved to the library, to being cleared or fetched
 * back. Messages are compared by their translation keys, except where the server's own text is
 * shown. Several cases depend on the order of mocked answers, because an upload loads the library
 * both before and after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import {
  SavedPrescriptionModel,
  savedPrescriptionList,
} from '@/features/checkout/domain/models/saved_prescription_model';
import { answer, fakeRepository, makeCheckout } from './checkout_test_support';

/**
 * The content is all zeros, so the images in these cases differ by name and size alone.
 */
const image = (name: string, bytes = 10) => new File([new Uint8Array(bytes)], name, { type: 'image/png' });
const saved = (...names: string[]) =>
  names.map((n) => new SavedPrescriptionModel(n, `https://cdn.example/${n}`));

describe('picking from the gallery', () => {
  // The first number is the maximum asked for, the second the limit the picker gets: 9 is lowered
  // to 5, 1 passes unchanged, and 0 never opens the picker but shows the message.
  it.each<[number, number | undefined]>([
    [9, 5],
    [1, 1],
    [0, undefined],
  ])('a maximum of %i opens the picker for %j', async (max, asked) => {
    const pickImages = vi.fn(async (_limit: number) => [] as File[]);
    const { prescriptions: controller, showSnackbar } = makeCheckout(undefined, { pickImages });
    await controller.pickMultiplePrescriptionImages(max);
    expect(pickImages.mock.calls.map((c) => c[0])).toEqual(asked === undefined ? [] : [asked]);
    if (asked === undefined)
      expect(showSnackbar).toHaveBeenCalledWith('you_have_reached_your_maximum_limit', { isError: true });
  });

  it('keeps an image of exactly 2,097,152 bytes and drops one byte more, once told', async () => {
    // 2 × 1024 × 1024 is 2,097,152, so the first file sits exactly on the limit and the second is
    // one byte over.
    const pickImages = vi.fn(async () => [image('ok.png', 2_097_152), image('big.png', 2_097_153)]);
    const { prescriptions: controller, showSnackbar } = makeCheckout(undefined, { pickImages });
    const kept = await controller.pickMultiplePrescriptionImages(5);
    expect(kept.map((f) => f.name)).toEqual(['ok.png']);
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    expect(showSnackbar).toHaveBeenCalledWith('max_file_size_2mb', { isError: true });
  });
});

describe('what the picker takes', () => {
  const file = (name: string, type: string) => new File([new Uint8Array(4)], name, { type });
  it('keeps pictures, also untyped ones named as pictures, and drops any other file once told', async () => {
    // 'photo.HEIC' has no type and 'page.png' a plain byte stream, so their names decide.
    // 'fake.png' states 'text/html', and its name cannot overrule that.
    const pickImages = vi.fn(async () => [
      file('scan.jpg', 'image/jpeg'),
      file('notes.txt', 'text/plain'),
      file('photo.HEIC', ''),
      file('page.png', 'application/octet-stream'),
      file('report.pdf', 'application/pdf'),
      file('fake.png', 'text/html'),
    ]);
    const { prescriptions: controller, showSnackbar } = makeCheckout(undefined, { pickImages });
    const kept = await controller.pickMultiplePrescriptionImages(5);
    expect(kept.map((f) => f.name)).toEqual(['scan.jpg', 'photo.HEIC', 'page.png']);
    // Three files are refused, yet the message appears once for the whole batch.
    expect(showSnackbar.mock.calls).toEqual([['only_images_can_be_sent', { isError: true }]]);
  });
});

describe('attaching', () => {
  it('the same image twice is refused; a sixth image finds no room', async () => {
    const { prescriptions: controller, showSnackbar } = makeCheckout();
    await controller.addPrescriptionImages([image('a.png')], undefined, []);
    // A new File object with the same name, size and type still counts as the same image, so the
    // comparison does not rest on object identity.
    await controller.addPrescriptionImages([image('a.png')], undefined, []);
    expect(showSnackbar).toHaveBeenLastCalledWith('this_prescription_image_is_already_added', {
      isError: true,
    });
    // One place of five is taken, so 'b' to 'e' fill the other four and 'f' is cut. The batch is
    // not refused as a whole.
    await controller.addPrescriptionImages(
      ['b', 'c', 'd', 'e', 'f'].map((n) => image(`${n}.png`)),
      undefined,
      [],
    );
    expect(controller.pickedPrescriptions.map((f) => f.name)).toEqual([
      'a.png',
      'b.png',
      'c.png',
      'd.png',
      'e.png',
    ]);
    expect(showSnackbar).toHaveBeenLastCalledWith('you_have_reached_your_maximum_limit', { isError: true });
    // Now no place is left, so this add stops before anything is attached.
    await controller.addPrescriptionImages([image('g.png')], undefined, []);
    expect(showSnackbar).toHaveBeenLastCalledWith('you_have_reached_your_maximum_limit', { isError: true });
    // Names and flags must grow with the files, including for images that were given neither.
    expect([
      controller.pickedPrescriptionSavedNames.length,
      controller.pickedPrescriptionFromSaved.length,
    ]).toEqual([5, 5]);
  });

  it('replacing with an empty list keeps what is attached', async () => {
    const { prescriptions: controller, showSnackbar } = makeCheckout();
    await controller.addPrescriptionImages([image('a.png')], undefined, []);
    // An empty list fails the check for at least one image, and the method returns before it
    // assigns the lists.
    await controller.updatePrescriptionImages([], undefined, []);
    expect(controller.pickedPrescriptions).toHaveLength(1);
    expect(showSnackbar).toHaveBeenLastCalledWith('at_least_one_prescription_image_required', {
      isError: true,
    });
  });
});

describe('saving to the library', () => {
  it('a library never loaded is loaded first, so only the new entries name the new images', async () => {
    // The first answer serves the load before the upload, the second the reload after it. Their
    // difference, 'new.png', becomes the library name of 'mine.png'.
    const getSavedPrescriptionImages = vi
      .fn()
      .mockResolvedValueOnce(saved('old.png'))
      .mockResolvedValueOnce(saved('old.png', 'new.png'));
    const repository = fakeRepository({ getSavedPrescriptionImages });
    const { prescriptions: controller } = makeCheckout(repository);
    await controller.addPrescriptionImages([image('mine.png')], undefined, [], { isAutoSaved: true });
    expect(repository.storeSavedPrescriptionImages).toHaveBeenCalledTimes(1);
    expect(controller.pickedPrescriptionSavedNames).toEqual(['new.png']);
    // The saving count is back at zero once the add has finished.
    expect(controller.mediaLibrarySavingCount).toBe(0);
  });

  it('a library that cannot be loaded names no image, and the image stays attached', async () => {
    // The first load fails and the reload succeeds with two entries. Compared with an empty
    // library both would look new, and 'mine.png' could get the name 'old.png'; the controller
    // therefore gives no name.
    const getSavedPrescriptionImages = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(saved('old.png', 'new.png'));
    const { prescriptions: controller } = makeCheckout(fakeRepository({ getSavedPrescriptionImages }));
    await controller.addPrescriptionImages([image('mine.png')], undefined, [], { isAutoSaved: true });
    expect(controller.pickedPrescriptions).toHaveLength(1);
    expect(controller.pickedPrescriptionSavedNames).toEqual([undefined]);
  });

  it('a store that cannot reach the server says so, not that the file is too big', async () => {
    // Any status other than 200 is a failure. No message comes in a body here, so the response's
    // own text is shown.
    const repository = fakeRepository({
      storeSavedPrescriptionImages: vi.fn(
        async () => new ApiResponse(1, 'Connection to the API server failed'),
      ),
    });
    const { prescriptions: controller, showSnackbar } = makeCheckout(repository);
    await controller.addPrescriptionImages([image('mine.png')], undefined, [], { isAutoSaved: true });
    expect(showSnackbar).toHaveBeenCalledWith('Connection to the API server failed', { isError: true });
    expect(showSnackbar).not.toHaveBeenCalledWith('max_file_size_2mb', expect.anything());
  });
});

describe('the library', () => {
  it('clearing an empty or unloaded library sends nothing', async () => {
    const repository = fakeRepository();
    const { prescriptions: controller } = makeCheckout(repository);
    // The library is still undefined at this call; at the second one it has been loaded but holds
    // no entries. Both return false before a request is made.
    expect(await controller.clearAllSavedPrescriptionImages()).toBe(false);
    await controller.getSavedPrescriptionImages();
    expect(await controller.clearAllSavedPrescriptionImages()).toBe(false);
    expect(repository.deleteSavedPrescriptionImages).not.toHaveBeenCalled();
  });

  it('a cleared library takes the pictures attached from it along, and keeps the ones from the device', async () => {
    const repository = fakeRepository({ getSavedPrescriptionImages: vi.fn(async () => saved('a.png')) });
    const { prescriptions: controller } = makeCheckout(repository);
    await controller.getSavedPrescriptionImages();
    // Flags and names pair with the files by position: 'mine.png' is from the device without a
    // library name, 'a.png' from the library under its own.
    await controller.addPrescriptionImages([image('mine.png'), image('a.png')], [false, true], [undefined, 'a.png']);
    expect(await controller.clearAllSavedPrescriptionImages()).toBe(true);
    expect(controller.pickedPrescriptions.map((f) => f.name)).toEqual(['mine.png']);
  });

  it('a refused clear keeps the library and shows the server message', async () => {
    // Status 500 leaves the list as it was, and the message in the body wins over the general
    // text.
    const repository = fakeRepository({
      getSavedPrescriptionImages: vi.fn(async () => saved('a.png')),
      deleteSavedPrescriptionImages: vi.fn(async () => answer(500, { message: 'Try later' })),
    });
    const { prescriptions: controller, showSnackbar } = makeCheckout(repository);
    await controller.getSavedPrescriptionImages();
    expect(await controller.clearAllSavedPrescriptionImages()).toBe(false);
    expect(controller.savedPrescriptions).toHaveLength(1);
    expect(showSnackbar).toHaveBeenCalledWith('Try later', { isError: true });
  });

  it('chosen entries download under safe names; a failed one leaves no gap', async () => {
    // An address containing 'bad' stands for an image that cannot be had; the others come back
    // under the name the controller asked for.
    const fetchImage = vi.fn(async (address: string, name: string) =>
      address.includes('bad') ? undefined : image(name),
    );
    const repository = fakeRepository({
      getSavedPrescriptionImages: vi.fn(async () => [
        new SavedPrescriptionModel('../x.png', 'https://cdn.example/x.png'),
        new SavedPrescriptionModel('b.png', 'https://cdn.example/bad.png'),
        new SavedPrescriptionModel('', 'https://cdn.example/c.png'),
      ]),
    });
    // The clock is fixed because the fallback name contains the time in milliseconds.
    const { prescriptions: controller } = makeCheckout(repository, { fetchImage, now: () => new Date(1_700_000_000_000) });
    await controller.getSavedPrescriptionImages();
    // Index 7 is beyond the three entries and is ignored. Entry 2 has no name and gets the
    // fallback, entry 0 loses its '../', and entry 1 fails to download.
    const files = await controller.getSelectedSavedPrescriptionFiles([2, 0, 1, 7]);
    expect(files.map((f) => f.name)).toEqual(['saved_prescription_1700000000000.jpg', 'x.png']);
    // Names are read without fetching, so 'b.png' is listed although its image failed, while the
    // nameless entry 2 is missing.
    expect(controller.getSelectedSavedPrescriptionNames([2, 0, 1, 7])).toEqual(['../x.png', 'b.png']);
  });

  it('pairs each fetched library image with its own name, whatever failed before it', async () => {
    const fetchImage = vi.fn(async (address: string, name: string) =>
      address.includes('bad') ? undefined : image(name),
    );
    const repository = fakeRepository({
      getSavedPrescriptionImages: vi.fn(async () => [
        new SavedPrescriptionModel('a.png', 'https://cdn.example/bad.png'),
        new SavedPrescriptionModel('', 'https://cdn.example/b.png'),
        new SavedPrescriptionModel('c.png', 'https://cdn.example/c.png'),
      ]),
    });
    const { prescriptions: controller } = makeCheckout(repository, { fetchImage, now: () => new Date(1_700_000_000_000) });
    await controller.getSavedPrescriptionImages();
    const { files, names } = await controller.getSelectedSavedPrescriptionPicks([0, 1, 2]);
    // Entry 0 fails and takes 'a.png' with it. The next file therefore pairs with undefined, its
    // own missing name, and not with 'a.png'.
    expect(files.map((f, i) => [f.name, names[i]])).toEqual([
      ['saved_prescription_1700000000000.jpg', undefined],
      ['c.png', 'c.png'],
    ]);
  });

  it('reads the list bare, under "saved_files" or under "data"', () => {
    const entry = { file_name: 'a.png', image_full_url: 'https://cdn.example/a.png' };
    // The number 3 in the last list is not an entry and is skipped without spoiling the rest.
    for (const body of [[entry], { saved_files: [entry] }, { data: [entry, 3] }]) {
      expect(savedPrescriptionList(body)?.map((e) => e.fileName)).toEqual(['a.png']);
    }
    // An object with neither list gives undefined rather than an empty list, so an unreadable
    // answer can be told from an empty library.
    expect(savedPrescriptionList({ message: 'none' })).toBeUndefined();
  });
});
