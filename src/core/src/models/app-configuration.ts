import { asObject, type JsonObject, readString } from '../utils/json/json-readers';
import { field, jsonRecord } from '../utils/json/record';
import { Country } from './country';
import { Language } from './language';

/** The stored settings: market and the language last chosen. Stored as JSON under "app_settings". */
export class AppConfiguration extends jsonRecord('AppConfiguration', {
  country: field.record('country', Country),
  /** Stored as the member's name. */
  language: field.json(
    'language',
    (json, key) => {
      const name = readString(json, key);
      const language = Language.byName(name);
      if (!language) throw new TypeError(`"${key}": unknown language "${name}"`);
      return language;
    },
    (language) => language.name,
  ),
}) {
  declare static readonly fromJson: (json: JsonObject) => AppConfiguration;

  static readonly defaults = new AppConfiguration({ country: Country.russia, language: Language.ru });

  /** Reads the stored text; throws on anything but the complete stored form. */
  static fromJsonText(text: string): AppConfiguration {
    return AppConfiguration.fromJson(asObject(JSON.parse(text), 'app_settings'));
  }

  /** The compact stored form: keys in order, no spaces, non-ASCII letters as they are. */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
