/*
 * Holds one sample per loan record: the record class, a JSON text and the text the record prints
 * as. The samples go as a table to a shared helper, so a new record is covered by adding an entry.
 * Both texts name the fields in the order the record declares them, which ties each JSON key to
 * its field, for instance K_KONTRACT_NO to kontractNo in LoanDto but to contractNo in
 * LoanDetailsDto. The list wrappers have no entry.
 */
import { describe } from 'vitest';
import { LoanDetailsMessageContent } from '@/core/src/models/loans-models';
import {
  LoanDetailsDto,
  LoanDetailsMessageDto,
  LoanDto,
  LoanPaymentDto,
  LoanRefDataDto,
  LoanReferenceDocDto,
  RejectLoanDto,
} from '@/shared/backend/loans/loans-dto';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

// Adding, renaming or moving a field in one of these records means changing both of its texts
// here. LoanDetailsMessageDto also appears nested inside LoanDetailsDto, so a change to the
// message touches two entries.
describe('loan answers', () => {
  // Each filled value differs from the others in its entry, so two swapped fields show up: if
  // DEBT_OS and DEBT_PERC were exchanged, debtOs would print debtPerc-17 instead of debtOs-16.
  // Some optional fields are null and some filled, which covers both cases: CURRENT_AMOUNT is null
  // and prints as null, while CURRENT_PERC prints currentPerc-41. The 64-bit EDS_ID of the refusal
  // prints as plain 104, without the bigint suffix. LOAN_MESSAGE is given as an object because
  // that is the form in which it is written back.
  itReadsAndWritesEach([
    [
      LoanDto,
      '{"K_ID":"id-1","K_KONTRACT_NO":"kontractNo-2","K_DISB_DATE":"disbDate-3","IS_ACTIVE":4}',
      'LoanDto(id: id-1, kontractNo: kontractNo-2, disbDate: disbDate-3, isActive: 4)',
    ],
    [
      LoanDetailsMessageDto,
      '{"is_critical":9,"content":[{"type":"type-10","display":"display-11","value":"value-12"}]}',
      'LoanDetailsMessageDto(isCritical: 9, content: [LoanDetailsMessageContent(type: type-10, display: display-11, value: value-12)])',
    ],
    [
      LoanDetailsDto,
      '{"K_ID":"id-13","AMOUNT_APPROVED":"amountApproved-14","TOTAL_DEBT":"totalDebt-15","DEBT_OS":"debtOs-16","DEBT_PERC":"debtPerc-17","DEBT_FINE":"debtFine-18","DEBT_SH_PERC":"debtShPerc-19","DEBT_OTHER":"debtOther-20","RECOMENDED_AMOUNT":"recomendedAmount-21","PAYMENT_TXT":"paymentTxt-22","DAYS_LEFT":"daysLeft-23","DELINQ_STATUS":24,"K_KONTRACT_NO":"contractNo-25","KF_NAME":"fName-26","K_KOLICH_CLIENT_APPROVED":27,"DAYS_TO_PAYMENT":28,"DAYS_BETWEEN_PAYMENTS":29,"DEBT_KOMMIS_AMOUNT":"debtKommisAmount-30","K_KONTRACT_NO_STR":"contractNoStr-31","RECOMENDED_AMOUNT_NUM":"recomendedAmountNum-32","RECOMENDED_AMOUNT_STR_FULL":"recomendedAmountStrFull-33","FIO_SHORT":"fioShort-34","PR_NAME":"productName-35","LOAN_MESSAGE":{"is_critical":36,"content":[{"type":"type-37","display":"display-38","value":"value-39"}]},"SHOW_RESTRUCT_BUTTON":40,"CURRENT_AMOUNT":null,"CURRENT_PERC":"currentPerc-41","CURRENT_OS":null,"CURRENT_FINE":"currentFine-42","CURRENT_OTHER":null}',
      'LoanDetailsDto(id: id-13, amountApproved: amountApproved-14, totalDebt: totalDebt-15, debtOs: debtOs-16, debtPerc: debtPerc-17, debtFine: debtFine-18, debtShPerc: debtShPerc-19, debtOther: debtOther-20, recomendedAmount: recomendedAmount-21, paymentTxt: paymentTxt-22, daysLeft: daysLeft-23, delinqStatus: 24, contractNo: contractNo-25, fName: fName-26, clientApproved: 27, daysToPayment: 28, daysBetweenPayments: 29, debtKommisAmount: debtKommisAmount-30, contractNoStr: contractNoStr-31, recomendedAmountNum: recomendedAmountNum-32, recomendedAmountStrFull: recomendedAmountStrFull-33, fioShort: fioShort-34, productName: productName-35, loanMessage: LoanDetailsMessageDto(isCritical: 36, content: [LoanDetailsMessageContent(type: type-37, display: display-38, value: value-39)]), showRestructButton: 40, currentAmount: null, currentPerc: currentPerc-41, currentOs: null, currentFine: currentFine-42, currentOther: null)',
    ],
    [
      LoanPaymentDto,
      '{"PAYMENT_DATE":"paymentDate-73","AMOUNT":"amount-74","IS_ACTIVE":75,"IS_DELINQ":76}',
      'LoanPaymentDto(paymentDate: paymentDate-73, amount: amount-74, isActive: 75, isDelinq: 76)',
    ],
    [
      LoanRefDataDto,
      '{"K_DISB_DATE":"kDisbDate-81","EDOC_LOAN_DEBT_VISIBLE":82,"EDOC_LOAN_DEBT_TXT":"edocLoanDebtTxt-83","K_CLOSED_DATE":"kClosedDate-84","K_DISB_AMOUNT":null,"ADDITIONAL_INFO":"additionalInfo-85","EDOC_LOAN_DEBT_EDS_ID":null,"EDOC_LOAN_DEBT_STATUS":86}',
      'LoanRefDataDto(kDisbDate: kDisbDate-81, edocLoanDebtVisible: 82, edocLoanDebtTxt: edocLoanDebtTxt-83, kClosedDate: kClosedDate-84, kDisbAmount: null, additionalInfo: additionalInfo-85, edocLoanDebtEdsId: null, edocLoanDebtStatus: 86)',
    ],
    [
      LoanReferenceDocDto,
      '{"EDS_ID":93,"RES_CODE":94,"EDS_STATUS":95,"DO_TRANSITION":96,"RES_TEXT":"resText-97"}',
      'LoanReferenceDocDto(edsId: 93, resCode: 94, edsStatus: 95, doTransition: 96, resText: resText-97)',
    ],
    [
      RejectLoanDto,
      '{"IS_OK":103,"EDS_ID":104,"RES_CODE":"resCode-105","ERROR_TEXT":"errorText-106"}',
      'RejectLoanDto(isOk: 103, edsId: 104, resCode: resCode-105, errorText: errorText-106)',
    ],
    [
      LoanDetailsMessageContent,
      '{"type":"type-111","display":"display-112","value":"value-113"}',
      'LoanDetailsMessageContent(type: type-111, display: display-112, value: value-113)',
    ],
  ]);
});
