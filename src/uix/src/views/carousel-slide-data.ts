import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';

/** What one product card of the carousel shows. */
export class CarouselSlideData extends DataRecord {
  constructor(
    /** The picture's network address. */
    readonly imageUrl: string,
    readonly title: string,
    /** The path of the small icon beside the title. */
    readonly iconPath: string,
    readonly heading: string,
    readonly text: string,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['imageUrl', this.imageUrl],
      ['title', this.title],
      ['iconPath', this.iconPath],
      ['heading', this.heading],
      ['text', this.text],
    ];
  }
}
