/*
 * Unwraps the calculator's answer: the outer record reads the "result" object and the inner one
 * takes the payment text from it. `toJson` restores the same two levels.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, readObject, readString } from '@/core/src/utils/json/json-readers';

/** The calculator's answer ("product_calculator"). */
export class CalculatorResultDto extends DataRecord {
  constructor(
    /** Already formatted by the back-end; shown as it comes. */
    readonly monthlyPayment: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): CalculatorResultDto {
    // Read as a string and never parsed, so the back-end's formatting survives a round trip
    // through `toJson`.
    return new CalculatorResultDto(readString(json, 'MONTHLY_PAYMENT'));
  }

  toJson(): JsonObject {
    return { MONTHLY_PAYMENT: this.monthlyPayment };
  }

  protected fields(): readonly RecordField[] {
    return [['monthlyPayment', this.monthlyPayment]];
  }
}

export class CalculatorResponse extends DataRecord {
  constructor(readonly result: CalculatorResultDto) {
    super();
  }

  static fromJson(json: JsonObject): CalculatorResponse {
    return new CalculatorResponse(CalculatorResultDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    // Calls the inner `toJson`, so the output holds plain JSON rather than a record.
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
