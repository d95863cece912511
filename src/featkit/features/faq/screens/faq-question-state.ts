import type { FaqSubject } from '@/core/src/models/faq-subject';

// Case-sensitive, one line: Russian letters with Ё ё, the Kazakh and Kyrgyz letters, blanks, hyphens.
const CYRILLIC = /^[А-Яа-яЁёӘәҒғҚқҢңӨөҰұҮүҺһІі\s-]+$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The longest question, in UTF-16 code units, counted as typed. */
export const QUESTION_MAX_LENGTH = 1000;

type FormChange = Partial<Pick<FaqQuestionForm, 'section' | 'name' | 'email' | 'question' | 'isSending'>>;

/**
 * The form as typed; values are trimmed only when checked and sent. It is the loaded data of the
 * page, and its kind names the loaded state in analytics ("FaqQuestionForm").
 */
export class FaqQuestionForm {
  readonly kind = 'form';
  readonly subjects: readonly FaqSubject[];

  constructor(
    subjects: readonly FaqSubject[],
    readonly section: FaqSubject | undefined = undefined,
    readonly name: string = '',
    readonly email: string = '',
    readonly question: string = '',
    readonly isSending: boolean = false,
  ) {
    this.subjects = Object.freeze([...subjects]);
  }

  copyWith(change: FormChange): FaqQuestionForm {
    const has = (key: keyof FormChange) => Object.hasOwn(change, key);
    return new FaqQuestionForm(
      this.subjects,
      has('section') ? change.section : this.section,
      change.name ?? this.name,
      change.email ?? this.email,
      change.question ?? this.question,
      change.isSending ?? this.isSending,
    );
  }

  get isNameValid(): boolean {
    return CYRILLIC.test(this.name.trim());
  }

  get isEmailValid(): boolean {
    return EMAIL.test(this.email.trim());
  }

  get isQuestionTooLong(): boolean {
    return this.question.length > QUESTION_MAX_LENGTH;
  }

  get canSend(): boolean {
    return (
      !this.isSending &&
      this.section !== undefined &&
      this.name.trim() !== '' &&
      this.isNameValid &&
      this.isEmailValid &&
      this.question.trim() !== '' &&
      !this.isQuestionTooLong
    );
  }
}

export class FaqQuestionSent {
  readonly kind = 'sent';
  static readonly instance = new FaqQuestionSent();
  private constructor() {}
}
