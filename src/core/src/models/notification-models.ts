import { format } from 'date-fns';
import { parseStrictInt64 } from '../utils/extensions/string';
import { field, record } from '../utils/json/record';

/** What a message is about; `value` is its wire text ("rep_id"). */
export class NotificationType {
  static readonly edocSign = new NotificationType('edocSign', 'edoc_sign_notification');
  static readonly mailMessages = new NotificationType('mailMessages', 'mailmessages_push');
  static readonly website = new NotificationType('website', 'website');
  static readonly partnerProgram = new NotificationType('partnerProgram', 'partner_program');
  static readonly partnerProgramInvite = new NotificationType(
    'partnerProgramInvite',
    'partner_program_invite',
  );
  static readonly consents = new NotificationType('consents', 'cons_fam');
  static readonly unknown = new NotificationType('unknown', 'unknown');

  static readonly values: readonly NotificationType[] = Object.freeze([
    NotificationType.edocSign,
    NotificationType.mailMessages,
    NotificationType.website,
    NotificationType.partnerProgram,
    NotificationType.partnerProgramInvite,
    NotificationType.consents,
    NotificationType.unknown,
  ]);

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The first member with this wire text, else `unknown`. */
  static fromValue(value: string): NotificationType {
    return NotificationType.values.find((type) => type.value === value) ?? NotificationType.unknown;
  }

  toString(): string {
    return `NotificationType.${this.name}`;
  }
}

/** A message's priority; read from the answer and not kept. */
export class NotificationPriority {
  static readonly low = new NotificationPriority('low', 'low');
  static readonly medium = new NotificationPriority('medium', 'medium');
  static readonly high = new NotificationPriority('high', 'high');
  static readonly unknown = new NotificationPriority('unknown', 'unknown');

  static readonly values: readonly NotificationPriority[] = Object.freeze([
    NotificationPriority.low,
    NotificationPriority.medium,
    NotificationPriority.high,
    NotificationPriority.unknown,
  ]);

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromValue(value: string): NotificationPriority {
    return NotificationPriority.values.find((p) => p.value === value) ?? NotificationPriority.unknown;
  }

  toString(): string {
    return `NotificationPriority.${this.name}`;
  }
}

/** A message's content. */
export class NotificationDataModel extends record('NotificationDataModel', {
  title: field<string>(),
  body: field<string>(),
  /** The e-document to sign, as the back-end sends it. */
  edsId: field<string | undefined>(),
  edsTitle: field<string | undefined>(),
  url: field<string | undefined>(),
  type: field<NotificationType>(),
}) {
  /**
   * The e-document of an `edocSign` message, when its identifier reads as a decimal integer; a
   * bigint with every digit, however long.
   */
  get edocId(): bigint | undefined {
    if (this.type !== NotificationType.edocSign || this.edsId === undefined) return undefined;
    return parseStrictInt64(this.edsId);
  }

  /** Whether a tap on the message opens something. */
  get isActionable(): boolean {
    switch (this.type) {
      case NotificationType.edocSign:
        return this.edocId !== undefined;
      case NotificationType.website:
        return this.url !== undefined && this.url !== '';
      case NotificationType.consents:
      case NotificationType.partnerProgram:
      case NotificationType.partnerProgramInvite:
        return true;
      default:
        return false;
    }
  }
}

/** One message of the notifications list. */
export class NotificationModel extends record('NotificationModel', {
  /** A 64-bit identifier, so a bigint: no digit of it is lost. */
  id: field<bigint>(),
  /** Local date and time; none when the back-end's text was empty or not in its pattern. */
  dateTime: field.shownAs(
    field<Date | undefined>(),
    (date) => date && format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
  ),
  data: field<NotificationDataModel>(),
}) {
  /** "dd.MM.yyyy | HH:mm:ss", or "" without a date. */
  get presentableDatetime(): string {
    return this.dateTime ? format(this.dateTime, 'dd.MM.yyyy | HH:mm:ss') : '';
  }
}
