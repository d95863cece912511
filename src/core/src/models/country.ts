import { field, jsonRecord } from '../utils/json/record';

/** One market. Every market rule compares `id` ("RU", "KG", "KZ", "AZ"). */
export class Country extends jsonRecord('Country', {
  /** International dialling code (7 for Russia). */
  code: field.int('code'),
  id: field.text('id'),
  name: field.text('name'),
  flagAssetsPath: field.text('flagAssetsPath'),
}) {
  static readonly russia = new Country({
    code: 7,
    id: 'RU',
    name: 'Россия',
    flagAssetsPath: 'assets/flags/flag_ru.png',
  });
}
