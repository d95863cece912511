/*
 * Pins down how strictly the reference data is read. Absent lists and optional parts get defaults,
 * but a single malformed entry fails the whole answer, even in a list the app does not show. The
 * data may arrive as an object or as JSON text, and each way of getting that wrong has its own
 * error. Office coordinates are the lenient exception and fall back to 0.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@/core/src/utils/json/json-readers';
import { commonRefData, product } from '@/test/common-ref-fixtures';
import { COMMON_REF_KIND_ERROR, CommonDataDto, CommonRefResponse, OfficeDto } from './common-ref-dto';

/**
 * The cast lets a case pass values of the wrong kind, such as 5 or null, which the parameter type
 * would reject.
 */
const answer = (data: unknown) => ({ result: { COMMON_REF_JSON: data } }) as never;

describe('CommonRefResponse', () => {
  it('reads an empty object as empty lists and absent parts', () => {
    const data = CommonRefResponse.fromJson(answer({})).result.commonData;
    expect(
      data.equals(
        new CommonDataDto({
          pictureList: [],
          companyPhoneList: [],
          companyMailList: [],
          products: [],
          informationForClients: [],
          offices: [],
          cities: [],
          partnerProgram: undefined,
          loanLimitTexts: [],
          stories: [],
          availableVersionAndroid: undefined,
          availableVersionIos: undefined,
        }),
      ),
    ).toBe(true);
  });

  // The object form serves as the reference, and the text form must equal it field by field. All
  // four rules are still here, since empty ones are dropped only in the mapper.
  it('reads the data given as a JSON text like the object itself', () => {
    const direct = CommonRefResponse.fromJson(answer(commonRefData()));
    expect(CommonRefResponse.fromJson(answer(JSON.stringify(commonRefData()))).equals(direct)).toBe(true);
    expect(direct.result.commonData.partnerProgram?.rules).toHaveLength(4);
  });

  // A list needs its own case because typeof also reports "object" for it, as it does for null.
  it.each([
    ['a number', 5],
    ['null', null],
    ['a list', []],
  ])('fails with the argument error when the data is %s', (_name, value) => {
    expect(() => CommonRefResponse.fromJson(answer(value))).toThrow(new ArgumentError(COMMON_REF_KIND_ERROR));
  });

  // Text that cannot be parsed keeps the SyntaxError of JSON.parse and does not turn into the
  // argument error above.
  it('fails with the decoder error when the text is not JSON', () => {
    expect(() => CommonRefResponse.fromJson(answer('{"product_list": ['))).toThrow(SyntaxError);
  });

  it.each([
    ['a city without its name, although cities are never shown', { city_list: [{ city_id: '1' }] }],
    ['a product amount sent as a number', { product_list: [product({ loan_min: 1000 })] }],
    ['a loan-limit text that is a number', { loan_limit: [{ limit_ok: 5 }] }],
    ['a phone entry that is no object', { company_phone_list: ['8 800'] }],
  ])('fails the whole read for %s', (_name, overrides) => {
    expect(() => CommonRefResponse.fromJson(answer(commonRefData(overrides)))).toThrow(TypeError);
  });

  // The text "74.59" becomes a number and the missing latitude becomes 0. Writing goes through
  // formatReal, which is why 0 comes back as "0.0".
  it('reads office coordinates given as numbers or texts, and missing ones as 0', () => {
    const office = OfficeDto.fromJson({ office_id: '1', office_city_id: '2', longitude: '74.59' });
    expect([office.longitude, office.latitude, office.officeName]).toEqual([74.59, 0, '']);
    expect(office.toJson().latitude).toBe('0.0');
    expect(office.toString()).toContain('longitude: 74.59, latitude: 0.0');
  });

  // "1e400" exceeds the largest double, so JavaScript converts it to Infinity; such a value must
  // end as 0 and not reach the record.
  it('reads coordinates whose text gives no finite number as 0', () => {
    const office = OfficeDto.fromJson({
      office_id: '1',
      office_city_id: '2',
      longitude: '1e400',
      latitude: '-1e400',
    });
    expect([office.longitude, office.latitude]).toEqual([0, 0]);
  });

  // JSON.stringify writes Infinity as null, so the oversized numbers have to be put into the text
  // by hand. The replacement relies on the fixture's exact key order and values; without a match
  // the coordinates stay 74.59 and 42.87 and the check fails.
  it('reads coordinates that are JSON numbers beyond the range of a double as 0', () => {
    const text = JSON.stringify(commonRefData()).replace(
      '"longitude":"74.59","latitude":42.87',
      `"longitude":1e400,"latitude":-1${'0'.repeat(400)}`,
    );
    const [office] = CommonRefResponse.fromJson(answer(text)).result.commonData.offices;
    expect([office.longitude, office.latitude]).toEqual([0, 0]);
    expect(office.toJson()).toMatchObject({ longitude: '0.0', latitude: '0.0' });
  });
});
