/*
 * Turns the list of pending loan applications into typed rows and back. The outer record reads the
 * "result" array, passing every element through the row's fromJson, and its toJson maps the rows
 * back in the same order. A row carries the application's own data, three points of text, date and
 * state, and a numeric flag for the rejection button.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import {
  type JsonObject,
  objectValue,
  readInt,
  readList,
  readString,
} from '@/core/src/utils/json/json-readers';

/** The status row of one pending loan application ("cli_extminiapp_list"); every key is required. */
export class ExtMiniAppDto extends DataRecord {
  constructor(
    /** The application; the refusal sends it as "ma_id". */
    readonly objectId: number,
    readonly objectKind: string,
    readonly amount: string,
    readonly period: string,
    readonly point1Text: string,
    readonly point1Date: string,
    readonly point1State: number,
    readonly point2Text: string,
    readonly point2Date: string,
    readonly point2State: number,
    readonly point3Text: string,
    readonly point3Date: string,
    readonly point3State: number,
    readonly showRejectionButton: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ExtMiniAppDto {
    // The reads must follow the constructor's order exactly. Texts and dates are both strings, so
    // exchanging POINT_1_TEXT with POINT_1_DATE, or point 1 with point 2, would still compile and
    // only show as wrong data.
    return new ExtMiniAppDto(
      readInt(json, 'OBJECT_ID'),
      readString(json, 'OBJECT_KIND'),
      readString(json, 'AMOUNT'),
      readString(json, 'PERIOD'),
      readString(json, 'POINT_1_TEXT'),
      readString(json, 'POINT_1_DATE'),
      readInt(json, 'POINT_1_STATE'),
      readString(json, 'POINT_2_TEXT'),
      readString(json, 'POINT_2_DATE'),
      readInt(json, 'POINT_2_STATE'),
      readString(json, 'POINT_3_TEXT'),
      readString(json, 'POINT_3_DATE'),
      readInt(json, 'POINT_3_STATE'),
      readInt(json, 'SHOW_REJECTION_BUTTON'),
    );
  }

  /**
   * Mirrors fromJson key by key; a new field has to be added to the constructor, to both
   * conversions and to fields(), and to the ExtMiniAppDto row of home-records.test.ts.
   */
  toJson(): JsonObject {
    return {
      OBJECT_ID: this.objectId,
      OBJECT_KIND: this.objectKind,
      AMOUNT: this.amount,
      PERIOD: this.period,
      POINT_1_TEXT: this.point1Text,
      POINT_1_DATE: this.point1Date,
      POINT_1_STATE: this.point1State,
      POINT_2_TEXT: this.point2Text,
      POINT_2_DATE: this.point2Date,
      POINT_2_STATE: this.point2State,
      POINT_3_TEXT: this.point3Text,
      POINT_3_DATE: this.point3Date,
      POINT_3_STATE: this.point3State,
      SHOW_REJECTION_BUTTON: this.showRejectionButton,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['objectId', this.objectId],
      ['objectKind', this.objectKind],
      ['amount', this.amount],
      ['period', this.period],
      ['point1Text', this.point1Text],
      ['point1Date', this.point1Date],
      ['point1State', this.point1State],
      ['point2Text', this.point2Text],
      ['point2Date', this.point2Date],
      ['point2State', this.point2State],
      ['point3Text', this.point3Text],
      ['point3Date', this.point3Date],
      ['point3State', this.point3State],
      ['showRejectionButton', this.showRejectionButton],
    ];
  }
}

/**
 * An empty "result" array gives a record with no rows, which is how having no pending applications
 * can be told.
 */
export class ExtMiniAppResultDto extends DataRecord {
  constructor(readonly result: readonly ExtMiniAppDto[]) {
    super();
  }

  static fromJson(json: JsonObject): ExtMiniAppResultDto {
    // The callback gets the raw element and a key; objectValue narrows the element to a JSON
    // object before the row is read from it.
    return new ExtMiniAppResultDto(
      readList(json, 'result', (e, k) => ExtMiniAppDto.fromJson(objectValue(e, k))),
    );
  }

  toJson(): JsonObject {
    return { result: this.result.map((dto) => dto.toJson()) };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
