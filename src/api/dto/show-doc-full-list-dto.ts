/*
 * Reads and writes a single integer setting that the back-end wraps in a "result" object. The
 * outer record unwraps that object and hands it to the inner one, which takes the number from
 * RES_VALUE.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, readInt, readObject } from '@/core/src/utils/json/json-readers';

/** Whether the extended kinds list is offered ("show_doc_full_list"): 1 offers it. */
export class ShowDocFullListDto extends DataRecord {
  constructor(readonly value: number) {
    super();
  }

  static fromJson(json: JsonObject): ShowDocFullListDto {
    return new ShowDocFullListDto(readInt(json, 'RES_VALUE'));
  }

  /**
   * Writes the number unchanged, so a value other than 0 or 1 survives the round trip;
   * interpreting it is left to the code that reads it.
   */
  toJson(): JsonObject {
    return { RES_VALUE: this.value };
  }

  protected fields(): readonly RecordField[] {
    return [['value', this.value]];
  }
}

export class ShowDocFullListResult extends DataRecord {
  constructor(readonly result: ShowDocFullListDto) {
    super();
  }

  static fromJson(json: JsonObject): ShowDocFullListResult {
    return new ShowDocFullListResult(ShowDocFullListDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
