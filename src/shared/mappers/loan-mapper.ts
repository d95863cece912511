/*
 * Maps loan DTOs to models for the history, the details with their message, the payment schedule,
 * the statements and the refusal. Apart from the nested message that `loanDetails` hands to
 * `loanDetailsMessage`, the methods work alone and mostly copy fields. What needs care is the flag
 * rule each one uses and the order of the constructor arguments.
 */
import type {
  LoanDetailsDto,
  LoanDetailsMessageDto,
  LoanDto,
  LoanPaymentDto,
  LoanRefDataDto,
  LoanReferenceDocDto,
  RejectLoanDto,
} from '@/api/dto/loans-dto';
import {
  Loan,
  LoanDetails,
  LoanDetailsMessage,
  LoanDetailsMessageContent,
  LoanPayment,
  LoanRefData,
  LoanReferenceDoc,
  RejectLoanResponse,
} from '@/core/src/models/loans-models';

// The two "active" flags differ on purpose: a history row is active for any value but 0, a
// schedule entry only for a value greater than 0.

export const LoanMapper = {
  loan(dto: LoanDto): Loan {
    return new Loan(dto.id, dto.kontractNo, dto.disbDate, dto.isActive !== 0);
  },

  loanDetailsMessage(dto: LoanDetailsMessageDto): LoanDetailsMessage {
    // The critical flag needs a number above 0, like the schedule entry: -1 gives false. The parts
    // keep their order, and a part without a value keeps undefined.
    return new LoanDetailsMessage(
      dto.isCritical > 0,
      dto.content.map((part) => new LoanDetailsMessageContent(part.type, part.display, part.value)),
    );
  },

  loanDetails(dto: LoanDetailsDto): LoanDetails {
    // Many of these arguments are texts, so the compiler would not notice two of them changing
    // places; keep the order in step with the model.
    return new LoanDetails(
      dto.id,
      dto.amountApproved,
      dto.totalDebt,
      dto.debtOs,
      dto.debtFine,
      dto.debtOther,
      dto.recomendedAmount,
      dto.paymentTxt,
      dto.daysLeft,
      dto.contractNo,
      dto.productName,
      LoanMapper.loanDetailsMessage(dto.loanMessage),
      dto.currentPerc,
      dto.delinqStatus,
      dto.daysToPayment,
      dto.daysBetweenPayments,
      dto.currentAmount,
    );
  },

  loanPayment(dto: LoanPaymentDto): LoanPayment {
    return new LoanPayment(dto.paymentDate, dto.amount, dto.isActive > 0);
  },

  loanRefData(dto: LoanRefDataDto): LoanRefData {
    return new LoanRefData(
      dto.kDisbAmount,
      dto.kDisbDate,
      dto.edocLoanDebtTxt,
      dto.edocLoanDebtEdsId,
      dto.edocLoanDebtStatus,
      dto.kClosedDate,
      dto.additionalInfo,
    );
  },

  loanReferenceDoc(dto: LoanReferenceDocDto): LoanReferenceDoc {
    return new LoanReferenceDoc(dto.resText);
  },

  rejectLoan(dto: RejectLoanDto): RejectLoanResponse {
    // Any number but 0 is a success here, so -1 would count as ok too.
    return new RejectLoanResponse(dto.edsId, dto.isOk !== 0, dto.errorText);
  },
};
