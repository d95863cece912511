/**
 * Values fixed when the app is built, from the environment (API_ENV and RILO_* settings; see README).
 * Secrets (bearer tokens, analytics keys, the guest token, push options) default to empty and are
 * supplied by the build; none is ever logged.
 */
const env = import.meta.env as unknown as Record<string, string | undefined>;

function setting(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** A comma-separated list of domains, lower-cased, without empty entries. */
function domains(name: string, fallback: string): readonly string[] {
  return Object.freeze(
    setting(name, fallback)
      .split(',')
      .map((domain) => domain.trim().toLowerCase())
      .filter((domain) => domain !== ''),
  );
}

export const buildSettings = {
  /** The build environment's name: "test" or "production". */
  apiEnv: setting('API_ENV', 'production'),

  /**
   * When set, every server target is reached under this base instead of its host:
   * `${apiBaseOverride}/${target}` (the stand-in back-end uses "/standin").
   */
  apiBaseOverride: setting('RILO_API_BASE_OVERRIDE'),

  hosts: {
    ru: setting('RILO_HOST_RU', 'api.rilo.example'),
    ruTest: setting('RILO_HOST_RU_TEST', 'api-test.rilo.example'),
    kg: setting('RILO_HOST_KG', 'api.rilo-kg.example'),
    kz: setting('RILO_HOST_KZ', 'api.rilo-kz.example'),
    kzTest: setting('RILO_HOST_KZ_TEST', 'api-test.rilo-kz.example'),
    az: setting('RILO_HOST_AZ', 'api.rilo-az.example'),
    ruNews: setting('RILO_HOST_RU_NEWS', 'news.rilo.example'),
    azNews: setting('RILO_HOST_AZ_NEWS', 'news.rilo-az.example'),
    consultation: setting('RILO_HOST_CONSULTATION', 'consult.rilo.example'),
  },

  /** Bearer tokens of the news and consultation services. */
  tokens: {
    ruNews: setting('RILO_TOKEN_RU_NEWS'),
    kgNews: setting('RILO_TOKEN_KG_NEWS'),
    kzNews: setting('RILO_TOKEN_KZ_NEWS'),
    azNews: setting('RILO_TOKEN_AZ_NEWS'),
    consultation: setting('RILO_TOKEN_CONSULTATION'),
  },

  /** Analytics SDK keys of the test and production environments. */
  metricaKeys: {
    test: setting('RILO_METRICA_KEY_TEST'),
    production: setting('RILO_METRICA_KEY_PRODUCTION'),
  },

  /** The fixed session token of guest mode. */
  guestToken: setting('RILO_GUEST_TOKEN'),

  /** The consultation service's fixed "sms_code" of the FAQ question form (three Latin letters). */
  faqSmsCode: setting('RILO_FAQ_SMS_CODE'),

  /** Push-messaging project options. */
  push: {
    apiKey: setting('RILO_PUSH_API_KEY'),
    appId: setting('RILO_PUSH_APP_ID'),
    senderId: setting('RILO_PUSH_SENDER_ID'),
    projectId: setting('RILO_PUSH_PROJECT_ID'),
    storageBucket: setting('RILO_PUSH_STORAGE_BUCKET'),
  },

  /** Web pages the client opens. */
  sites: {
    product: setting('RILO_SITE_PRODUCT', 'https://rilo.example'),
    company: setting('RILO_SITE_COMPANY', 'https://company.rilo.example'),
    kzContent: setting('RILO_SITE_KZ_CONTENT', 'https://content.rilo-kz.example'),
  },

  /** The domains of the payment's parties: where the acquirer's page may take the borrower. */
  paymentDomains: {
    /** The first acquirer's production domains, in order. */
    moneta: domains(
      'RILO_PAY_MONETA_DOMAINS',
      'moneta.example,moneta-pay.example,moneta-assistant.example,moneta-ru.example',
    ),
    /** The first acquirer's demonstration host, under its first domain. */
    monetaDemo: setting('RILO_PAY_MONETA_DEMO_HOST', 'demo.moneta.example').toLowerCase(),
    wirebank: setting('RILO_PAY_WIREBANK_DOMAIN', 'wirebank.example').toLowerCase(),
    /** The payment processor of Kazakhstan. */
    kzProcessor: setting('RILO_PAY_KZ_PROCESSOR_DOMAIN', 'processing-kz.example').toLowerCase(),
    /** The national payment card system, operator of the fast payment system. */
    cardSystem: setting('RILO_PAY_CARD_SYSTEM_DOMAIN', 'card-system.example').toLowerCase(),
    fastPayment: setting('RILO_PAY_FAST_PAYMENT_DOMAIN', 'fast-payment.example').toLowerCase(),
  },
} as const;
