/** A server target: each market's back-end, each market's news service, the consultation service. */
export class ApiType {
  static readonly ru = new ApiType('ru', 0);
  static readonly kg = new ApiType('kg', 1);
  static readonly kz = new ApiType('kz', 2);
  static readonly az = new ApiType('az', 3);
  static readonly ruNews = new ApiType('ruNews', 4);
  static readonly kgNews = new ApiType('kgNews', 5);
  static readonly kzNews = new ApiType('kzNews', 6);
  static readonly azNews = new ApiType('azNews', 7);
  static readonly consultation = new ApiType('consultation', 8);

  static readonly values: readonly ApiType[] = Object.freeze([
    ApiType.ru,
    ApiType.kg,
    ApiType.kz,
    ApiType.az,
    ApiType.ruNews,
    ApiType.kgNews,
    ApiType.kzNews,
    ApiType.azNews,
    ApiType.consultation,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The back-end of a market ("kg", "kz", "az"; anything else is Russia's). */
  static forMarket(market: string): ApiType {
    return (
      ({ kg: ApiType.kg, kz: ApiType.kz, az: ApiType.az } as Record<string, ApiType>)[market] ?? ApiType.ru
    );
  }

  /** The news service of a market, chosen the same way. */
  static newsForMarket(market: string): ApiType {
    return (
      ({ kg: ApiType.kgNews, kz: ApiType.kzNews, az: ApiType.azNews } as Record<string, ApiType>)[market] ??
      ApiType.ruNews
    );
  }

  toString(): string {
    return `ApiType.${this.name}`;
  }
}
