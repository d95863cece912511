/*
 * Pins the identifiers analytics receives, as tables of names and expected results, so a change to
 * the word-splitting patterns shows up as a changed identifier.
 */
import { describe, expect, it } from 'vitest';
import { MetricsNaming } from './metrics-naming';

describe('MetricsNaming', () => {
  // The ending is cut before the split: "QRCodeScreen" becomes "QRCode", then "QR_Code", then
  // "qr_code". "Screen" alone leaves nothing, while "Scr" lacks the full ending and stays.
  it.each([
    ['LoansScreen', 'loans'],
    ['EDocBlanksScreen', 'e_doc_blanks'],
    ['QRCodeScreen', 'qr_code'],
    ['PhoneChangeSmsConfirmScreen', 'phone_change_sms_confirm'],
    ['PaymentWebViewScreen', 'payment_web_view'],
    ['CaptchaVerificationScreen', 'captcha_verification'],
    ['AddRecogDocScreen', 'add_recog_doc'],
    ['Screen', ''],
    ['Home', 'home'],
    ['Scr', 'scr'],
  ])('screenId(%j) is %j', (screen, id) => {
    expect(MetricsNaming.screenId(screen)).toBe(id);
  });

  // A state equal to the base, "Loans", is kept whole, since cutting it would leave an empty
  // identifier.
  it.each([
    ['LoansScreen', 'LoansLoaded', 'loaded'],
    ['LoansScreen', 'LoansNoInternet', 'no_internet'],
    ['EDocsScreen', 'EDocsLoaded', 'loaded'],
    ['ChangePasscodeScreen', 'loaded', 'loaded'],
    ['LoansScreen', 'Loans', 'loans'],
    ['LoansScreen', 'HomeLoaded', 'home_loaded'],
  ])('screenState(%j, %j) is %j', (screen, state, id) => {
    expect(MetricsNaming.screenState(screen, state)).toBe(id);
  });

  // A digit ends a word but never starts one, hence "server2_error". The patterns match ASCII
  // letters only; "Ü" is merely lower-cased.
  it.each([
    ['withoutAccess', 'without_access'],
    ['ABC', 'abc'],
    ['HTTPServer2Error', 'http_server2_error'],
    ['already_snake', 'already_snake'],
    ['Ünïcode', 'ünïcode'],
  ])('snakeCase(%j) is %j', (text, snake) => {
    expect(MetricsNaming.snakeCase(text)).toBe(snake);
  });

  it('trims texts and cuts them to 100 UTF-16 code units', () => {
    const hundred = 'x'.repeat(100);
    expect(MetricsNaming.shortText(hundred)).toBe(hundred);
    expect(MetricsNaming.shortText(`${hundred}y`)).toBe(hundred);
    expect(MetricsNaming.shortText(' \n\t ')).toBe('');
    // Trimming must come first: cutting the padded text at 100 would lose its last three letters.
    expect(MetricsNaming.shortText(`\n  ${'a'.repeat(99)}b  \n`)).toBe(`${'a'.repeat(99)}b`);
  });
});
