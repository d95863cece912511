/*
 * Checks how payment addresses are parsed, matched to an acquirer, given a navigation decision and
 * split into comparable paths. The host checks and the policy share one set of test domains, and
 * the decisions come from a JSON table.
 */
import { describe, expect, it } from 'vitest';
import { testPaymentDomains } from '@/test/payment-fixtures';
import { PaymentAcquirer } from './payment-acquirer';
import { comparablePaths, parseAddress } from './payment-address';
import cases from './payment-navigation-cases.json';
import { type PaymentNavigationDecision as D, PaymentNavigationPolicy } from './payment-navigation-policy';

const domains = testPaymentDomains;
const policy = PaymentNavigationPolicy.forDomains(domains);
/**
 * Throws on a text that does not parse, so a mistyped test address fails with its own name instead
 * of a confusing comparison.
 */
const url = (text: string) => {
  const parsed = parseAddress(text);
  if (!parsed) throw new Error(`does not parse: ${text}`);
  return parsed;
};

describe('parseAddress', () => {
  it.each([
    ['https://acq.test/pay%2Fok', true],
    ['vdx://moneta/success', true],
    ['intent://pay#Intent;end', true],
  ])('%s parses: %s', (text, parses) => {
    expect(parseAddress(text) !== undefined).toBe(parses);
  });
});

// A match needs the whole domain or a dot before it: "notacq.test" lacks the dot, and
// "acq.test.evil.test" has the domain at the wrong end.
describe('PaymentAcquirer.fromHost', () => {
  it.each([
    ['acq.test', 'moneta'],
    ['ACQ.Test', 'moneta'],
    ['demo.acq.test', 'moneta'],
    ['www.acq-pay.test', 'moneta'],
    ['wire.test', 'wirebank'],
    ['notacq.test', 'unknown'],
    ['acq.test.evil.test', 'unknown'],
    ['proc.kz.test', 'unknown'],
    ['', 'unknown'],
  ])('%s belongs to %s', (host, name) => {
    expect(PaymentAcquirer.fromHost(host, domains).name).toBe(name);
  });
});

describe('PaymentNavigationPolicy', () => {
  it('picks the longest matching rule host, so the demo host has its own rule', () => {
    expect(policy.rulesFor('demo.acq.test')?.host).toBe('demo.acq.test');
    expect(policy.rulesFor('x.demo.acq.test')?.host).toBe('demo.acq.test');
    // assist.acq.test is a production domain of its own, longer than acq.test
    expect(policy.rulesFor('pay.assist.acq.test')?.host).toBe('assist.acq.test');
    // Neither longer host covers this one, so the general rule applies.
    expect(policy.rulesFor('other.acq.test')?.host).toBe('acq.test');
    expect(policy.rulesFor('DEMO.ACQ.TEST')?.host).toBe('demo.acq.test');
    expect(policy.rulesFor('notacq.test')).toBeUndefined();
  });

  // The table the native web view's tests read too, so that both sides answer each address alike.
  it.each(cases.decisions as [string, D | null][])('%s: %s', (address, decision) => {
    // An address that does not parse gives `undefined`, and so does one without a decision; the
    // table writes both as `null`.
    const parsed = parseAddress(address);
    expect(parsed && policy.decide(parsed)).toBe(decision ?? undefined);
  });

  it('reads a path however it is written: escapes, slashes, parameters and dot segments', () => {
    const segments = (address: string) => comparablePaths(url(address));
    // "%62" is "b" and "%4F" is "O", lowered afterwards; ";v=1", the empty segment and the escaped
    // dot all disappear.
    expect(segments('https://acq.test/%62ack%4Fffice;v=1//%2e/Login')).toEqual([['backoffice', 'login']]);
    // Cutting ";x" leaves "..", which takes "b" away.
    expect(segments('https://acq.test/a/b/..;x/c')).toEqual([['a', 'c']]);
    // Escapes of other characters stay as they are; escaped separators give a second reading.
    expect(segments('https://acq.test/a%20b%3Bc')).toEqual([['a%20b%3bc']]);
    // The first reading keeps the escapes inside one segment; the second splits at them into
    // three.
    expect(segments('https://acq.test/info%2Frates%5Cx')).toEqual([
      ['info%2frates%5cx'],
      ['info', 'rates', 'x'],
    ]);
  });
});
