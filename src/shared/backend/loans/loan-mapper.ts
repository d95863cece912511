/*
 * Converts the loan DTOs into core models, one function for each kind of answer. The functions are
 * pure and keep no state; only the loan details call another one, for their nested message. Texts
 * and amounts are copied unparsed, while numeric flags become booleans by one of two rules: "not
 * 0" or "greater than 0".
 */
import {
  Loan,
  LoanDetails,
  LoanDetailsMessage,
  LoanPayment,
  LoanRefData,
  LoanReferenceDoc,
  RejectLoanResponse,
} from '@/core/src/models/loans-models';
import type {
  LoanDetailsDto,
  LoanDetailsMessageDto,
  LoanDto,
  LoanPaymentDto,
  LoanRefDataDto,
  LoanReferenceDocDto,
  RejectLoanDto,
} from '@/shared/backend/loans/loans-dto';

// The two "active" flags differ on purpose: a history row is active for any value but 0, a
// schedule entry only for a value greater than 0.

export const LoanMapper = {
  // A flag of -1 gives an active loan here.
  loan(dto: LoanDto): Loan {
    return new Loan({
      id: dto.id,
      contractNo: dto.kontractNo,
      disbDate: dto.disbDate,
      isActive: dto.isActive !== 0,
    });
  },

  // A negative flag is not critical. The parts are handed on as they are, in their order, without
  // a mapper of their own.
  loanDetailsMessage(dto: LoanDetailsMessageDto): LoanDetailsMessage {
    return new LoanDetailsMessage({
      isCritical: dto.isCritical > 0,
      content: dto.content,
    });
  },

  // `delinqStatus` stays a number; the only flag turned into a boolean is the one inside the
  // message.
  loanDetails(dto: LoanDetailsDto): LoanDetails {
    return new LoanDetails({
      id: dto.id,
      amountApproved: dto.amountApproved,
      totalDebt: dto.totalDebt,
      debtOs: dto.debtOs,
      debtFine: dto.debtFine,
      debtOther: dto.debtOther,
      recomendedAmount: dto.recomendedAmount,
      paymentTxt: dto.paymentTxt,
      daysLeft: dto.daysLeft,
      contractNo: dto.contractNo,
      productName: dto.productName,
      loanMessage: LoanMapper.loanDetailsMessage(dto.loanMessage),
      currentPerc: dto.currentPerc,
      delinqStatus: dto.delinqStatus,
      daysToPayment: dto.daysToPayment,
      daysBetweenPayments: dto.daysBetweenPayments,
      currentAmount: dto.currentAmount,
    });
  },

  // Here -1 gives an inactive entry, so this test cannot be swapped with the one in `loan`.
  loanPayment(dto: LoanPaymentDto): LoanPayment {
    return new LoanPayment({ paymentDate: dto.paymentDate, amount: dto.amount, isActive: dto.isActive > 0 });
  },

  // `edocLoanDebtVisible` is not passed on, so users of the model cannot tell from it whether the
  // statement is to be shown.
  loanRefData(dto: LoanRefDataDto): LoanRefData {
    return new LoanRefData({
      disbAmount: dto.kDisbAmount,
      disbDate: dto.kDisbDate,
      edocLoanDebtTxt: dto.edocLoanDebtTxt,
      edocLoanDebtEdsId: dto.edocLoanDebtEdsId,
      edocLoanDebtStatus: dto.edocLoanDebtStatus,
      closedDate: dto.kClosedDate,
      additionalInfo: dto.additionalInfo,
    });
  },

  // Keeps only the text; the result code and status are dropped here.
  loanReferenceDoc(dto: LoanReferenceDocDto): LoanReferenceDoc {
    return new LoanReferenceDoc({ resText: dto.resText });
  },

  // Success follows the "not 0" rule of the history row, so 2 is a success. `resCode` is ignored,
  // and `errorText` is copied even when it is empty.
  rejectLoan(dto: RejectLoanDto): RejectLoanResponse {
    return new RejectLoanResponse({ edsId: dto.edsId, isOk: dto.isOk !== 0, errorText: dto.errorText });
  },
};
