/*
 * Checks how the loan records read and write JSON without any HTTP. The first group covers the
 * current loan, above all its message, which may be an object or a text holding one, and which
 * error each bad form gives. The second covers the statement, the refusal and the list wrapper.
 * Rows come from loanRow(), with single keys overridden to break one rule at a time.
 */
import { describe, expect, it } from 'vitest';
import { anyToString } from '@/core/src/utils/json/json-any-to-string';
import { parseJsonLossless } from '@/core/src/utils/json/json-int64';
import { ArgumentError, asObject } from '@/core/src/utils/json/json-readers';
import { loanRow, loanMessage as message } from '@/test/loans-fixtures';
import {
  LOAN_MESSAGE_KIND_ERROR,
  LoanDetailsDto,
  LoanDetailsResult,
  LoanRefDataDto,
  LoansResult,
  RejectLoanDto,
} from './loans-dto';

describe('LoanDetailsDto', () => {
  it('reads a message given as the text of an object like the object itself', () => {
    const direct = LoanDetailsDto.fromJson(loanRow());
    const asText = LoanDetailsDto.fromJson(loanRow({ LOAN_MESSAGE: JSON.stringify(message) }));
    expect(asText.equals(direct)).toBe(true);
    // A content entry without a usable value reads as undefined, and is written back as null
    // further down.
    expect(direct.loanMessage.content[0].value).toBeUndefined();
  });

  // A list and null both have typeof "object" in JavaScript, so a check by typeof alone would let
  // them through.
  it.each([
    ['a number', 5],
    ['a list', [message]],
    ['null', null],
  ])('fails the row with the argument error when the message is %s', (_name, value) => {
    expect(() => LoanDetailsDto.fromJson(loanRow({ LOAN_MESSAGE: value }))).toThrow(
      new ArgumentError(LOAN_MESSAGE_KIND_ERROR),
    );
  });

  it('fails with the argument error when the message is missing', () => {
    expect(() => LoanDetailsDto.fromJson(loanRow({ LOAN_MESSAGE: undefined }))).toThrow(ArgumentError);
  });

  // The error shows which step failed. Cut-off JSON such as {"is_critical": stops the parser with
  // a SyntaxError, while [1] parses well and is then refused as no object with a TypeError.
  it('fails with the decoder error for a text that is not JSON, and a type error for JSON that is no object', () => {
    expect(() => LoanDetailsDto.fromJson(loanRow({ LOAN_MESSAGE: '' }))).toThrow(SyntaxError);
    expect(() => LoanDetailsDto.fromJson(loanRow({ LOAN_MESSAGE: '{"is_critical":' }))).toThrow(SyntaxError);
    expect(() => LoanDetailsDto.fromJson(loanRow({ LOAN_MESSAGE: '[1]' }))).toThrow(TypeError);
  });

  it('reads the six optional keys as absent and keeps 1.0 as the integer 1', () => {
    // Integers drop their fraction toward the smaller whole number here: 12.9 days is read as 12,
    // not rounded to 13.
    const dto = LoanDetailsDto.fromJson(loanRow({ DELINQ_STATUS: 1.0, DAYS_TO_PAYMENT: 12.9 }));
    expect([
      dto.showRestructButton,
      dto.currentAmount,
      dto.currentPerc,
      dto.currentOs,
      dto.currentFine,
      dto.currentOther,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(dto.delinqStatus).toBe(1);
    expect(dto.daysToPayment).toBe(12);
  });

  // Nothing is converted between texts and numbers: 4100 is refused where a text is declared, and
  // "12" where an integer is.
  it.each([
    ['a required text no domain field carries is missing', { KF_NAME: undefined }],
    ['a text comes as a number', { RECOMENDED_AMOUNT_NUM: 4100 }],
    ['an integer comes as a text', { DAYS_TO_PAYMENT: '12' }],
  ])('fails the whole list with a type error when %s', (_name, overrides) => {
    expect(() => LoanDetailsResult.fromJson({ result: [loanRow(), loanRow(overrides)] })).toThrow(TypeError);
  });

  it('writes the message back as a nested object under the same keys', () => {
    const dto = LoanDetailsDto.fromJson(
      loanRow({ LOAN_MESSAGE: JSON.stringify(message), CURRENT_PERC: '5' }),
    );
    const json = dto.toJson();
    // The message came in as a text but goes out as an object, so writing does not restore the
    // form that was received. The absent value is written as an explicit null.
    expect(json.LOAN_MESSAGE).toEqual({
      is_critical: 1,
      content: [{ type: 'text', display: 'Просрочка', value: null }],
    });
    expect(LoanDetailsDto.fromJson(json).equals(dto)).toBe(true);
    // Keys are written in the order the record declares its fields, so moving a field changes the
    // output.
    expect(Object.keys(json).slice(0, 3)).toEqual(['K_ID', 'AMOUNT_APPROVED', 'TOTAL_DEBT']);
  });
});

describe('other loan records', () => {
  it('reads a statement without its optional keys, but not without the visibility flag', () => {
    const statement = { K_DISB_DATE: '01.02.2024', EDOC_LOAN_DEBT_VISIBLE: 1, EDOC_LOAN_DEBT_TXT: 'Справка' };
    expect(LoanRefDataDto.fromJson(statement).toString()).toBe(
      'LoanRefDataDto(kDisbDate: 01.02.2024, edocLoanDebtVisible: 1, edocLoanDebtTxt: Справка, kClosedDate: null, ' +
        'kDisbAmount: null, additionalInfo: null, edocLoanDebtEdsId: null, edocLoanDebtStatus: null)',
    );
    // Copies the statement without the flag, so the key is truly absent and not merely undefined.
    const { EDOC_LOAN_DEBT_VISIBLE: _, ...withoutFlag } = statement;
    expect(() => LoanRefDataDto.fromJson(withoutFlag)).toThrow(TypeError);
  });

  it("keeps every digit of the statement's e-document and writes it back as it came", () => {
    // 9007199254740993 is 2^53 + 1, which a plain number cannot hold: JSON.parse would give
    // 9007199254740992. Hence the lossless parser on the way in and anyToString on the way out.
    // The whole text is compared, so key order and the explicit nulls count too.
    const text =
      '{"K_DISB_DATE":"01.02.2024","EDOC_LOAN_DEBT_VISIBLE":1,"EDOC_LOAN_DEBT_TXT":"Справка","K_CLOSED_DATE":null,' +
      '"K_DISB_AMOUNT":null,"ADDITIONAL_INFO":null,"EDOC_LOAN_DEBT_EDS_ID":9007199254740993,"EDOC_LOAN_DEBT_STATUS":1}';
    const dto = LoanRefDataDto.fromJson(asObject(parseJsonLossless(text)));
    expect(dto.edocLoanDebtEdsId).toBe(9007199254740993n);
    expect(anyToString(dto.toJson())).toBe(text);
    const statement = { K_DISB_DATE: '01.02.2024', EDOC_LOAN_DEBT_VISIBLE: 1, EDOC_LOAN_DEBT_TXT: 'Справка' };
    expect(
      LoanRefDataDto.fromJson({ ...statement, EDOC_LOAN_DEBT_EDS_ID: null }).edocLoanDebtEdsId,
    ).toBeUndefined();
    // Null means no e-document, but the text "501" is an error, not a number to convert.
    expect(() => LoanRefDataDto.fromJson({ ...statement, EDOC_LOAN_DEBT_EDS_ID: '501' })).toThrow(TypeError);
  });

  it('reads the refusal code as a text, and a list element that is no object fails the list', () => {
    expect(RejectLoanDto.fromJson({ IS_OK: 1, EDS_ID: 77, RES_CODE: 'ok', ERROR_TEXT: '' }).resCode).toBe(
      'ok',
    );
    // RES_CODE must be a text in this answer, although the answer to a statement order declares
    // the same key as an integer.
    expect(() => RejectLoanDto.fromJson({ IS_OK: 1, EDS_ID: 77, RES_CODE: 0, ERROR_TEXT: '' })).toThrow(
      TypeError,
    );
    expect(() => LoansResult.fromJson({ result: ['row'] })).toThrow(TypeError);
    // A null list is an error; only [] reads as no rows.
    expect(() => LoansResult.fromJson({ result: null })).toThrow(TypeError);
    expect(LoansResult.fromJson({ result: [] }).result).toEqual([]);
  });
});
