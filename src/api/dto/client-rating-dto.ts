/*
 * Reads the borrower's rating from the object under "result" into a read-only record and writes it
 * back under the same keys. The outer class unwraps the answer and leaves the values to the inner
 * one. Since no key is optional, a partly filled rating cannot come out of fromJson, and toJson
 * needs no null fallback.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, readInt, readObject, readString } from '@/core/src/utils/json/json-readers';

/** The borrower's rating ("client_rating"). Read in full, so an incomplete answer fails. */
export class ClientRatingDto extends DataRecord {
  /**
   * Scores, statuses and amounts are all plain numbers, so the compiler does not notice two
   * swapped arguments. This order and the one in fromJson have to change together.
   */
  constructor(
    readonly prId: number,
    readonly score: number,
    readonly scoreIpf: number,
    readonly scoreStatus: number,
    readonly savingAmount: number,
    readonly scoreClassic: number,
    readonly nextPercRate: string,
    readonly scoreStatusIpf: number,
    readonly nextLoanAmount: number,
    readonly availableAmount: number,
    readonly currentPercRate: string,
    readonly scoreStatusClassic: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ClientRatingDto {
    // Amounts are read as integers, while the two rates are read as texts and stay unparsed. Code
    // that calculates with a rate has to convert it first.
    return new ClientRatingDto(
      readInt(json, 'PR_ID'),
      readInt(json, 'SCORE'),
      readInt(json, 'SCORE_IPF'),
      readInt(json, 'SCORE_STATUS'),
      readInt(json, 'SAVING_AMOUNT'),
      readInt(json, 'SCORE_CLASSIC'),
      readString(json, 'NEXT_PERC_RATE'),
      readInt(json, 'SCORE_STATUS_IPF'),
      readInt(json, 'NEXT_LOAN_AMOUNT'),
      readInt(json, 'AVAILABLE_AMOUNT'),
      readString(json, 'CURRENT_PERC_RATE'),
      readInt(json, 'SCORE_STATUS_CLASSIC'),
    );
  }

  toJson(): JsonObject {
    return {
      PR_ID: this.prId,
      SCORE: this.score,
      SCORE_IPF: this.scoreIpf,
      SCORE_STATUS: this.scoreStatus,
      SAVING_AMOUNT: this.savingAmount,
      SCORE_CLASSIC: this.scoreClassic,
      NEXT_PERC_RATE: this.nextPercRate,
      SCORE_STATUS_IPF: this.scoreStatusIpf,
      NEXT_LOAN_AMOUNT: this.nextLoanAmount,
      AVAILABLE_AMOUNT: this.availableAmount,
      CURRENT_PERC_RATE: this.currentPercRate,
      SCORE_STATUS_CLASSIC: this.scoreStatusClassic,
    };
  }

  /**
   * A new rating value needs an entry here besides its constructor parameter and its lines in
   * fromJson and toJson, because none of these lists is derived from another.
   */
  protected fields(): readonly RecordField[] {
    return [
      ['prId', this.prId],
      ['score', this.score],
      ['scoreIpf', this.scoreIpf],
      ['scoreStatus', this.scoreStatus],
      ['savingAmount', this.savingAmount],
      ['scoreClassic', this.scoreClassic],
      ['nextPercRate', this.nextPercRate],
      ['scoreStatusIpf', this.scoreStatusIpf],
      ['nextLoanAmount', this.nextLoanAmount],
      ['availableAmount', this.availableAmount],
      ['currentPercRate', this.currentPercRate],
      ['scoreStatusClassic', this.scoreStatusClassic],
    ];
  }
}

export class ClientRatingResultDto extends DataRecord {
  constructor(readonly result: ClientRatingDto) {
    super();
  }

  static fromJson(json: JsonObject): ClientRatingResultDto {
    return new ClientRatingResultDto(ClientRatingDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
