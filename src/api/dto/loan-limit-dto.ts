import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, optInt, optObject, optString } from '@/core/src/utils/json/json-readers';

/** The borrower's loan limit ("GET_LOAN_LIMIT"); every key may be missing or null. */
export class LoanLimitDto extends DataRecord {
  constructor(
    /** A JSON number, unlike most amounts; its integer part. */
    readonly amount: number | undefined,
    readonly currency: string | undefined,
    /** The key of the loan-limit texts of the common reference data that explains the limit. */
    readonly informText: string | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): LoanLimitDto {
    return new LoanLimitDto(
      optInt(json, 'AMOUNT'),
      optString(json, 'CURRENCY'),
      optString(json, 'INFORM_TXT'),
    );
  }

  toJson(): JsonObject {
    return {
      AMOUNT: this.amount ?? null,
      CURRENCY: this.currency ?? null,
      INFORM_TXT: this.informText ?? null,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['amount', this.amount],
      ['currency', this.currency],
      ['informText', this.informText],
    ];
  }
}

/** A null or missing "result" means no limit is known. */
export class LoanLimitResultDto extends DataRecord {
  constructor(readonly result: LoanLimitDto | undefined) {
    super();
  }

  static fromJson(json: JsonObject): LoanLimitResultDto {
    const result = optObject(json, 'result');
    return new LoanLimitResultDto(result ? LoanLimitDto.fromJson(result) : undefined);
  }

  toJson(): JsonObject {
    return { result: this.result?.toJson() ?? null };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
