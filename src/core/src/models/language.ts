/** The four interface languages, in their fixed order. */
export class Language {
  static readonly ru = new Language('ru', 0, 'ru', 'ru', 'Русский');
  static readonly kg = new Language('kg', 1, 'kg', 'ky', 'Кыргызча');
  static readonly kz = new Language('kz', 2, 'kz', 'kk', 'Қазақша');
  static readonly en = new Language('en', 3, 'en', 'en', 'English');

  static readonly values: readonly Language[] = Object.freeze([
    Language.ru,
    Language.kg,
    Language.kz,
    Language.en,
  ]);

  private constructor(
    /** The member's name, as the stored settings write it. */
    readonly name: 'ru' | 'kg' | 'kz' | 'en',
    readonly index: number,
    /** What the back-end receives as the language of a request. */
    readonly backendCode: string,
    /** The language code of the locale the interface uses. */
    readonly localeCode: string,
    /** The language's own name, whatever language is in effect. */
    readonly title: string,
  ) {}

  /** The member with this name, or undefined. */
  static byName(name: string): Language | undefined {
    return Language.values.find((language) => language.name === name);
  }

  toString(): string {
    return `Language.${this.name}`;
  }
}
