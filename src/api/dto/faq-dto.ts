import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, objectValue, optList, optString } from '@/core/src/utils/json/json-readers';

/**
 * One node of the FAQ tree of the news service: a section when it has subjects, else a question
 * whose answer is its description. Every field is optional.
 */
export class FaqSubjectDto extends DataRecord {
  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly parentId: string | undefined,
    readonly subjects: readonly FaqSubjectDto[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): FaqSubjectDto {
    return new FaqSubjectDto(
      optString(json, 'id'),
      optString(json, 'title'),
      optString(json, 'description'),
      optString(json, 'parentId'),
      optList(json, 'subjects', (e, k) => FaqSubjectDto.fromJson(objectValue(e, k))) ?? Object.freeze([]),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      parentId: this.parentId ?? null,
      subjects: this.subjects.map((subject) => subject.toJson()),
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['title', this.title],
      ['description', this.description],
      ['parentId', this.parentId],
      ['subjects', this.subjects],
    ];
  }
}
