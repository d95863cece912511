/** Where an e-document stands; `value` is the back-end's "EDS_STATUS". */
export class EDocStatus {
  static readonly pending = new EDocStatus('pending', 0);
  static readonly signed = new EDocStatus('signed', 1);
  static readonly archived = new EDocStatus('archived', 2);

  static readonly values: readonly EDocStatus[] = Object.freeze([
    EDocStatus.pending,
    EDocStatus.signed,
    EDocStatus.archived,
  ]);

  private constructor(
    readonly name: 'pending' | 'signed' | 'archived',
    readonly value: number,
  ) {}

  /** The member whose value equals the integer, or undefined. */
  static fromValue(value: number): EDocStatus | undefined {
    return EDocStatus.values.find((status) => status.value === value);
  }

  toString(): string {
    return `EDocStatus.${this.name}`;
  }
}
