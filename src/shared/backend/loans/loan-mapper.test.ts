/*
 * Covers the loan mappers, with most weight on the numeric flags, whose rules differ between
 * models. Flag tables run the values around zero, and whole-object comparisons show which fields
 * are carried over and which are dropped. Loan details start from JSON rows of a shared fixture;
 * the other DTOs are built directly.
 */
import { describe, expect, it } from 'vitest';
import {
  LoanDetails,
  LoanDetailsMessage,
  LoanDetailsMessageContent,
  LoanRefData,
  LoanReferenceDoc,
  RejectLoanResponse,
} from '@/core/src/models/loans-models';
import {
  LoanDetailsDto,
  LoanDto,
  LoanPaymentDto,
  LoanRefDataDto,
  LoanReferenceDocDto,
  RejectLoanDto,
} from '@/shared/backend/loans/loans-dto';
import { loanRow } from '@/test/loans-fixtures';
import { LoanMapper } from './loan-mapper';

describe('LoanMapper', () => {
  // One flag value goes through both mappers. Only the -1 row tells the two rules apart: active as
  // a history row, not active as a schedule entry.
  it.each([
    // IS_ACTIVE, history row active (not 0), schedule entry active (greater than 0)
    [-1, true, false],
    [0, false, false],
    [1, true, true],
    [2, true, true],
  ])('IS_ACTIVE %d: history %s, schedule %s', (flag, history, schedule) => {
    expect(
      LoanMapper.loan(new LoanDto({ id: '7', kontractNo: 'Z-7', disbDate: '01.02.2024', isActive: flag }))
        .isActive,
    ).toBe(history);
    expect(
      LoanMapper.loanPayment(
        new LoanPaymentDto({ paymentDate: '15.07.2025', amount: '4 100', isActive: flag, isDelinq: 0 }),
      ).isActive,
    ).toBe(schedule);
  });

  // A message is critical only above 0, so -1 gives false here although the same value makes a
  // history row active.
  it.each([
    [-1, false],
    [0, false],
    [1, true],
    [2, true],
  ])('is_critical %d gives critical %s', (flag, critical) => {
    const dto = LoanDetailsDto.fromJson(loanRow({ LOAN_MESSAGE: { is_critical: flag, content: [] } }));
    expect(LoanMapper.loanDetails(dto).loanMessage.isCritical).toBe(critical);
  });

  it('copies a current loan field by field, the message parts in order, and drops the rest', () => {
    // The overrides set the values this test is about; the rest of the row, such as id '1001',
    // comes from the fixture.
    const dto = LoanDetailsDto.fromJson(
      loanRow({
        DELINQ_STATUS: 2,
        CURRENT_PERC: '2 000',
        CURRENT_AMOUNT: '12 400,50',
        CURRENT_OS: 'не переносится',
        LOAN_MESSAGE: {
          is_critical: 0,
          content: [
            { type: 'text', display: 'Оплатите' },
            { type: 'link', display: 'здесь', value: 'https://pay.example' },
          ],
        },
      }),
    );
    // CURRENT_OS was sent but has no counterpart in the model, so it is missing here. The first
    // message part has no "value" and the expected part holds undefined, not an empty text.
    // Amounts stay texts with their spaces and commas.
    expect(LoanMapper.loanDetails(dto)).toEqual(
      new LoanDetails({
        id: '1001',
        amountApproved: '30 000',
        totalDebt: '12 400,50',
        debtOs: '10 000',
        debtFine: '400,50',
        debtOther: '0',
        recomendedAmount: '4 100',
        paymentTxt: 'до 15.07.2025',
        daysLeft: '12',
        contractNo: 'Z-1001',
        productName: 'Стандарт',
        loanMessage: new LoanDetailsMessage({
          isCritical: false,
          content: [
            new LoanDetailsMessageContent({ type: 'text', display: 'Оплатите', value: undefined }),
            new LoanDetailsMessageContent({ type: 'link', display: 'здесь', value: 'https://pay.example' }),
          ],
        }),
        currentPerc: '2 000',
        delinqStatus: 2,
        daysToPayment: 12,
        daysBetweenPayments: 30,
        currentAmount: '12 400,50',
      }),
    );
  });

  it('maps the statement, the ordered statement and the refusal', () => {
    // The visibility flag is the one field not carried over; the document id stays a bigint
    // (501n), and the `k` prefix goes from the dates and the amount.
    expect(
      LoanMapper.loanRefData(
        new LoanRefDataDto({
          kDisbDate: '01.02.2024',
          edocLoanDebtVisible: 1,
          edocLoanDebtTxt: 'Справка о задолженности',
          kClosedDate: '01.08.2024',
          kDisbAmount: '30 000',
          additionalInfo: 'инфо',
          edocLoanDebtEdsId: 501n,
          edocLoanDebtStatus: 1,
        }),
      ),
    ).toEqual(
      new LoanRefData({
        disbAmount: '30 000',
        disbDate: '01.02.2024',
        edocLoanDebtTxt: 'Справка о задолженности',
        edocLoanDebtEdsId: 501n,
        edocLoanDebtStatus: 1,
        closedDate: '01.08.2024',
        additionalInfo: 'инфо',
      }),
    );
    // Five fields go in and only the text comes out; the id and the status codes do not reach the
    // model.
    expect(
      LoanMapper.loanReferenceDoc(
        new LoanReferenceDocDto({
          edsId: 501,
          resCode: 0,
          edsStatus: 1,
          doTransition: 1,
          resText: 'Справка заказана',
        }),
      ),
    ).toEqual(new LoanReferenceDoc({ resText: 'Справка заказана' }));
    // `isOk: 2` still counts as success, because any value but 0 does. `resCode` is not carried
    // over and plays no part in the outcome.
    expect(
      LoanMapper.rejectLoan(new RejectLoanDto({ isOk: 2, edsId: 77n, resCode: 'ok', errorText: '' })),
    ).toEqual(new RejectLoanResponse({ edsId: 77n, isOk: true, errorText: '' }));
    // With 0 the refusal has failed, whatever the other fields say.
    expect(
      LoanMapper.rejectLoan(new RejectLoanDto({ isOk: 0, edsId: 0n, resCode: 'error', errorText: 'Нельзя' }))
        .isOk,
    ).toBe(false);
  });
});
