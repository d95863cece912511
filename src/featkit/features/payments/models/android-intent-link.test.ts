/*
 * Checks which addresses an Android intent link yields and in what order, comparing them as plain
 * strings.
 */
import { describe, expect, it } from 'vitest';
import { AndroidIntentLink } from './android-intent-link';

/**
 * Gives `undefined` when the text is not an intent link at all, as opposed to an empty list for a
 * link that offers no address.
 */
const hrefs = (text: string) => AndroidIntentLink.tryParse(text)?.candidates.map((url) => url.href);

describe('AndroidIntentLink', () => {
  // The body between "intent:" and the mark, "//pay/qr?id=7", is put after "bankapp:", while the
  // package name becomes the store page's `id`.
  it('gives the scheme address, the decoded browser fallback and the store page, in that order', () => {
    expect(
      hrefs(
        'intent://pay/qr?id=7#Intent;scheme=bankapp;package=com.bank.app;' +
          'S.browser_fallback_url=https%3A%2F%2Fbank.test%2Fpay%3Fid%3D7;end',
      ),
    ).toEqual(['bankapp://pay/qr?id=7', 'https://bank.test/pay?id=7', 'market://details?id=com.bank.app']);
  });

  it.each([
    ['no "#Intent;" mark', 'intent://pay?id=7;scheme=bankapp;end', undefined],
    ['another scheme', 'bankapp://pay#Intent;scheme=bankapp;end', undefined],
    ['no parameters', 'intent://pay#Intent;end', []],
    ['a later parameter wins', 'intent://p#Intent;scheme=one;scheme=two;end', ['two://p']],
    ['a piece starting with "=" is skipped', 'intent://p#Intent;=x;scheme=s;end', ['s://p']],
    ['a fallback with a broken escape', 'intent://p#Intent;S.browser_fallback_url=https%3A%zz;end', []],
    [
      'a scheme address that does not parse',
      'intent://p%zz#Intent;package=com.b;end',
      ['market://details?id=com.b'],
    ],
  ])('%s', (_name, text, expected) => {
    expect(hrefs(text)).toEqual(expected);
  });
});
