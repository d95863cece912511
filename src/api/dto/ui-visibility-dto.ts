/*
 * Reads and writes the list of interface flags that decide which blocks are shown. The result
 * record unwraps the list under "result" and builds one flag record per entry, in the order of the
 * answer. Nothing is looked up or merged here, so repeated parts stay as separate entries.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import {
  type JsonObject,
  objectValue,
  readInt,
  readList,
  readString,
} from '@/core/src/utils/json/json-readers';

/** One interface flag ("ui_visibility"). */
export class UIVisibilityDto extends DataRecord {
  constructor(
    /** "mc_ui_parts." followed by the block's name. */
    readonly part: string,
    /** Any value but 0 shows the block. */
    readonly isVisible: number,
    readonly message: string,
    readonly description: string,
  ) {
    super();
  }

  /**
   * All four keys are read as required values. Three of them are strings, so the argument order
   * must follow the constructor; a swap of message and description would compile.
   */
  static fromJson(json: JsonObject): UIVisibilityDto {
    return new UIVisibilityDto(
      readString(json, 'UI_PART'),
      readInt(json, 'IS_VISIBLE'),
      readString(json, 'MESSAGE_TXT'),
      readString(json, 'UI_PART_DESCRIPTION'),
    );
  }

  toJson(): JsonObject {
    return {
      UI_PART: this.part,
      IS_VISIBLE: this.isVisible,
      MESSAGE_TXT: this.message,
      UI_PART_DESCRIPTION: this.description,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['part', this.part],
      ['isVisible', this.isVisible],
      ['message', this.message],
      ['description', this.description],
    ];
  }
}

export class UIVisibilityResult extends DataRecord {
  constructor(readonly result: readonly UIVisibilityDto[]) {
    super();
  }

  static fromJson(json: JsonObject): UIVisibilityResult {
    return new UIVisibilityResult(
      readList(json, 'result', (e, k) => UIVisibilityDto.fromJson(objectValue(e, k))),
    );
  }

  toJson(): JsonObject {
    // Rebuilds plain objects from the records, so the output holds back-end keys rather than
    // property names.
    return { result: this.result.map((dto) => dto.toJson()) };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
