import { DataRecord, type RecordField } from '../utils/json/data-record';
import { type JsonObject, readInt, readString } from '../utils/json/json-readers';

/** One market. Every market rule compares `id` ("RU", "KG", "KZ", "AZ"). */
export class Country extends DataRecord {
  constructor(
    /** International dialling code (7 for Russia). */
    readonly code: number,
    readonly id: string,
    readonly name: string,
    readonly flagAssetsPath: string,
  ) {
    super();
  }

  static readonly russia = new Country(7, 'RU', 'Россия', 'assets/flags/flag_ru.png');

  static fromJson(json: JsonObject): Country {
    return new Country(
      readInt(json, 'code'),
      readString(json, 'id'),
      readString(json, 'name'),
      readString(json, 'flagAssetsPath'),
    );
  }

  toJson(): JsonObject {
    return { code: this.code, id: this.id, name: this.name, flagAssetsPath: this.flagAssetsPath };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['code', this.code],
      ['id', this.id],
      ['name', this.name],
      ['flagAssetsPath', this.flagAssetsPath],
    ];
  }
}
