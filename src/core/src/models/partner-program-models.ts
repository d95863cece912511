import { DataRecord, type RecordField } from '../utils/json/data-record';

/** The partner programme's texts from the common reference data. */
export class PartnerProgram extends DataRecord {
  readonly rules: readonly string[];

  constructor(
    readonly pictureUrl: string | undefined,
    /** Title of the home tile. */
    readonly text1: string | undefined,
    /** Subtitle of the home tile. */
    readonly text2: string | undefined,
    /** Body text of the programme's screen. */
    readonly text3: string | undefined,
    /** The text shared with an invited friend. */
    readonly messageText: string | undefined,
    /** The terms, none of them empty. */
    rules: readonly string[],
  ) {
    super();
    this.rules = Object.freeze([...rules]);
  }

  /** The rules with a blank line between two of them. */
  get rulesText(): string {
    return this.rules.join('\n\n');
  }

  protected fields(): readonly RecordField[] {
    return [
      ['pictureUrl', this.pictureUrl],
      ['text1', this.text1],
      ['text2', this.text2],
      ['text3', this.text3],
      ['messageText', this.messageText],
      ['rules', this.rules],
    ];
  }
}

/** The borrower's partner score and which of the programme's actions are open. */
export class PartnerActivity extends DataRecord {
  constructor(
    readonly score: number,
    readonly becomePartnerActive: boolean,
    readonly sendFriendActive: boolean,
    readonly comboActive: boolean,
    readonly accumulateActive: boolean,
    readonly exchangeActive: boolean,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['score', this.score],
      ['becomePartnerActive', this.becomePartnerActive],
      ['sendFriendActive', this.sendFriendActive],
      ['comboActive', this.comboActive],
      ['accumulateActive', this.accumulateActive],
      ['exchangeActive', this.exchangeActive],
    ];
  }
}

/** An invited friend, or one number of a phonebook contact. Personal data: never log it. */
export class PartnerContact extends DataRecord {
  constructor(
    readonly name: string,
    /** As the back-end lists it, or as typed or stored in the phonebook, formatting included. */
    readonly phone: string,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['name', this.name],
      ['phone', this.phone],
    ];
  }
}

/** The two uses of the partner score; `wireValue` is what the back-end receives. */
export class PartnerScoreState {
  static readonly saveUp = new PartnerScoreState('saveUp', 'save_up');
  static readonly exchange = new PartnerScoreState('exchange', 'exchange');

  static readonly values: readonly PartnerScoreState[] = Object.freeze([
    PartnerScoreState.saveUp,
    PartnerScoreState.exchange,
  ]);

  private constructor(
    readonly name: string,
    readonly wireValue: string,
  ) {}

  toString(): string {
    return `PartnerScoreState.${this.name}`;
  }
}
