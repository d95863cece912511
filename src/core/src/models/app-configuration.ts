import { DataRecord, type RecordField } from '../utils/json/data-record';
import { asObject, type JsonObject, readObject, readString } from '../utils/json/json-readers';
import { Country } from './country';
import { Language } from './language';

/** The stored settings: market and the language last chosen. Stored as JSON under "app_settings". */
export class AppConfiguration extends DataRecord {
  constructor(
    readonly country: Country,
    readonly language: Language,
  ) {
    super();
  }

  static readonly defaults = new AppConfiguration(Country.russia, Language.ru);

  /** Reads the stored text; throws on anything but the complete stored form. */
  static fromJsonText(text: string): AppConfiguration {
    const json = asObject(JSON.parse(text), 'app_settings');
    const country = Country.fromJson(readObject(json, 'country'));
    const name = readString(json, 'language');
    const language = Language.byName(name);
    if (!language) throw new TypeError(`"language": unknown language "${name}"`);
    return new AppConfiguration(country, language);
  }

  toJson(): JsonObject {
    return { country: this.country.toJson(), language: this.language.name };
  }

  /** The compact stored form: keys in order, no spaces, non-ASCII letters as they are. */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  copyWith({ country, language }: { country?: Country; language?: Language }): AppConfiguration {
    return new AppConfiguration(country ?? this.country, language ?? this.language);
  }

  protected fields(): readonly RecordField[] {
    return [
      ['country', this.country],
      ['language', this.language],
    ];
  }
}
