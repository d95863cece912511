/*
 * Runs AppConfig inside test stores whose preferences can be seeded, read back and made to fail.
 * The cases follow the settings from stored text through AppConfig.build into the state, then
 * through setLanguage and storeConfig back to text. One JSON sample serves both as seeded input
 * and as expected output, so the exact stored form is checked as well as the values. The last case
 * leaves out the test store's set-up and reads the bare provider.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Language } from '@/core/src/models/language';
import { createAppStore } from '@/core/src/providers/app-store';
import { UnimplementedError } from '@/core/src/providers/overridable-atom';
import { configProvider } from '@/shared/providers/config-provider';
import { captureLog, createTestStore } from '@/test/store-fixtures';

/**
 * Compared character for character in the storing test, so key order and the absence of spaces
 * matter. The malformed variants are made from it with replace, which changes the first match
 * only.
 */
const RU_TEXT =
  '{"country":{"code":7,"id":"RU","name":"Россия","flagAssetsPath":"assets/flags/flag_ru.png"},"language":"ru"}';
const KG_COUNTRY = '{"code":996,"id":"KG","name":"Кыргызстан","flagAssetsPath":"assets/flags/flag_kg.png"}';

describe('AppConfig', () => {
  // Does nothing until a test captures the log, so afterEach can also run after tests that never
  // do.
  let restore = () => {};
  afterEach(() => restore());

  it('starts with Russia and Russian when nothing is stored, and writes nothing', () => {
    const { appConfig, preferences } = createTestStore();
    expect(appConfig().country.code).toBe(7);
    expect(appConfig().country.id).toBe('RU');
    expect(appConfig().language).toBe(Language.ru);
    expect(preferences.values.size).toBe(0);
  });

  it('reads a stored code of 7.0 as 7', () => {
    // JSON.parse yields the same number for 7.0 and 7, so a stored fraction of zero still passes
    // as a whole code.
    const { appConfig } = createTestStore({
      preferences: { app_settings: RU_TEXT.replace('"code":7', '"code":7.0') },
    });
    expect(appConfig().country.code).toBe(7);
  });

  it('reads a market it has no built-in record for', () => {
    const { appConfig } = createTestStore({
      preferences: { app_settings: `{"country":${KG_COUNTRY},"language":"ru"}` },
    });
    expect(appConfig().country.id).toBe('KG');
    expect(appConfig().country.code).toBe(996);
  });

  // The first two rows carry a valid KG country, yet RU is expected: one bad field discards the
  // whole record, and nothing is merged with the defaults.
  it.each([
    ['an unknown language', `{"country":${KG_COUNTRY},"language":"uz"}`],
    ['a missing language', `{"country":${KG_COUNTRY}}`],
    ['a country without its name', '{"country":{"code":996,"id":"KG","flagAssetsPath":"x"},"language":"ru"}'],
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[]'],
    ['a code that is text', RU_TEXT.replace('"code":7', '"code":"7"')],
  ])('falls back to the whole default configuration on %s and leaves the text stored', (_name, text) => {
    // Capturing starts before the store is made because the error is logged while the
    // configuration is being built.
    const log = captureLog();
    restore = log.restore;
    const { appConfig, preferences } = createTestStore({ preferences: { app_settings: text } });
    expect(appConfig().state.country.id).toBe('RU');
    expect(appConfig().language).toBe(Language.ru);
    expect(preferences.values.get('app_settings')).toBe(text);
    // In the row where the code is text, country and language equal the defaults either way, so
    // only this line shows that the text was refused.
    expect(log.lines.some((line) => line.startsWith('error'))).toBe(true);
  });

  it('stores the compact JSON form after setLanguage, and a restart reads it back', async () => {
    const first = createTestStore();
    first.appConfig().setLanguage(Language.kg);
    // setLanguage changes the state only; the preferences hold nothing until this write has been
    // awaited.
    await first.appConfig().storeConfig();
    const stored = first.preferences.values.get('app_settings');
    expect(stored).toBe(RU_TEXT.replace('"language":"ru"', '"language":"kg"'));

    // A second store seeded with the first one's text acts as the restart, so the language can
    // only come from what was stored.
    const restarted = createTestStore({ preferences: { app_settings: stored as string } });
    expect(restarted.appConfig().language).toBe(Language.kg);
  });

  it('keeps setLanguage for the run only until it is stored', () => {
    const first = createTestStore();
    first.appConfig().setLanguage(Language.en);
    expect(first.appConfig().language).toBe(Language.en);
    expect(first.preferences.values.has('app_settings')).toBe(false);
  });

  it('passes a failed write to the caller and keeps the language set', async () => {
    const { appConfig, preferences } = createTestStore();
    // Set before setLanguage without harm, since that call writes nothing; the error first appears
    // in storeConfig.
    preferences.failWith = new Error('disk full');
    appConfig().setLanguage(Language.kz);
    await expect(appConfig().storeConfig()).rejects.toThrow('disk full');
    // The state changed before the write began, and storeConfig does not roll it back.
    expect(appConfig().language).toBe(Language.kz);
  });

  it('carries the client identifier, operating system and installed version', () => {
    const { appConfig } = createTestStore({ version: '2.0.1' });
    expect([appConfig().userAgent, appConfig().operatingSystem, appConfig().appVersion]).toEqual([
      'rilo-mobile',
      'android',
      '2.0.1',
    ]);
  });

  it('fails with an unimplemented-operation error when read without the start-up override', () => {
    // The read throws synchronously, so it is wrapped in a function for expect to catch it.
    expect(() => createAppStore().get(configProvider)).toThrow(UnimplementedError);
  });
});
