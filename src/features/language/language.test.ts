/*
 * Tests the language feature from table files up to the controller, over in-memory assets and
 * preferences. The loader tests check which files are read, in what order and on which parsing
 * path; the controller tests follow a language switch into messages, headers, stored values and
 * reloads. Loader state, asset bundle and parser are shared by the tests, so hooks set them up
 * before each test and put them back after it. Assertions rely on recorded reads and calls, which
 * makes an extra read fail a test as surely as a missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParseHelper } from '@/core/lib/json_parse_helper';
import { ModuleScopedDataKey, type ModuleScopedData } from '@/core/ports/module_scoped_data';
import { PushTopicsKey, type PushTopics } from '@/core/ports/push_topics';
import { assetBundle, MemoryAssets } from '@/platform/assets/asset_bundle';
import { registry } from '@/platform/registry/registry';
import { createMemoryPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { messages } from '@/core/translations/messages';
import { ModuleModel } from '@/core/models/module_model';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { recorder } from '@/test_support/recorder';
import { putConfig } from '@/test_support/config_state_fake';
import { LocalizationController } from '@/features/language/controllers/localization_controller';
import { LanguageRepository } from '@/features/language/domain/repositories/language_repository';
import { LanguageLoader, languageMapFromRawJson } from '@/features/language/domain/services/language_loader';
import { LanguageService } from '@/features/language/domain/services/language_service';

/**
 * Only English holds `only_en`, so a test can tell a fallback to English from a translated text.
 * There are no start tables here; a test that needs one adds it.
 */
const FILES = {
  'assets/language/en.json': '{"hello":"Hello","only_en":"English only"}',
  'assets/language/ar.json': '{"hello":"مرحبا"}',
  'assets/language/tr.json': '{"hello":"Merhaba"}',
};
let assets: MemoryAssets;

// The loader remembers loaded and pending languages at module level. Without the reset, a language
// loaded by one test would be skipped in the next and its expected read would be missing.
beforeEach(() => {
  LanguageLoader.resetForTest();
  assets = new MemoryAssets({ ...FILES });
  assetBundle.use(assets);
  messages.setLocale('en_US');
  // Failed reads are logged through `console.debug`; the tests that provoke them would otherwise
  // fill the output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  assetBundle.reset();
  JsonParseHelper.useParser(undefined);
  vi.restoreAllMocks();
});

/**
 * Builds a controller over the real service and repository, with fakes at the edges. `address`
 * decides whether a saved address is reported, which in turn decides whether a switch reloads
 * home. Both recorders write to one `log`, so calls to either port can be checked there.
 */
function controller(prefs: PreferencesStore = createMemoryPreferences(), address = false) {
  const api = new FakeApiClient();
  const log: string[] = [];
  registry.put(ModuleScopedDataKey, recorder<ModuleScopedData>(log));
  // Needed because saving a language also syncs the push topics.
  registry.put(PushTopicsKey, recorder<PushTopics>(log));
  const config = putConfig({});
  const service = new LanguageService(new LanguageRepository(api, prefs), () =>
    address ? { zoneIds: [1] } : undefined,
  );
  return { c: new LocalizationController(service), api, log, prefs, config };
}

// Expected reads are listed in order: the stored language comes before the default one. An
// unsupported code such as `fr` gives the same result as no code at all.
describe('LanguageLoader', () => {
  it.each([
    [undefined, ['assets/language/en.json'], ['en_US']],
    ['ar', ['assets/language/ar.json', 'assets/language/en.json'], ['ar_SA', 'en_US']],
    ['fr', ['assets/language/en.json'], ['en_US']],
  ])('stored %j reads %j before the first frame', async (code, reads, keys) => {
    const tables = await LanguageLoader.loadInitial(code);
    expect(assets.reads).toEqual(reads);
    expect(Object.keys(tables)).toEqual(keys);
  });

  it('a first start reads the start tables, then the whole ones over them; a missing start table reads the whole one', async () => {
    assets = new MemoryAssets({
      ...FILES,
      'assets/language/start/ar.json': '{"hello":"(start)"}',
    });
    assetBundle.use(assets);
    // Arabic comes from its start table, so it is not marked as loaded. English falls back to its
    // whole table and is marked. That difference is why the later full load reads Arabic alone.
    const tables = await LanguageLoader.loadInitial('ar', true);
    // No start table for English: its whole table stands in, and is not read again.
    expect(assets.reads).toEqual([
      'assets/language/start/ar.json',
      'assets/language/start/en.json',
      'assets/language/en.json',
    ]);
    expect(tables.en_US.only_en).toBe('English only');
    expect(tables.ar_SA.hello).toBe('(start)');
    // `loadInitial` only returns its tables, so they are installed by hand; the full load then
    // merges over what `messages` holds.
    for (const [locale, table] of Object.entries(tables)) messages.setTable(locale, table);
    await LanguageLoader.loadInitialFull('ar');
    // The first three reads belong to `loadInitial`, so the slice leaves those made by the full
    // load.
    expect(assets.reads.slice(3)).toEqual(['assets/language/ar.json']);
    expect(messages.table('ar_SA')?.hello).toBe('مرحبا');
  });

  it('reads the first tables on this thread and the later ones through the worker', async () => {
    // At 40,000 characters the text is well above the size from which the parse helper uses the
    // worker. The absence of a parser call is therefore due to the direct read and not to a small
    // file.
    const big = `{"hello":"${'x'.repeat(40_000)}"}`;
    assets = new MemoryAssets({ 'assets/language/en.json': big, 'assets/language/ar.json': big });
    assetBundle.use(assets);
    const parse = vi.fn(async (t: string) => JSON.parse(t) as unknown);
    JsonParseHelper.useParser({ parse });
    const tables = await LanguageLoader.loadInitial('en');
    expect(tables.en_US.hello).toHaveLength(40_000);
    expect(parse).not.toHaveBeenCalled();
    await LanguageLoader.ensureLocaleLoaded({ languageCode: 'ar', countryCode: 'SA' });
    expect(parse).toHaveBeenCalledTimes(1);
  });

  // The first call registers its promise before returning, so the second call in the same tick
  // receives that promise and no second read starts.
  it('reads a language once for two quick switches, and again after a failure', async () => {
    await Promise.all([
      LanguageLoader.ensureLocaleLoaded({ languageCode: 'tr', countryCode: 'TR' }),
      LanguageLoader.ensureLocaleLoaded({ languageCode: 'tr', countryCode: 'TR' }),
    ]);
    expect(assets.reads.filter((p) => p.endsWith('tr.json'))).toHaveLength(1);
    assets = new MemoryAssets({ 'assets/language/en.json': FILES['assets/language/en.json'] });
    assetBundle.use(assets);
    const ar = { languageCode: 'ar', countryCode: 'SA' };
    // Arabic is absent from these assets. A failed read resolves without marking the language as
    // loaded and clears the pending entry, so the second call tries again and the count reaches
    // two.
    await LanguageLoader.ensureLocaleLoaded(ar);
    await LanguageLoader.ensureLocaleLoaded(ar);
    expect(assets.reads.filter((p) => p.endsWith('ar.json'))).toHaveLength(2);
  });

  it('turns values into texts and rejects a file that is no object', () => {
    // Numbers, booleans and null become their text forms, so each value in the table is a string.
    expect(languageMapFromRawJson('{"a":5,"b":null,"c":true}')).toEqual({ a: '5', b: 'null', c: 'true' });
    expect(() => languageMapFromRawJson('[1]')).toThrow();
  });

  it.each([
    [32767, 0],
    [32768, 1],
  ])('a text of %s characters goes to the worker %s times', async (length, calls) => {
    const parse = vi.fn(async (t: string) => JSON.parse(t));
    JsonParseHelper.useParser({ parse });
    // The wrapper takes 8 characters, six before the filler and two after it. For 32767 the filler
    // is 32759 long, which puts the whole text exactly one below the limit.
    const text = `{"k":"${'x'.repeat(length - 8)}"}`;
    expect(text).toHaveLength(length);
    await JsonParseHelper.parse(text, (v) => v);
    expect(parse).toHaveBeenCalledTimes(calls);
  });
});

describe('LocalizationController', () => {
  it('repairs a stored pair to a supported one', () => {
    // Arabic is supported, but with SA as its country. The language is kept, the country is
    // replaced, and the repaired pair is written back while the controller is being built.
    const prefs = createMemoryPreferences({ vellora_language_code: 'ar', vellora_country_code: 'EG' });
    const { c } = controller(prefs);
    expect(c.locale).toEqual({ languageCode: 'ar', countryCode: 'SA' });
    expect([c.isLtr, c.selectedLanguageIndex]).toEqual([false, 1]);
    expect(prefs.getString('vellora_country_code')).toBe('SA');
    // An unsupported language cannot be repaired by its country, so the pair becomes the default
    // `en` and `US`.
    const fresh = createMemoryPreferences({ vellora_language_code: 'fr' });
    controller(fresh);
    expect([fresh.getString('vellora_language_code'), fresh.getString('vellora_country_code')]).toEqual([
      'en',
      'US',
    ]);
  });

  it('switches language: texts, direction, headers, stored pair, home and module names', async () => {
    // English has to be installed first, since the switch loads just the Arabic table. `only_en`
    // then falls back to English, and a key found in neither table comes back as itself.
    await LanguageLoader.loadInitial('en').then((t) =>
      Object.entries(t).forEach(([k, v]) => messages.setTable(k, v)),
    );
    const { c, api, log, prefs, config } = controller(createMemoryPreferences(), true);
    await c.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    expect([messages.tr('hello'), messages.tr('only_en'), messages.tr('missing_key')]).toEqual([
      'مرحبا',
      'English only',
      'missing_key',
    ]);
    expect(c.isLtr).toBe(false);
    expect(api.headerUpdates.at(-1)?.languageCode).toBe('ar');
    expect(prefs.getString('vellora_language_code')).toBe('ar');
    expect(log).toContain('loadHomeData(true,{})');
    // The configuration is read again in the new language; the home's reload reads the module
    // list in it: no second read beside it.
    expect(config.calls).toEqual(['loadConfig false']);
  });

  it('previews from the bottom sheet without storing or reloading home', async () => {
    const prefs = createMemoryPreferences({ vellora_language_code: 'en', vellora_country_code: 'US' });
    const { c, log, config } = controller(prefs, true);
    // With a module list already held and no home reload to refresh it, the preview has to read
    // the list again itself.
    config.moduleList = [ModuleModel.fromJson({ id: 1, module_type: 'food' })];
    await c.setLanguage({ languageCode: 'tr', countryCode: 'TR' }, { fromBottomSheet: true });
    expect(prefs.getString('vellora_language_code')).toBe('en');
    expect(log).not.toContain('loadHomeData(true,{})');
    expect(config.calls).toEqual(['loadConfig false', 'modules tr']);
  });

  it('still switches when the table fails to load, and reloads the modules held without an address', async () => {
    // With no Turkish file the load resolves without a table instead of rejecting, so the switch
    // carries on and the locale still changes.
    assets = new MemoryAssets({ 'assets/language/en.json': FILES['assets/language/en.json'] });
    assetBundle.use(assets);
    const { c, log, config } = controller();
    config.moduleList = [ModuleModel.fromJson({ id: 1, module_type: 'food' })];
    await c.setLanguage({ languageCode: 'tr', countryCode: 'TR' });
    expect(c.locale.languageCode).toBe('tr');
    expect(messages.locale).toBe('tr_TR');
    expect(log.some((l) => l.startsWith('loadHomeData'))).toBe(false);
    expect(config.calls).toEqual(['loadConfig false', 'modules tr']);
  });

  it('a first start, with no address and no module list yet, reads no module list', async () => {
    // The location pick reads the list for its zone; a list without one would only be replaced.
    const { c, log, config } = controller();
    await c.setLanguage({ languageCode: 'tr', countryCode: 'TR' });
    expect(log.some((l) => l.startsWith('loadHomeData'))).toBe(false);
    // The configuration read before the language page was worded in English: it is read again.
    expect(config.calls).toEqual(['loadConfig false']);
  });

  // English matches the language the configuration was read in, so the first choice reads nothing.
  // The first switch to Arabic reads it once, and choosing Arabic again adds no call.
  it('keeps the configuration when the language chosen is the one it was read in, and reads it once per change', async () => {
    const { c, config } = controller();
    await c.setLanguage({ languageCode: 'en', countryCode: 'US' });
    expect(config.calls).toEqual([]);
    await c.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    await c.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    expect(config.calls).toEqual(['loadConfig false']);
  });
});
