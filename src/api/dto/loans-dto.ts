/*
 * Maps the loan answers between back-end JSON and typed records: history, current loans, payment
 * schedule, statement, and the replies to ordering a debt statement and to refusing an
 * application. Each answer has an outer record for the "result" envelope, which holds either a
 * list of rows or a single object, and delegates to the inner record in both directions. Required
 * and optional keys go through different readers, and an absent optional value is written back as
 * null. A current loan also nests a message, itself made of content parts.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import {
  type JsonObject,
  objectValue,
  optInt,
  optString,
  readInt,
  readInt64,
  readList,
  readObject,
  readRequiredObjectOrJsonText,
  readString,
} from '@/core/src/utils/json/json-readers';

/**
 * Adapts a record's fromJson to the callback readList takes: recordsOf(LoanDto.fromJson) yields a
 * function of element and key that narrows the element to an object and then reads the record. The
 * static method is passed without its class, so inside it `this` is undefined. That works because
 * these fromJson methods name their class explicitly, as in new LoanDto(...); one written with new
 * this(...) would fail here.
 */
const recordsOf =
  <T>(read: (json: JsonObject) => T) =>
  (element: unknown, key: string) =>
    read(objectValue(element, key));

/** One row of the loan history ("LOANS_FOR_REF"). */
export class LoanDto extends DataRecord {
  constructor(
    readonly id: string,
    readonly kontractNo: string,
    readonly disbDate: string,
    /** Any value but 0 is an active loan. */
    readonly isActive: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): LoanDto {
    // K_ID, K_KONTRACT_NO and K_DISB_DATE are all strings passed by position, so their order has
    // to follow the constructor. The identifier is kept as a text, and so is the date, which is
    // not parsed here.
    return new LoanDto(
      readString(json, 'K_ID'),
      readString(json, 'K_KONTRACT_NO'),
      readString(json, 'K_DISB_DATE'),
      readInt(json, 'IS_ACTIVE'),
    );
  }

  toJson(): JsonObject {
    return {
      K_ID: this.id,
      K_KONTRACT_NO: this.kontractNo,
      K_DISB_DATE: this.disbDate,
      IS_ACTIVE: this.isActive,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['kontractNo', this.kontractNo],
      ['disbDate', this.disbDate],
      ['isActive', this.isActive],
    ];
  }
}

export class LoansResult extends DataRecord {
  constructor(readonly result: readonly LoanDto[]) {
    super();
  }

  static fromJson(json: JsonObject): LoansResult {
    // Rows keep their own record type, and an empty array is a valid history with no loans.
    return new LoansResult(readList(json, 'result', recordsOf(LoanDto.fromJson)));
  }

  toJson(): JsonObject {
    return { result: this.result.map((dto) => dto.toJson()) };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** One part of a loan's message: plain text, or a link whose target is `value`. */
export class LoanDetailsMessageContentDto extends DataRecord {
  constructor(
    readonly type: string,
    readonly display: string,
    readonly value: string | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): LoanDetailsMessageContentDto {
    // Only the target is optional, since a plain text part has none; type and display are read as
    // required for both kinds of part.
    return new LoanDetailsMessageContentDto(
      readString(json, 'type'),
      readString(json, 'display'),
      optString(json, 'value'),
    );
  }

  toJson(): JsonObject {
    // A part without a target is written with value: null, so the key is present for plain text as
    // well as for links.
    return { type: this.type, display: this.display, value: this.value ?? null };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['type', this.type],
      ['display', this.display],
      ['value', this.value],
    ];
  }
}

/**
 * Handed to readRequiredObjectOrJsonText as the message for a LOAN_MESSAGE of the wrong kind; in
 * English, that the value must be a string or an object.
 */
export const LOAN_MESSAGE_KIND_ERROR = 'LoanDetailsMessageDto должен быть строкой или объектом';

/** The message the back-end attaches to a current loan ("LOAN_MESSAGE"). */
export class LoanDetailsMessageDto extends DataRecord {
  constructor(
    /** Greater than 0: critical. */
    readonly isCritical: number,
    readonly content: readonly LoanDetailsMessageContentDto[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): LoanDetailsMessageDto {
    // The parts stay in the order received, which matters because text and links together form one
    // running message.
    return new LoanDetailsMessageDto(
      readInt(json, 'is_critical'),
      readList(json, 'content', recordsOf(LoanDetailsMessageContentDto.fromJson)),
    );
  }

  toJson(): JsonObject {
    // Each part is converted by its own toJson, so the result holds plain JSON objects and no
    // record instances.
    return { is_critical: this.isCritical, content: this.content.map((part) => part.toJson()) };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['isCritical', this.isCritical],
      ['content', this.content],
    ];
  }
}

/** One current loan ("loan_list"). Amounts and day counts stay texts as the back-end formats them. */
export class LoanDetailsDto extends DataRecord {
  /**
   * The types split by key and not by meaning: daysLeft is a text while daysToPayment and
   * daysBetweenPayments are numbers, and recomendedAmountNum is a text despite its name.
   * Arithmetic on the amounts needs an explicit conversion first, because + on two of these texts
   * would join them: '100' + '50' gives '10050'.
   */
  constructor(
    readonly id: string,
    readonly amountApproved: string,
    readonly totalDebt: string,
    readonly debtOs: string,
    readonly debtPerc: string,
    readonly debtFine: string,
    readonly debtShPerc: string,
    readonly debtOther: string,
    readonly recomendedAmount: string,
    readonly paymentTxt: string,
    readonly daysLeft: string,
    readonly delinqStatus: number,
    readonly contractNo: string,
    readonly fName: string,
    readonly clientApproved: number,
    readonly daysToPayment: number,
    readonly daysBetweenPayments: number,
    readonly debtKommisAmount: string,
    readonly contractNoStr: string,
    readonly recomendedAmountNum: string,
    readonly recomendedAmountStrFull: string,
    readonly fioShort: string,
    readonly productName: string,
    /** Sent as an object or as a text holding one; never absent. */
    readonly loanMessage: LoanDetailsMessageDto,
    readonly showRestructButton: number | undefined,
    readonly currentAmount: string | undefined,
    readonly currentPerc: string | undefined,
    readonly currentOs: string | undefined,
    readonly currentFine: string | undefined,
    readonly currentOther: string | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): LoanDetailsDto {
    // The first eleven arguments are all strings, so a read in the wrong place would compile and
    // put, say, a fine under interest. Check any change against the constructor line by line. The
    // spelling RECOMENDED is part of the key and has to stay as it is.
    return new LoanDetailsDto(
      readString(json, 'K_ID'),
      readString(json, 'AMOUNT_APPROVED'),
      readString(json, 'TOTAL_DEBT'),
      readString(json, 'DEBT_OS'),
      readString(json, 'DEBT_PERC'),
      readString(json, 'DEBT_FINE'),
      readString(json, 'DEBT_SH_PERC'),
      readString(json, 'DEBT_OTHER'),
      readString(json, 'RECOMENDED_AMOUNT'),
      readString(json, 'PAYMENT_TXT'),
      readString(json, 'DAYS_LEFT'),
      readInt(json, 'DELINQ_STATUS'),
      readString(json, 'K_KONTRACT_NO'),
      readString(json, 'KF_NAME'),
      readInt(json, 'K_KOLICH_CLIENT_APPROVED'),
      readInt(json, 'DAYS_TO_PAYMENT'),
      readInt(json, 'DAYS_BETWEEN_PAYMENTS'),
      readString(json, 'DEBT_KOMMIS_AMOUNT'),
      readString(json, 'K_KONTRACT_NO_STR'),
      readString(json, 'RECOMENDED_AMOUNT_NUM'),
      readString(json, 'RECOMENDED_AMOUNT_STR_FULL'),
      readString(json, 'FIO_SHORT'),
      readString(json, 'PR_NAME'),
      LoanDetailsMessageDto.fromJson(
        readRequiredObjectOrJsonText(json, 'LOAN_MESSAGE', LOAN_MESSAGE_KIND_ERROR),
      ),
      optInt(json, 'SHOW_RESTRUCT_BUTTON'),
      optString(json, 'CURRENT_AMOUNT'),
      optString(json, 'CURRENT_PERC'),
      optString(json, 'CURRENT_OS'),
      optString(json, 'CURRENT_FINE'),
      optString(json, 'CURRENT_OTHER'),
    );
  }

  /**
   * LOAN_MESSAGE is written as an object even if it arrived as a text holding JSON, so reading and
   * writing such an answer changes its shape but not the message. The last six keys are always
   * present, with null for an absent value; ?? keeps a showRestructButton of 0, which || would
   * turn into null.
   */
  toJson(): JsonObject {
    return {
      K_ID: this.id,
      AMOUNT_APPROVED: this.amountApproved,
      TOTAL_DEBT: this.totalDebt,
      DEBT_OS: this.debtOs,
      DEBT_PERC: this.debtPerc,
      DEBT_FINE: this.debtFine,
      DEBT_SH_PERC: this.debtShPerc,
      DEBT_OTHER: this.debtOther,
      RECOMENDED_AMOUNT: this.recomendedAmount,
      PAYMENT_TXT: this.paymentTxt,
      DAYS_LEFT: this.daysLeft,
      DELINQ_STATUS: this.delinqStatus,
      K_KONTRACT_NO: this.contractNo,
      KF_NAME: this.fName,
      K_KOLICH_CLIENT_APPROVED: this.clientApproved,
      DAYS_TO_PAYMENT: this.daysToPayment,
      DAYS_BETWEEN_PAYMENTS: this.daysBetweenPayments,
      DEBT_KOMMIS_AMOUNT: this.debtKommisAmount,
      K_KONTRACT_NO_STR: this.contractNoStr,
      RECOMENDED_AMOUNT_NUM: this.recomendedAmountNum,
      RECOMENDED_AMOUNT_STR_FULL: this.recomendedAmountStrFull,
      FIO_SHORT: this.fioShort,
      PR_NAME: this.productName,
      LOAN_MESSAGE: this.loanMessage.toJson(),
      SHOW_RESTRUCT_BUTTON: this.showRestructButton ?? null,
      CURRENT_AMOUNT: this.currentAmount ?? null,
      CURRENT_PERC: this.currentPerc ?? null,
      CURRENT_OS: this.currentOs ?? null,
      CURRENT_FINE: this.currentFine ?? null,
      CURRENT_OTHER: this.currentOther ?? null,
    };
  }

  /**
   * Uses the property names, so contractNo stands here for K_KONTRACT_NO and fName for KF_NAME.
   * The message is given as the record itself and not as its JSON.
   */
  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['amountApproved', this.amountApproved],
      ['totalDebt', this.totalDebt],
      ['debtOs', this.debtOs],
      ['debtPerc', this.debtPerc],
      ['debtFine', this.debtFine],
      ['debtShPerc', this.debtShPerc],
      ['debtOther', this.debtOther],
      ['recomendedAmount', this.recomendedAmount],
      ['paymentTxt', this.paymentTxt],
      ['daysLeft', this.daysLeft],
      ['delinqStatus', this.delinqStatus],
      ['contractNo', this.contractNo],
      ['fName', this.fName],
      ['clientApproved', this.clientApproved],
      ['daysToPayment', this.daysToPayment],
      ['daysBetweenPayments', this.daysBetweenPayments],
      ['debtKommisAmount', this.debtKommisAmount],
      ['contractNoStr', this.contractNoStr],
      ['recomendedAmountNum', this.recomendedAmountNum],
      ['recomendedAmountStrFull', this.recomendedAmountStrFull],
      ['fioShort', this.fioShort],
      ['productName', this.productName],
      ['loanMessage', this.loanMessage],
      ['showRestructButton', this.showRestructButton],
      ['currentAmount', this.currentAmount],
      ['currentPerc', this.currentPerc],
      ['currentOs', this.currentOs],
      ['currentFine', this.currentFine],
      ['currentOther', this.currentOther],
    ];
  }
}

export class LoanDetailsResult extends DataRecord {
  constructor(readonly result: readonly LoanDetailsDto[]) {
    super();
  }

  static fromJson(json: JsonObject): LoanDetailsResult {
    // One element that cannot be read as a loan concerns the whole list: there is no step here
    // that skips a bad row.
    return new LoanDetailsResult(readList(json, 'result', recordsOf(LoanDetailsDto.fromJson)));
  }

  toJson(): JsonObject {
    return { result: this.result.map((dto) => dto.toJson()) };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** One row of a payment schedule ("payment_list"). */
export class LoanPaymentDto extends DataRecord {
  /**
   * The rule for isActive is narrower than in LoanDto. By the notes on the two fields, -1 would
   * count as an active loan but not as an active payment row, so a test written for one must not
   * be reused for the other.
   */
  constructor(
    readonly paymentDate: string,
    readonly amount: string,
    /** Only a value greater than 0 is an active (unsettled) row. */
    readonly isActive: number,
    readonly isDelinq: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): LoanPaymentDto {
    // PAYMENT_DATE and AMOUNT are both texts and sit side by side, as do the two integer flags;
    // either pair could be swapped without a type error.
    return new LoanPaymentDto(
      readString(json, 'PAYMENT_DATE'),
      readString(json, 'AMOUNT'),
      readInt(json, 'IS_ACTIVE'),
      readInt(json, 'IS_DELINQ'),
    );
  }

  toJson(): JsonObject {
    return {
      PAYMENT_DATE: this.paymentDate,
      AMOUNT: this.amount,
      IS_ACTIVE: this.isActive,
      IS_DELINQ: this.isDelinq,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['paymentDate', this.paymentDate],
      ['amount', this.amount],
      ['isActive', this.isActive],
      ['isDelinq', this.isDelinq],
    ];
  }
}

export class LoanPaymentsResult extends DataRecord {
  constructor(readonly result: readonly LoanPaymentDto[]) {
    super();
  }

  static fromJson(json: JsonObject): LoanPaymentsResult {
    // Rows stay in the order the back-end sent them; nothing is sorted by date here.
    return new LoanPaymentsResult(readList(json, 'result', recordsOf(LoanPaymentDto.fromJson)));
  }

  toJson(): JsonObject {
    return { result: this.result.map((dto) => dto.toJson()) };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** A loan's statement ("LOAN_FOR_REF_DATA"). */
export class LoanRefDataDto extends DataRecord {
  /**
   * The three required values come first and the optional ones after them, so the parameter order
   * differs from a grouping by subject: the disbursement date and amount are apart, and the debt
   * statement's fields are split between both halves.
   */
  constructor(
    readonly kDisbDate: string,
    readonly edocLoanDebtVisible: number,
    readonly edocLoanDebtTxt: string,
    readonly kClosedDate: string | undefined,
    readonly kDisbAmount: string | undefined,
    readonly additionalInfo: string | undefined,
    readonly edocLoanDebtEdsId: number | undefined,
    /** Present when a debt statement exists. */
    readonly edocLoanDebtStatus: number | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): LoanRefDataDto {
    // The visibility flag and the text are read as required even when no debt statement exists;
    // only its identifier and status may then be absent.
    return new LoanRefDataDto(
      readString(json, 'K_DISB_DATE'),
      readInt(json, 'EDOC_LOAN_DEBT_VISIBLE'),
      readString(json, 'EDOC_LOAN_DEBT_TXT'),
      optString(json, 'K_CLOSED_DATE'),
      optString(json, 'K_DISB_AMOUNT'),
      optString(json, 'ADDITIONAL_INFO'),
      optInt(json, 'EDOC_LOAN_DEBT_EDS_ID'),
      optInt(json, 'EDOC_LOAN_DEBT_STATUS'),
    );
  }

  toJson(): JsonObject {
    // An absent status goes out as null, while a status of 0 stays 0. The difference matters
    // because presence alone tells that a statement exists, so test edocLoanDebtStatus against
    // undefined and not for truthiness.
    return {
      K_DISB_DATE: this.kDisbDate,
      EDOC_LOAN_DEBT_VISIBLE: this.edocLoanDebtVisible,
      EDOC_LOAN_DEBT_TXT: this.edocLoanDebtTxt,
      K_CLOSED_DATE: this.kClosedDate ?? null,
      K_DISB_AMOUNT: this.kDisbAmount ?? null,
      ADDITIONAL_INFO: this.additionalInfo ?? null,
      EDOC_LOAN_DEBT_EDS_ID: this.edocLoanDebtEdsId ?? null,
      EDOC_LOAN_DEBT_STATUS: this.edocLoanDebtStatus ?? null,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['kDisbDate', this.kDisbDate],
      ['edocLoanDebtVisible', this.edocLoanDebtVisible],
      ['edocLoanDebtTxt', this.edocLoanDebtTxt],
      ['kClosedDate', this.kClosedDate],
      ['kDisbAmount', this.kDisbAmount],
      ['additionalInfo', this.additionalInfo],
      ['edocLoanDebtEdsId', this.edocLoanDebtEdsId],
      ['edocLoanDebtStatus', this.edocLoanDebtStatus],
    ];
  }
}

export class LoanRefDataResult extends DataRecord {
  constructor(readonly result: LoanRefDataDto) {
    super();
  }

  static fromJson(json: JsonObject): LoanRefDataResult {
    // Here "result" is a single object, unlike the arrays of the history, current loans and
    // payments, so it goes through readObject and not readList.
    return new LoanRefDataResult(LoanRefDataDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** The answer to ordering a debt statement ("EDOC_INS_LOANDEBT"); "RES_CODE" is a number here. */
export class LoanReferenceDocDto extends DataRecord {
  constructor(
    readonly edsId: number,
    readonly resCode: number,
    readonly edsStatus: number,
    readonly doTransition: number,
    readonly resText: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): LoanReferenceDocDto {
    // Four integers in a row are told apart by position alone, so the reads must keep the
    // constructor's order. EDS_ID becomes a number here but a bigint in RejectLoanDto; the two
    // never match with ===, since 5 === 5n is false in JavaScript, and need a conversion before
    // they are compared.
    return new LoanReferenceDocDto(
      readInt(json, 'EDS_ID'),
      readInt(json, 'RES_CODE'),
      readInt(json, 'EDS_STATUS'),
      readInt(json, 'DO_TRANSITION'),
      readString(json, 'RES_TEXT'),
    );
  }

  toJson(): JsonObject {
    return {
      EDS_ID: this.edsId,
      RES_CODE: this.resCode,
      EDS_STATUS: this.edsStatus,
      DO_TRANSITION: this.doTransition,
      RES_TEXT: this.resText,
    };
  }

  /**
   * Names such as edsId and resCode recur in RejectLoanDto with other types, so the two records
   * cannot stand in for each other.
   */
  protected fields(): readonly RecordField[] {
    return [
      ['edsId', this.edsId],
      ['resCode', this.resCode],
      ['edsStatus', this.edsStatus],
      ['doTransition', this.doTransition],
      ['resText', this.resText],
    ];
  }
}

export class LoanReferenceDocResult extends DataRecord {
  constructor(readonly result: LoanReferenceDocDto) {
    super();
  }

  static fromJson(json: JsonObject): LoanReferenceDocResult {
    return new LoanReferenceDocResult(LoanReferenceDocDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** The answer to refusing a pending application ("do_rejection"); "RES_CODE" is a text here. */
export class RejectLoanDto extends DataRecord {
  constructor(
    readonly isOk: number,
    /** The refusal e-document to sign; a 64-bit identifier, kept with every digit. */
    readonly edsId: bigint,
    readonly resCode: string,
    readonly errorText: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): RejectLoanDto {
    // EDS_ID needs the 64-bit reader because a number holds integers exactly only up to
    // 9007199254740991; a longer identifier read as a number could end in other digits and point
    // to another document.
    return new RejectLoanDto(
      readInt(json, 'IS_OK'),
      readInt64(json, 'EDS_ID'),
      readString(json, 'RES_CODE'),
      readString(json, 'ERROR_TEXT'),
    );
  }

  toJson(): JsonObject {
    // The bigint is passed on unchanged, so this object needs a writer that accepts one, as the
    // built-in JSON.stringify throws on it.
    return { IS_OK: this.isOk, EDS_ID: this.edsId, RES_CODE: this.resCode, ERROR_TEXT: this.errorText };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['isOk', this.isOk],
      ['edsId', this.edsId],
      ['resCode', this.resCode],
      ['errorText', this.errorText],
    ];
  }
}

export class RejectLoanResult extends DataRecord {
  constructor(readonly result: RejectLoanDto) {
    super();
  }

  static fromJson(json: JsonObject): RejectLoanResult {
    // Both outcomes arrive in the same envelope: isOk, resCode and errorText are read whether the
    // refusal went through or not, so the caller decides from the fields and not from the record's
    // presence.
    return new RejectLoanResult(RejectLoanDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
