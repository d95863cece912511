import { field, record } from '../utils/json/record';

/** The partner programme's texts from the common reference data. */
export class PartnerProgram extends record('PartnerProgram', {
  pictureUrl: field<string | undefined>(),
  /** Title of the home tile. */
  text1: field<string | undefined>(),
  /** Subtitle of the home tile. */
  text2: field<string | undefined>(),
  /** Body text of the programme's screen. */
  text3: field<string | undefined>(),
  /** The text shared with an invited friend. */
  messageText: field<string | undefined>(),
  /** The terms, none of them empty. */
  rules: field<readonly string[]>(),
}) {
  /** The rules with a blank line between two of them. */
  get rulesText(): string {
    return this.rules.join('\n\n');
  }
}

/** The borrower's partner score and which of the programme's actions are open. */
export class PartnerActivity extends record('PartnerActivity', {
  score: field<number>(),
  becomePartnerActive: field<boolean>(),
  sendFriendActive: field<boolean>(),
  comboActive: field<boolean>(),
  accumulateActive: field<boolean>(),
  exchangeActive: field<boolean>(),
}) {}

/** An invited friend, or one number of a phonebook contact. Personal data: never log it. */
export class PartnerContact extends record('PartnerContact', {
  name: field<string>(),
  /** As the back-end lists it, or as typed or stored in the phonebook, formatting included. */
  phone: field<string>(),
}) {}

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
