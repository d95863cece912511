/*
 * Checks the loan mappings, above all where similar numeric flags follow different rules. Tables
 * run the boundary values -1, 0, 1 and 2 through the flags, and the remaining tests compare whole
 * models, so a misplaced constructor argument is noticed. Loan details start as JSON and pass
 * through the DTO reader first, while the other DTOs are built directly.
 */
import { describe, expect, it } from 'vitest';
import {
  LoanDetailsDto,
  LoanDto,
  LoanPaymentDto,
  LoanRefDataDto,
  LoanReferenceDocDto,
  RejectLoanDto,
} from '@/api/dto/loans-dto';
import {
  LoanDetails,
  LoanDetailsMessage,
  LoanDetailsMessageContent,
  LoanRefData,
  LoanReferenceDoc,
  RejectLoanResponse,
} from '@/core/src/models/loans-models';
import { loanRow } from '@/test/loans-fixtures';
import { LoanMapper } from './loan-mapper';

describe('LoanMapper', () => {
  // The value -1 is the one that tells the two rules apart: it is not 0, so the history row is
  // active, but it is not greater than 0, so the schedule entry is not.
  it.each([
    // IS_ACTIVE, history row active (not 0), schedule entry active (greater than 0)
    [-1, true, false],
    [0, false, false],
    [1, true, true],
    [2, true, true],
  ])('IS_ACTIVE %d: history %s, schedule %s', (flag, history, schedule) => {
    expect(LoanMapper.loan(new LoanDto('7', 'Z-7', '01.02.2024', flag)).isActive).toBe(history);
    expect(LoanMapper.loanPayment(new LoanPaymentDto('15.07.2025', '4 100', flag, 0)).isActive).toBe(
      schedule,
    );
  });

  // The critical flag follows the "greater than 0" rule, so -1 is not critical; an empty content
  // list is enough to test it.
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
    // Only the overrides are listed here; the other values in the expected model come from
    // `loanRow`. The `CURRENT_OS` text must not appear in the result.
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
    // The text "12 400,50" is expected twice, as the total debt in third place and as the current
    // amount at the end. The text part has no value, so undefined is expected there.
    expect(LoanMapper.loanDetails(dto)).toEqual(
      new LoanDetails(
        '1001',
        '30 000',
        '12 400,50',
        '10 000',
        '400,50',
        '0',
        '4 100',
        'до 15.07.2025',
        '12',
        'Z-1001',
        'Стандарт',
        new LoanDetailsMessage(false, [
          new LoanDetailsMessageContent('text', 'Оплатите', undefined),
          new LoanDetailsMessageContent('link', 'здесь', 'https://pay.example'),
        ]),
        '2 000',
        2,
        12,
        30,
        '12 400,50',
      ),
    );
  });

  it('maps the statement, the ordered statement and the refusal', () => {
    // The DTO and the model order the same values differently: the disbursement date comes first
    // in the DTO, but the amount comes first in the model.
    expect(
      LoanMapper.loanRefData(
        new LoanRefDataDto(
          '01.02.2024',
          1,
          'Справка о задолженности',
          '01.08.2024',
          '30 000',
          'инфо',
          501,
          1,
        ),
      ),
    ).toEqual(
      new LoanRefData('30 000', '01.02.2024', 'Справка о задолженности', 501, 1, '01.08.2024', 'инфо'),
    );
    expect(LoanMapper.loanReferenceDoc(new LoanReferenceDocDto(501, 0, 1, 1, 'Справка заказана'))).toEqual(
      new LoanReferenceDoc('Справка заказана'),
    );
    // An outcome of 2 still counts as ok, and the identifier stays a bigint.
    expect(LoanMapper.rejectLoan(new RejectLoanDto(2, 77n, 'ok', ''))).toEqual(
      new RejectLoanResponse(77n, true, ''),
    );
    expect(LoanMapper.rejectLoan(new RejectLoanDto(0, 0n, 'error', 'Нельзя')).isOk).toBe(false);
  });
});
