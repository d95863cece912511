import { LoanDetailsMessageContent } from '@/core/src/models/loans-models';
import { field, jsonRecord } from '@/core/src/utils/json/record';

/** One row of the loan history ("LOANS_FOR_REF"). */
export class LoanDto extends jsonRecord('LoanDto', {
  id: field.text('K_ID'),
  kontractNo: field.text('K_KONTRACT_NO'),
  disbDate: field.text('K_DISB_DATE'),
  /** Any value but 0 is an active loan. */
  isActive: field.int('IS_ACTIVE'),
}) {}

export class LoansResult extends jsonRecord('LoansResult', {
  result: field.records('result', LoanDto),
}) {}

export const LOAN_MESSAGE_KIND_ERROR = 'LoanDetailsMessageDto должен быть строкой или объектом';

/** The message the back-end attaches to a current loan ("LOAN_MESSAGE"). */
export class LoanDetailsMessageDto extends jsonRecord('LoanDetailsMessageDto', {
  /** Greater than 0: critical. */
  isCritical: field.int('is_critical'),
  content: field.records('content', LoanDetailsMessageContent),
}) {}

/** One current loan ("loan_list"). Amounts and day counts stay texts as the back-end formats them. */
export class LoanDetailsDto extends jsonRecord('LoanDetailsDto', {
  id: field.text('K_ID'),
  amountApproved: field.text('AMOUNT_APPROVED'),
  totalDebt: field.text('TOTAL_DEBT'),
  debtOs: field.text('DEBT_OS'),
  debtPerc: field.text('DEBT_PERC'),
  debtFine: field.text('DEBT_FINE'),
  debtShPerc: field.text('DEBT_SH_PERC'),
  debtOther: field.text('DEBT_OTHER'),
  recomendedAmount: field.text('RECOMENDED_AMOUNT'),
  paymentTxt: field.text('PAYMENT_TXT'),
  daysLeft: field.text('DAYS_LEFT'),
  delinqStatus: field.int('DELINQ_STATUS'),
  contractNo: field.text('K_KONTRACT_NO'),
  fName: field.text('KF_NAME'),
  clientApproved: field.int('K_KOLICH_CLIENT_APPROVED'),
  daysToPayment: field.int('DAYS_TO_PAYMENT'),
  daysBetweenPayments: field.int('DAYS_BETWEEN_PAYMENTS'),
  debtKommisAmount: field.text('DEBT_KOMMIS_AMOUNT'),
  contractNoStr: field.text('K_KONTRACT_NO_STR'),
  recomendedAmountNum: field.text('RECOMENDED_AMOUNT_NUM'),
  recomendedAmountStrFull: field.text('RECOMENDED_AMOUNT_STR_FULL'),
  fioShort: field.text('FIO_SHORT'),
  productName: field.text('PR_NAME'),
  /** Sent as an object or as a text holding one; never absent. */
  loanMessage: field.recordOrJsonText('LOAN_MESSAGE', LoanDetailsMessageDto, LOAN_MESSAGE_KIND_ERROR),
  showRestructButton: field.optInt('SHOW_RESTRUCT_BUTTON'),
  currentAmount: field.optText('CURRENT_AMOUNT'),
  currentPerc: field.optText('CURRENT_PERC'),
  currentOs: field.optText('CURRENT_OS'),
  currentFine: field.optText('CURRENT_FINE'),
  currentOther: field.optText('CURRENT_OTHER'),
}) {}

export class LoanDetailsResult extends jsonRecord('LoanDetailsResult', {
  result: field.records('result', LoanDetailsDto),
}) {}

/** One row of a payment schedule ("payment_list"). */
export class LoanPaymentDto extends jsonRecord('LoanPaymentDto', {
  paymentDate: field.text('PAYMENT_DATE'),
  amount: field.text('AMOUNT'),
  /** Only a value greater than 0 is an active (unsettled) row. */
  isActive: field.int('IS_ACTIVE'),
  isDelinq: field.int('IS_DELINQ'),
}) {}

export class LoanPaymentsResult extends jsonRecord('LoanPaymentsResult', {
  result: field.records('result', LoanPaymentDto),
}) {}

/** A loan's statement ("LOAN_FOR_REF_DATA"). */
export class LoanRefDataDto extends jsonRecord('LoanRefDataDto', {
  kDisbDate: field.text('K_DISB_DATE'),
  edocLoanDebtVisible: field.int('EDOC_LOAN_DEBT_VISIBLE'),
  edocLoanDebtTxt: field.text('EDOC_LOAN_DEBT_TXT'),
  kClosedDate: field.optText('K_CLOSED_DATE'),
  kDisbAmount: field.optText('K_DISB_AMOUNT'),
  additionalInfo: field.optText('ADDITIONAL_INFO'),
  edocLoanDebtEdsId: field.optInt64('EDOC_LOAN_DEBT_EDS_ID'),
  /** Present when a debt statement exists. */
  edocLoanDebtStatus: field.optInt('EDOC_LOAN_DEBT_STATUS'),
}) {}

export class LoanRefDataResult extends jsonRecord('LoanRefDataResult', {
  result: field.record('result', LoanRefDataDto),
}) {}

/** The answer to ordering a debt statement ("EDOC_INS_LOANDEBT"); "RES_CODE" is a number here. */
export class LoanReferenceDocDto extends jsonRecord('LoanReferenceDocDto', {
  edsId: field.int('EDS_ID'),
  resCode: field.int('RES_CODE'),
  edsStatus: field.int('EDS_STATUS'),
  doTransition: field.int('DO_TRANSITION'),
  resText: field.text('RES_TEXT'),
}) {}

export class LoanReferenceDocResult extends jsonRecord('LoanReferenceDocResult', {
  result: field.record('result', LoanReferenceDocDto),
}) {}

/** The answer to refusing a pending application ("do_rejection"); "RES_CODE" is a text here. */
export class RejectLoanDto extends jsonRecord('RejectLoanDto', {
  isOk: field.int('IS_OK'),
  /** The refusal e-document to sign; a 64-bit identifier, kept with every digit. */
  edsId: field.int64('EDS_ID'),
  resCode: field.text('RES_CODE'),
  errorText: field.text('ERROR_TEXT'),
}) {}

export class RejectLoanResult extends jsonRecord('RejectLoanResult', {
  result: field.record('result', RejectLoanDto),
}) {}
