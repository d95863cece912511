/*
 * Hands the shared round-trip helper one row per settings record: the class, its JSON text and its
 * printed text. The first row nests a Country and holds a language, stored as "ru" but printed as
 * Language.ru.
 */
import { describe } from 'vitest';
import { itReadsAndWritesEach } from '@/test/record-round-trip';
import { AppConfiguration } from './app-configuration';
import { Country } from './country';

describe('stored settings', () => {
  itReadsAndWritesEach([
    [
      AppConfiguration,
      '{"country":{"code":7,"id":"RU","name":"Россия","flagAssetsPath":"assets/flags/flag_ru.png"},"language":"ru"}',
      'AppConfiguration(country: Country(code: 7, id: RU, name: Россия, flagAssetsPath: assets/flags/flag_ru.png), language: Language.ru)',
    ],
    [
      Country,
      '{"code":1,"id":"id-2","name":"name-3","flagAssetsPath":"flagAssetsPath-4"}',
      'Country(code: 1, id: id-2, name: name-3, flagAssetsPath: flagAssetsPath-4)',
    ],
  ]);
});
