/*
 * Converts two back-end answers between parsed JSON and read-only records: the list of the
 * borrower's identity documents and the image of one document page. Data enters through a response
 * class, whose fromJson unwraps the "result" key and hands its content to the inner record's
 * fromJson; toJson takes the same path outwards and restores the back-end's keys. The two answers
 * differ in shape, since "result" is a list for the documents and a single object for the image.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import {
  type JsonObject,
  objectValue,
  optInt,
  optString,
  readInt,
  readList,
  readObject,
  readString,
} from '@/core/src/utils/json/json-readers';

/**
 * One identity document of the borrower ("CLIENT_DOC_LIST"). The "DRM_..." flags are JSON numbers
 * here, unlike in the recognisable kinds, where they travel as texts.
 */
export class ClientDocDto extends DataRecord {
  /**
   * The parameters are positional and many neighbours share a type, so swapping two of them, such
   * as bls1 and bls2, still compiles. fromJson has to pass its values in exactly this order.
   */
  constructor(
    readonly isMainDoc: number,
    readonly passKindId: number | undefined,
    readonly docExists: number | undefined,
    readonly orderNo: number | undefined,
    readonly passKindName: string | undefined,
    readonly cdsId: number | undefined,
    /** Matched against the recognisable kinds' "DRM_API_CODE". */
    readonly apiCode: string | undefined,
    /** Page image identifiers. */
    readonly bls1: number | undefined,
    readonly bls2: number | undefined,
    readonly drmName: string | undefined,
    readonly drmCode: string | undefined,
    readonly drmIsManual: number | undefined,
    readonly drmRecog2: number | undefined,
    readonly drmShowFieldsClient: number | undefined,
    readonly drmHasPage1: number | undefined,
    readonly drmHasPage2: number | undefined,
    readonly title: string | undefined,
    readonly statusCode: string | undefined,
    readonly description: string | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ClientDocDto {
    // IS_MAIN_DOC is the one required key. A document that lacks the others is still built, with
    // undefined in those fields.
    return new ClientDocDto(
      readInt(json, 'IS_MAIN_DOC'),
      optInt(json, 'PASSKIND_ID'),
      optInt(json, 'DOC_EXISTS'),
      optInt(json, 'ORDER_NO'),
      optString(json, 'PASSKIND_NAME'),
      optInt(json, 'CDS_ID'),
      optString(json, 'API_CODE'),
      optInt(json, 'BLS_1'),
      optInt(json, 'BLS_2'),
      optString(json, 'DRM_NAME'),
      optString(json, 'DRM_CODE'),
      optInt(json, 'DRM_IS_MANUAL'),
      optInt(json, 'DRM_RECOG_2'),
      optInt(json, 'DRM_SHOW_FIELDS_CLIENT'),
      optInt(json, 'DRM_HAS_PAGE1'),
      optInt(json, 'DRM_HAS_PAGE2'),
      optString(json, 'TITLE'),
      optString(json, 'STATUS_CODE'),
      optString(json, 'DESCRIPTION'),
    );
  }

  toJson(): JsonObject {
    // An undefined field is written as null, because JSON.stringify drops undefined properties and
    // the key would vanish from the text. The ?? operator replaces just null and undefined, so a
    // flag of 0 stays 0.
    return {
      IS_MAIN_DOC: this.isMainDoc,
      PASSKIND_ID: this.passKindId ?? null,
      DOC_EXISTS: this.docExists ?? null,
      ORDER_NO: this.orderNo ?? null,
      PASSKIND_NAME: this.passKindName ?? null,
      CDS_ID: this.cdsId ?? null,
      API_CODE: this.apiCode ?? null,
      BLS_1: this.bls1 ?? null,
      BLS_2: this.bls2 ?? null,
      DRM_NAME: this.drmName ?? null,
      DRM_CODE: this.drmCode ?? null,
      DRM_IS_MANUAL: this.drmIsManual ?? null,
      DRM_RECOG_2: this.drmRecog2 ?? null,
      DRM_SHOW_FIELDS_CLIENT: this.drmShowFieldsClient ?? null,
      DRM_HAS_PAGE1: this.drmHasPage1 ?? null,
      DRM_HAS_PAGE2: this.drmHasPage2 ?? null,
      TITLE: this.title ?? null,
      STATUS_CODE: this.statusCode ?? null,
      DESCRIPTION: this.description ?? null,
    };
  }

  /**
   * The pairs carry the property names, not the back-end's keys. They are written by hand, so a
   * new field needs an entry here as well as in the constructor, fromJson and toJson.
   */
  protected fields(): readonly RecordField[] {
    return [
      ['isMainDoc', this.isMainDoc],
      ['passKindId', this.passKindId],
      ['docExists', this.docExists],
      ['orderNo', this.orderNo],
      ['passKindName', this.passKindName],
      ['cdsId', this.cdsId],
      ['apiCode', this.apiCode],
      ['bls1', this.bls1],
      ['bls2', this.bls2],
      ['drmName', this.drmName],
      ['drmCode', this.drmCode],
      ['drmIsManual', this.drmIsManual],
      ['drmRecog2', this.drmRecog2],
      ['drmShowFieldsClient', this.drmShowFieldsClient],
      ['drmHasPage1', this.drmHasPage1],
      ['drmHasPage2', this.drmHasPage2],
      ['title', this.title],
      ['statusCode', this.statusCode],
      ['description', this.description],
    ];
  }
}

export class ClientDocsResponse extends DataRecord {
  constructor(readonly result: readonly ClientDocDto[]) {
    super();
  }

  static fromJson(json: JsonObject): ClientDocsResponse {
    return new ClientDocsResponse(
      readList(json, 'result', (e, k) => ClientDocDto.fromJson(objectValue(e, k))),
    );
  }

  toJson(): JsonObject {
    // Mapping keeps the order and length of the list, so a borrower without documents gives an
    // empty array under "result".
    return { result: this.result.map((dto) => dto.toJson()) };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** One page image as standard Base64 text ("BLOB_GET"). */
export class ClientDocBlobDto extends DataRecord {
  constructor(readonly blob: string) {
    super();
  }

  static fromJson(json: JsonObject): ClientDocBlobDto {
    // The Base64 text is required and stays undecoded, so decoding is left to the code that uses
    // the image.
    return new ClientDocBlobDto(readString(json, 'RES_BLOB'));
  }

  toJson(): JsonObject {
    return { RES_BLOB: this.blob };
  }

  protected fields(): readonly RecordField[] {
    return [['blob', this.blob]];
  }
}

export class ClientDocBlobResponse extends DataRecord {
  constructor(readonly result: ClientDocBlobDto) {
    super();
  }

  static fromJson(json: JsonObject): ClientDocBlobResponse {
    return new ClientDocBlobResponse(ClientDocBlobDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
