import { DataRecord, type RecordField } from '../utils/json/data-record';

/** The input that shows a recognised field, chosen by its data type's position in this order. */
export class RecogDocFieldUIType {
  static readonly textfield = new RecogDocFieldUIType('textfield');
  static readonly datepicker = new RecogDocFieldUIType('datepicker');
  static readonly numbers = new RecogDocFieldUIType('numbers');
  static readonly checkbox = new RecogDocFieldUIType('checkbox');
  static readonly list = new RecogDocFieldUIType('list');
  static readonly refLink = new RecogDocFieldUIType('refLink');
  static readonly unknown = new RecogDocFieldUIType('unknown');

  static readonly values: readonly RecogDocFieldUIType[] = Object.freeze([
    RecogDocFieldUIType.textfield,
    RecogDocFieldUIType.datepicker,
    RecogDocFieldUIType.numbers,
    RecogDocFieldUIType.checkbox,
    RecogDocFieldUIType.list,
    RecogDocFieldUIType.refLink,
    RecogDocFieldUIType.unknown,
  ]);

  private constructor(readonly name: string) {}

  toString(): string {
    return `RecogDocFieldUIType.${this.name}`;
  }
}

/** One choice of a list field. */
export class RecogDocFieldValueItem extends DataRecord {
  constructor(
    /** Stored in the field when chosen. */
    readonly id: string,
    /** Shown. */
    readonly name: string,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['name', this.name],
    ];
  }
}

/** One field of a recognised document or of a draft. */
export class RecogDocField extends DataRecord {
  readonly items: readonly RecogDocFieldValueItem[] | undefined;

  constructor(
    readonly name: string | undefined,
    readonly code: string | undefined,
    /** The back-end's identifier of the value. */
    readonly drvId: number | undefined,
    /** Not 0: the field must be filled. */
    readonly notNull: number | undefined,
    readonly dataType: number | undefined,
    /** The back-end's ordering number; the client keeps the order it received. */
    readonly position: number | undefined,
    /** The recognition accepted the value. */
    readonly isAccepted: boolean,
    readonly value: string,
    /** Input-mask pattern for text and number inputs. */
    readonly editMask: string | undefined,
    /** Hint shown in an empty text input. */
    readonly editMaskHint: string | undefined,
    items: readonly RecogDocFieldValueItem[] | undefined,
  ) {
    super();
    this.items = items ? Object.freeze([...items]) : undefined;
  }

  get uiComponent(): RecogDocFieldUIType {
    const known = RecogDocFieldUIType.values.length - 1;
    const type = this.dataType;
    return type !== undefined && Number.isInteger(type) && type >= 0 && type < known
      ? RecogDocFieldUIType.values[type]
      : RecogDocFieldUIType.unknown;
  }

  get isFilled(): boolean {
    return this.value.trim() !== '';
  }

  get isMissing(): boolean {
    return (this.notNull ?? 0) !== 0 && !this.isFilled;
  }

  protected fields(): readonly RecordField[] {
    return [
      ['name', this.name],
      ['code', this.code],
      ['drvId', this.drvId],
      ['notNull', this.notNull],
      ['dataType', this.dataType],
      ['position', this.position],
      ['isAccepted', this.isAccepted],
      ['value', this.value],
      ['editMask', this.editMask],
      ['editMaskHint', this.editMaskHint],
      ['items', this.items],
    ];
  }
}
