import { configuredPaymentDomains, isUnderDomain, type PaymentDomains } from './payment-address';

/** An acquirer of the payment page; its `name` is the "acquirer" value of the analytics events. */
export class PaymentAcquirer {
  static readonly moneta = new PaymentAcquirer('moneta', (domains) => domains.moneta);
  static readonly wirebank = new PaymentAcquirer('wirebank', (domains) => [domains.wirebank]);
  static readonly unknown = new PaymentAcquirer('unknown', () => []);

  static readonly values: readonly PaymentAcquirer[] = Object.freeze([
    PaymentAcquirer.moneta,
    PaymentAcquirer.wirebank,
    PaymentAcquirer.unknown,
  ]);

  private constructor(
    readonly name: 'moneta' | 'wirebank' | 'unknown',
    private readonly domainsOf: (domains: PaymentDomains) => readonly string[],
  ) {}

  domains(domains: PaymentDomains = configuredPaymentDomains): readonly string[] {
    return this.domainsOf(domains);
  }

  /** The first acquirer, in order, that the host equals or lies under; `unknown` when none. */
  static fromHost(host: string, domains: PaymentDomains = configuredPaymentDomains): PaymentAcquirer {
    return (
      PaymentAcquirer.values.find((acquirer) =>
        acquirer.domains(domains).some((domain) => isUnderDomain(host, domain)),
      ) ?? PaymentAcquirer.unknown
    );
  }

  toString(): string {
    return `PaymentAcquirer.${this.name}`;
  }
}
