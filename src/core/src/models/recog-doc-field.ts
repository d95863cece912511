import { field, jsonRecord, record } from '../utils/json/record';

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

/** One choice of a list field, read as the recognition and draft answers send it. */
export class RecogDocFieldValueItem extends jsonRecord('RecogDocFieldValueItem', {
  /** Stored in the field when chosen. */
  id: field.text('id'),
  /** Shown. */
  name: field.text('name'),
}) {}

/** One field of a recognised document or of a draft. */
export class RecogDocField extends record('RecogDocField', {
  name: field<string | undefined>(),
  code: field<string | undefined>(),
  /** The back-end's identifier of the value. */
  drvId: field<number | undefined>(),
  /** Not 0: the field must be filled. */
  notNull: field<number | undefined>(),
  dataType: field<number | undefined>(),
  /** The back-end's ordering number; the client keeps the order it received. */
  position: field<number | undefined>(),
  /** The recognition accepted the value. */
  isAccepted: field<boolean>(),
  value: field<string>(),
  /** Input-mask pattern for text and number inputs. */
  editMask: field<string | undefined>(),
  /** Hint shown in an empty text input. */
  editMaskHint: field<string | undefined>(),
  items: field<readonly RecogDocFieldValueItem[] | undefined>(),
}) {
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
}
