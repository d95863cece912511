/*
 * Pins the JSON form and the printed form of eight loan records. Each row pairs a record class
 * with a JSON text and with the string expected for the same record, and the shared helper
 * itReadsAndWritesEach takes the whole table. The rows hold no logic of their own, so a renamed
 * key, a renamed property or a changed property order in a record class has to be matched here by
 * hand.
 */
import { describe } from 'vitest';
import {
  LoanDetailsDto,
  LoanDetailsMessageContentDto,
  LoanDetailsMessageDto,
  LoanDto,
  LoanPaymentDto,
  LoanRefDataDto,
  LoanReferenceDocDto,
  RejectLoanDto,
} from '@/api/dto/loans-dto';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

// Sample values carry a running number that no two fields share, so two swapped fields give a
// visibly different text: in LoanDto, K_KONTRACT_NO holds "kontractNo-2" and K_DISB_DATE holds
// "disbDate-3", and the printed form must show them under kontractNo and disbDate in that order.
// Keep the numbers distinct when adding a row.
describe('loan answers', () => {
  // Keys and property names do not follow one rule: K_KONTRACT_NO prints as kontractNo in LoanDto
  // but as contractNo in LoanDetailsDto, and PR_NAME prints as productName. Kinds differ too,
  // since RES_CODE is the number 97 in LoanReferenceDocDto and the text "resCode-108" in
  // RejectLoanDto. Null samples, such as CURRENT_AMOUNT and K_DISB_AMOUNT, must print as null
  // rather than vanish. Nested records print in full inside their parent, as loanMessage does.
  itReadsAndWritesEach([
    [
      LoanDto,
      '{"K_ID":"id-1","K_KONTRACT_NO":"kontractNo-2","K_DISB_DATE":"disbDate-3","IS_ACTIVE":4}',
      'LoanDto(id: id-1, kontractNo: kontractNo-2, disbDate: disbDate-3, isActive: 4)',
    ],
    [
      LoanDetailsMessageContentDto,
      '{"type":"type-9","display":"display-10","value":"value-11"}',
      'LoanDetailsMessageContentDto(type: type-9, display: display-10, value: value-11)',
    ],
    [
      LoanDetailsMessageDto,
      '{"is_critical":12,"content":[{"type":"type-13","display":"display-14","value":"value-15"}]}',
      'LoanDetailsMessageDto(isCritical: 12, content: [LoanDetailsMessageContentDto(type: type-13, display: display-14, value: value-15)])',
    ],
    [
      LoanDetailsDto,
      '{"K_ID":"id-16","AMOUNT_APPROVED":"amountApproved-17","TOTAL_DEBT":"totalDebt-18","DEBT_OS":"debtOs-19","DEBT_PERC":"debtPerc-20","DEBT_FINE":"debtFine-21","DEBT_SH_PERC":"debtShPerc-22","DEBT_OTHER":"debtOther-23","RECOMENDED_AMOUNT":"recomendedAmount-24","PAYMENT_TXT":"paymentTxt-25","DAYS_LEFT":"daysLeft-26","DELINQ_STATUS":27,"K_KONTRACT_NO":"contractNo-28","KF_NAME":"fName-29","K_KOLICH_CLIENT_APPROVED":30,"DAYS_TO_PAYMENT":31,"DAYS_BETWEEN_PAYMENTS":32,"DEBT_KOMMIS_AMOUNT":"debtKommisAmount-33","K_KONTRACT_NO_STR":"contractNoStr-34","RECOMENDED_AMOUNT_NUM":"recomendedAmountNum-35","RECOMENDED_AMOUNT_STR_FULL":"recomendedAmountStrFull-36","FIO_SHORT":"fioShort-37","PR_NAME":"productName-38","LOAN_MESSAGE":{"is_critical":39,"content":[{"type":"type-40","display":"display-41","value":"value-42"}]},"SHOW_RESTRUCT_BUTTON":43,"CURRENT_AMOUNT":null,"CURRENT_PERC":"currentPerc-44","CURRENT_OS":null,"CURRENT_FINE":"currentFine-45","CURRENT_OTHER":null}',
      'LoanDetailsDto(id: id-16, amountApproved: amountApproved-17, totalDebt: totalDebt-18, debtOs: debtOs-19, debtPerc: debtPerc-20, debtFine: debtFine-21, debtShPerc: debtShPerc-22, debtOther: debtOther-23, recomendedAmount: recomendedAmount-24, paymentTxt: paymentTxt-25, daysLeft: daysLeft-26, delinqStatus: 27, contractNo: contractNo-28, fName: fName-29, clientApproved: 30, daysToPayment: 31, daysBetweenPayments: 32, debtKommisAmount: debtKommisAmount-33, contractNoStr: contractNoStr-34, recomendedAmountNum: recomendedAmountNum-35, recomendedAmountStrFull: recomendedAmountStrFull-36, fioShort: fioShort-37, productName: productName-38, loanMessage: LoanDetailsMessageDto(isCritical: 39, content: [LoanDetailsMessageContentDto(type: type-40, display: display-41, value: value-42)]), showRestructButton: 43, currentAmount: null, currentPerc: currentPerc-44, currentOs: null, currentFine: currentFine-45, currentOther: null)',
    ],
    [
      LoanPaymentDto,
      '{"PAYMENT_DATE":"paymentDate-76","AMOUNT":"amount-77","IS_ACTIVE":78,"IS_DELINQ":79}',
      'LoanPaymentDto(paymentDate: paymentDate-76, amount: amount-77, isActive: 78, isDelinq: 79)',
    ],
    [
      LoanRefDataDto,
      '{"K_DISB_DATE":"kDisbDate-84","EDOC_LOAN_DEBT_VISIBLE":85,"EDOC_LOAN_DEBT_TXT":"edocLoanDebtTxt-86","K_CLOSED_DATE":"kClosedDate-87","K_DISB_AMOUNT":null,"ADDITIONAL_INFO":"additionalInfo-88","EDOC_LOAN_DEBT_EDS_ID":null,"EDOC_LOAN_DEBT_STATUS":89}',
      'LoanRefDataDto(kDisbDate: kDisbDate-84, edocLoanDebtVisible: 85, edocLoanDebtTxt: edocLoanDebtTxt-86, kClosedDate: kClosedDate-87, kDisbAmount: null, additionalInfo: additionalInfo-88, edocLoanDebtEdsId: null, edocLoanDebtStatus: 89)',
    ],
    [
      LoanReferenceDocDto,
      '{"EDS_ID":96,"RES_CODE":97,"EDS_STATUS":98,"DO_TRANSITION":99,"RES_TEXT":"resText-100"}',
      'LoanReferenceDocDto(edsId: 96, resCode: 97, edsStatus: 98, doTransition: 99, resText: resText-100)',
    ],
    [
      RejectLoanDto,
      '{"IS_OK":106,"EDS_ID":107,"RES_CODE":"resCode-108","ERROR_TEXT":"errorText-109"}',
      'RejectLoanDto(isOk: 106, edsId: 107, resCode: resCode-108, errorText: errorText-109)',
    ],
  ]);
});
