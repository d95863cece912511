import type { Metrica } from '@/core/src/analytics/metrica';
import { MetricsEvent } from '@/core/src/analytics/metrics-event';
import { ActionData } from '@/core/src/models/action-data';
import type { Config } from '@/core/src/models/config';
import type { Country } from '@/core/src/models/country';
import { dayText } from '@/core/src/utils/common/day-text';
import { openUrl } from '@/core/src/utils/common/url-launcher';
import { ViewModel } from '@/core/src/view-model/view-model';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { AuthFlowCoordinator } from './auth-flow-coordinator';
import { AuthFlowStarted, AuthPhoneSubmitted } from './auth-flow-event';
import type { RegistrationMode } from './registration-mode';
import { RegistrationInput, type RegistrationState } from './registration-state';

export interface RegistrationDeps {
  readonly mode: RegistrationMode;
  /** The terms page; empty in recovery, which shows no terms. */
  readonly agreementLink: string;
  /** The stored login (country code and digits) that recovery fills in. */
  readonly initialPhone?: string;
  readonly initialBirthDate?: string;
  readonly config: Config;
  readonly flow: Pick<AuthFlowCoordinator, 'handle'>;
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly openLink?: (link: string) => Promise<void>;
  readonly today?: () => Date;
}

/** The digits of a phone text without the market's dialling code in front. */
export function phoneWithoutCountryCode(phone: string, country: Country): string {
  const digits = phone.replace(/[^0-9]/g, '');
  const code = String(country.code);
  return digits.startsWith(code) ? digits.slice(code.length) : digits;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;
const INTEGER = /^\d+$/;

/** An ISO 8601 date (with or without a time part), or "d.M.yyyy"; anything else gives none. */
export function parseBirthDate(text: string): Date | undefined {
  const iso = ISO_DATE.exec(text.trim());
  const parts = iso ? [iso[3], iso[2], iso[1]] : text.split('.');
  if (parts.length !== 3 || !parts.every((part) => INTEGER.test(part))) return undefined;
  const [day, month, year] = parts.map(Number);
  // The Date constructor reads years 0 to 99 as 1900 to 1999; setFullYear takes the year as written.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The phone entry of registration and recovery. Building it starts a new flow; "Далее" sends
 * nothing itself: it hands the entered number and birth date to the flow, which opens the captcha.
 */
export class RegistrationVM extends ViewModel<RegistrationState> {
  private readonly openLink: (link: string) => Promise<void>;

  constructor(private readonly deps: RegistrationDeps) {
    const country = deps.config.country;
    deps.flow.handle(new AuthFlowStarted(country, deps.mode));
    super(
      new RegistrationInput(
        deps.mode,
        country,
        phoneWithoutCountryCode(deps.initialPhone ?? '', country),
        parseBirthDate(deps.initialBirthDate ?? ''),
        false,
        deps.today,
      ),
    );
    this.openLink = deps.openLink ?? ((link) => openUrl(link));
  }

  onAppear(): void {
    void this.deps.metrica?.screenView('RegistrationScreen', this.deps.mode.screenTitle, 'RegistrationInput');
  }

  updatePhone(digits: string): void {
    this.setState(this.state.copyWith({ phone: digits }));
  }

  updateBirthDate(date: Date): void {
    this.setState(this.state.copyWith({ birthDate: date }));
  }

  toggleAgreement(): void {
    this.setState(this.state.copyWith({ isAgreementAccepted: !this.state.isAgreementAccepted }));
  }

  openAgreement(): void {
    if (this.deps.agreementLink === '') return;
    void this.openLink(this.deps.agreementLink);
  }

  next(): void {
    const state = this.state;
    const birthDate = state.birthDateForRequest;
    if (birthDate === undefined || !state.canContinue || this.isDisposed) return;
    void this.deps.metrica?.reportEvent(MetricsEvent.authPhoneSubmitted, {
      country: state.country.id,
      flow: state.mode.name,
    });
    const actionData = new ActionData({
      login: `${state.country.code}${state.phone}`,
      birthDate: dayText(birthDate),
    });
    this.deps.flow.handle(new AuthPhoneSubmitted(actionData));
  }
}
