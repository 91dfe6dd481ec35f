/*
 * Tests the update button of the wide language page with a real controller whose `setLanguage` is
 * replaced. Each test goes through `setup`, which renders the page and clicks the button, then
 * checks the calls made and the snackbar shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { AppConstants } from '@/core/constants/app_constants';
import { LocalizationController } from '@/features/language/controllers/localization_controller';
import type { LanguageServiceInterface } from '@/features/language/domain/services/language_service';
import { WebLanguageScreen } from './web_language_screen';
import { putConfig } from '@/test_support/config_state_fake';

/**
 * The click happens in here, so a caller gets its spies back after the handler has started.
 */
function setup(index: number, languages = [...AppConstants.languages]) {
  const service = {
    getLocaleFromSharedPref: () => ({ languageCode: 'en', countryCode: 'US' }),
    setSelectedIndex: () => 0,
    saveCacheLanguage: vi.fn(),
  } as unknown as LanguageServiceInterface;
  const controller = new LocalizationController(service);
  // Set after construction, because the constructor works out its own index and list from the
  // service.
  controller.selectedLanguageIndex = index;
  controller.languages = languages;
  // Resolves at once without switching anything. The cache spy beside it still calls through,
  // which is why the service stub has a `saveCacheLanguage`.
  const setLanguage = vi.spyOn(controller, 'setLanguage').mockResolvedValue();
  const saveCache = vi.spyOn(controller, 'saveCacheLanguage');
  registry.put(LocalizationController, controller);
  putConfig({});
  const overlays = registry.put(OverlayHost, new OverlayHost());
  render(<WebLanguageScreen />);
  fireEvent.click(screen.getByRole('button', { name: 'update' }));
  return { setLanguage, saveCache, overlays };
}

// Index -1 and index 0 of an empty list both point at no language, so both must end in the error
// message.
describe('WebLanguageScreen "update"', () => {
  it.each([
    ['no highlighted language', -1, [...AppConstants.languages]],
    ['an empty language list', 0, []],
  ])('with %s changes nothing and says so', (_name, index, languages) => {
    const { setLanguage, saveCache, overlays } = setup(index, languages);
    expect(setLanguage).not.toHaveBeenCalled();
    expect(saveCache).not.toHaveBeenCalled();
    expect(overlays.snackbar).toMatchObject({ message: 'select_a_language', isError: true });
  });

  it('applies and keeps the highlighted language, then says so once it is in', async () => {
    // Index 2 is Turkish in the app's language list.
    const { setLanguage, saveCache, overlays } = setup(2);
    expect(setLanguage).toHaveBeenCalledWith({ languageCode: 'tr', countryCode: 'TR' });
    expect(saveCache).toHaveBeenCalledWith({ languageCode: 'tr', countryCode: 'TR' });
    // The success message follows the awaited switch, so it may not be there yet right after the
    // click.
    await vi.waitFor(() =>
      expect(overlays.snackbar).toMatchObject({ message: 'language_updated_successfully', isError: false }),
    );
  });
});
