/*
 * Reads two payment answers and writes them back: the list of saved cards and the payment page
 * address. Both sit under "result", the first as a list of objects and the second as a bare text.
 * The values are read with the non-optional readers, so the properties have no undefined case and
 * toJson needs no null fallback.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, objectValue, readList, readString } from '@/core/src/utils/json/json-readers';

/** A saved card ("CLIENT_LAST_CARD"). */
export class PaymentLastCardDto extends DataRecord {
  constructor(
    /** Masked by the back-end. */
    readonly cardNumber: string,
    /** Sent as the payment token when the card is chosen. */
    readonly operationId: string,
  ) {
    super();
  }

  /**
   * Both arguments are strings, so swapping them would compile and exchange the masked number with
   * the payment token.
   */
  static fromJson(json: JsonObject): PaymentLastCardDto {
    return new PaymentLastCardDto(readString(json, 'CARDNUMBER'), readString(json, 'OPERATION_ID'));
  }

  toJson(): JsonObject {
    return { CARDNUMBER: this.cardNumber, OPERATION_ID: this.operationId };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['cardNumber', this.cardNumber],
      ['operationId', this.operationId],
    ];
  }
}

export class PaymentLastCardResult extends DataRecord {
  constructor(readonly result: readonly PaymentLastCardDto[]) {
    super();
  }

  static fromJson(json: JsonObject): PaymentLastCardResult {
    return new PaymentLastCardResult(
      readList(json, 'result', (e, k) => PaymentLastCardDto.fromJson(objectValue(e, k))),
    );
  }

  toJson(): JsonObject {
    return { result: this.result.map((dto) => dto.toJson()) };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** The acquirer's payment page address. */
export class PaymentLinkResult extends DataRecord {
  constructor(readonly result: string) {
    super();
  }

  /**
   * No object lies under "result", so the text is taken as it is and no inner record is needed.
   */
  static fromJson(json: JsonObject): PaymentLinkResult {
    return new PaymentLinkResult(readString(json, 'result'));
  }

  toJson(): JsonObject {
    return { result: this.result };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
