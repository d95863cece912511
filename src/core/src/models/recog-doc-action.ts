import type { ReadableFile } from '../utils/common/file-to-base64';
import { field, record } from '../utils/json/record';
import type { RecogDocField } from './recog-doc-field';

/**
 * The texts that the back-end receives as "ACTION_KIND", one per member. Kept in this one table:
 * the back-end parses these exact texts today, and a change of its vocabulary is a change here alone.
 */
const ACTION_KIND_WIRE_TEXT = {
  draftCreate: 'RecogDocActionKind.draftCreate',
  draftUpdate: 'RecogDocActionKind.draftUpdate',
  clientPasswordMatch: 'RecogDocActionKind.clientPasswordMatch',
} as const;

type ActionKindName = keyof typeof ACTION_KIND_WIRE_TEXT;

/** The draft actions on a recognised document. */
export class RecogDocActionKind {
  /** The add screen after recognition; the phone change. */
  static readonly draftCreate = new RecogDocActionKind('draftCreate');
  /** The add screen's "Save"; the phone change's selfie. */
  static readonly draftUpdate = new RecogDocActionKind('draftUpdate');
  /** The phone change, after the passport draft. */
  static readonly clientPasswordMatch = new RecogDocActionKind('clientPasswordMatch');

  static readonly values: readonly RecogDocActionKind[] = Object.freeze([
    RecogDocActionKind.draftCreate,
    RecogDocActionKind.draftUpdate,
    RecogDocActionKind.clientPasswordMatch,
  ]);

  /** What travels in "ACTION_KIND". */
  readonly wireText: string;

  private constructor(readonly name: ActionKindName) {
    this.wireText = ACTION_KIND_WIRE_TEXT[name];
  }

  toString(): string {
    return `RecogDocActionKind.${this.name}`;
  }
}

/** A draft action: create, update or check a draft of a recognised document. */
export class RecogDocActionData {
  readonly fields: readonly RecogDocField[];

  constructor(
    /** The account's `cid`. */
    readonly cid: number,
    /** The kind's `code`. */
    readonly drmCode: string,
    readonly kind: RecogDocActionKind,
    fields: readonly RecogDocField[],
    /** The draft to act on; absent when a draft is created. */
    readonly drlId?: number,
  ) {
    this.fields = Object.freeze([...fields]);
    Object.freeze(this);
  }
}

/** What the back-end holds of the draft after an action. */
export class RecogDocActionResult {
  readonly fields: readonly RecogDocField[] | undefined;

  constructor(
    /** -1 when the answer carried no draft. */
    readonly drlId: number,
    /** When present, the borrower must take the pictures again and this says how. */
    readonly retryText: string | undefined,
    fields: readonly RecogDocField[] | undefined,
  ) {
    this.fields = fields ? Object.freeze([...fields]) : undefined;
    Object.freeze(this);
  }
}

/** The fields recognised on the page images, in the answer's order. */
export class RecognizeResult {
  readonly fields: readonly RecogDocField[];

  constructor(fields: readonly RecogDocField[]) {
    this.fields = Object.freeze([...fields]);
    Object.freeze(this);
  }
}

/** One page image to upload into a draft. */
export class RecogDocBlobUploadData extends record('RecogDocBlobUploadData', {
  drlId: field<number>(),
  pageNumber: field<number>(),
  /** 1 for the add screen's pictures, 0 for the phone change's. */
  sourceKind: field<number>(),
  /** The name the back-end files the picture under. */
  fileName: field<string>(),
  /**
   * The picture on the device (the scanner's, camera's or gallery's file); the upload names its
   * part after the file's base name, and the text form shows that name.
   */
  file: field.shownAs(field<ReadableFile>(), (file) => file.name),
}) {}

/** The borrower's consent to the processing of personal data. */
export class RecogDocSaveAgreementData extends record('RecogDocSaveAgreementData', {
  /** The account's `mclId`. */
  mclId: field<number>(),
  languageCode: field<string>(),
  agreementCode: field<string>(),
}) {}

/** A non-empty text is a warning that stops the borrower from adding a main document. */
export class CheckAddMainDoc extends record('CheckAddMainDoc', {
  text: field<string>(),
}) {}

/** The e-document that a phone change without access asked for. */
export class EdocRequestResult extends record('EdocRequestResult', {
  edsId: field<bigint>(),
  code: field<string>(),
  text: field<string>(),
}) {
  /** The back-end writes the code in any letter case. */
  get isSuccess(): boolean {
    return this.code.toLowerCase() === 'success';
  }
}

/** The status of that e-document; 1 ends the phone change's wait. */
export class EdocStatusResult extends record('EdocStatusResult', {
  status: field<number>(),
}) {}
