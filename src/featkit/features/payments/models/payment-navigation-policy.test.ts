import { describe, expect, it } from 'vitest';
import { testPaymentDomains } from '@/test/payment-fixtures';
import { PaymentAcquirer } from './payment-acquirer';
import { parseAddress } from './payment-address';
import { PaymentNavigationDecision as D, PaymentNavigationPolicy } from './payment-navigation-policy';

const domains = testPaymentDomains;
const policy = PaymentNavigationPolicy.forDomains(domains);
const url = (text: string) => {
  const parsed = parseAddress(text);
  if (!parsed) throw new Error(`does not parse: ${text}`);
  return parsed;
};

describe('parseAddress', () => {
  it.each([
    ['https://acq.test/pay%zz', false],
    ['https://acq.test/pay%2', false],
    ['https://acq.test/pay?x=%', false],
    ['https://acq.test/pay%2Fok', true],
    ['not an address', false],
    ['https://exa mple.test/', false],
    ['', false],
    ['vdx://moneta/success', true],
    ['intent://pay#Intent;end', true],
  ])('%s parses: %s', (text, parses) => {
    expect(parseAddress(text) !== undefined).toBe(parses);
  });
});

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
    expect(policy.rulesFor('other.acq.test')?.host).toBe('acq.test');
    expect(policy.rulesFor('DEMO.ACQ.TEST')?.host).toBe('demo.acq.test');
    expect(policy.rulesFor('notacq.test')).toBeUndefined();
  });

  it.each([
    // production domain: root pages without a query leave the payment
    ['https://acq.test', D.openExternally],
    ['https://acq.test/', D.openExternally],
    ['https://acq.test/default.aspx', D.openExternally],
    ['https://acq.test/index.html', D.openExternally],
    ['https://acq.test/?', D.allow],
    ['https://acq.test/?operationId=1', D.allow],
    ['https://acq.test/default.aspx?x=1', D.allow],
    ['https://acq.test/#top', D.openExternally],
    ['https://acq.test/a/index.html', D.allow],
    ['https://acq.test/pay', D.allow],
    ['https://acq.test/assistant.htm', D.allow],
    ['https://acq.test/login', D.openExternally],
    ['https://acq.test/login?next=/pay', D.openExternally],
    ['https://acq.test/support/faq', D.openExternally],
    ['https://acq.test/SUPPORT/FAQ', D.openExternally],
    ['https://acq.test/info', D.openExternally],
    ['https://acq.test/info/rates', D.openExternally],
    ['https://acq.test/information', D.allow],
    ['https://acq.test/pay#/login', D.allow],
    ['https://acq.test:8443/login', D.openExternally],
    ['https://acq.test:8443/pay', D.allow],
    ['https://WWW.ACQ.TEST/pay', D.allow],
    ['https://acq.example/', D.openExternally],
    // demo host: the root is allowed, the service pages still leave
    ['https://demo.acq.test/', D.allow],
    ['https://demo.acq.test/auth/x', D.openExternally],
    // the other parties: every path
    ['https://wire.test/', D.allow],
    ['https://wire.test/login', D.allow],
    ['https://proc.kz.test/support', D.allow],
    ['https://qr.cards.test/', D.allow],
    ['https://fast.test:444/info', D.allow],
    // anyone else
    ['https://notacq.test/pay', D.block],
    ['https://acq.test.evil.test/pay', D.block],
    ['https://bank.test/', D.block],
  ])('%s: %s', (address, decision) => {
    expect(policy.decide(url(address))).toBe(decision);
  });
});
