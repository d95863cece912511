// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import { createElement, forwardRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionData } from '@/core/src/models/action-data';
import { CaptchaCheckResult, CaptchaImage } from '@/core/src/models/captcha-models';
import type { Config } from '@/core/src/models/config';
import { Country } from '@/core/src/models/country';
import type { CaptchaVerificationRepository } from '@/core/src/repositories/captcha-verification-repository';
import { type AppNavigation, appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { KYRGYZSTAN as KG } from '@/test/market-fixtures';
import { createTestStore } from '@/test/store-fixtures';
import { type AuthFlowEvent, AuthPhoneSubmitted } from './auth-flow-event';
import { CaptchaVerificationScreen } from './captcha-verification-screen';
import type { CaptchaVerificationDeps } from './captcha-verification-vm';
import { RegistrationMode } from './registration-mode';
import { RegistrationScreen } from './registration-screen';
import type { RegistrationDeps } from './registration-vm';

afterEach(cleanup);

// Which of the registration's parts a state change draws again.
const drawn = vi.hoisted(() => [] as string[]);
function counted<P extends object>(name: string, view: (props: P) => ReactNode) {
  return (props: P) => {
    drawn.push(name);
    return view(props);
  };
}
vi.mock('@/uix/src/views/screen-app-bar', async (original) => {
  const actual = await original<typeof import('@/uix/src/views/screen-app-bar')>();
  return { ...actual, ScreenAppBar: counted('bar', actual.ScreenAppBar) };
});
vi.mock('@/uix/src/views/input-phone-field', async (original) => {
  const actual = await original<typeof import('@/uix/src/views/input-phone-field')>();
  return { ...actual, InputPhoneField: counted('phone', actual.InputPhoneField) };
});
vi.mock('@/uix/src/views/input-date-time-picker', async (original) => {
  const actual = await original<typeof import('@/uix/src/views/input-date-time-picker')>();
  return { ...actual, InputDateTimePicker: counted('birth date', actual.InputDateTimePicker) };
});
vi.mock('@mui/material/Checkbox', async (original) => {
  const actual = await original<typeof import('@mui/material/Checkbox')>();
  const Checkbox = forwardRef<HTMLButtonElement, object>((props, ref) => {
    drawn.push('checkbox');
    return createElement(actual.default, { ...props, ref });
  });
  return { ...actual, default: Checkbox };
});
vi.mock('@mui/material/Button', async (original) => {
  const actual = await original<typeof import('@mui/material/Button')>();
  const Button = forwardRef<HTMLButtonElement, object>((props, ref) => {
    drawn.push('button');
    return createElement(actual.default, { ...props, ref });
  });
  return { ...actual, default: Button };
});

const navigation = { canPop: () => false, pop: () => {} } as unknown as AppNavigation;

function withStore(node: ReactNode) {
  const { store } = createTestStore();
  store.set(appNavigationProvider, { value: navigation });
  return render(<Provider store={store}>{node}</Provider>);
}

function registration(country: Country, mode: RegistrationMode, extra: Partial<RegistrationDeps> = {}) {
  const events: AuthFlowEvent[] = [];
  const openLink = vi.fn(async () => {});
  const deps: RegistrationDeps = {
    mode,
    agreementLink: 'https://rilo.example/mc_registration_rules',
    config: { country } as Config,
    flow: {
      handle: (event) => {
        events.push(event);
        return undefined;
      },
    },
    l10n: AppLocalizationsRu,
    openLink,
    ...extra,
  };
  withStore(
    <RegistrationScreen
      mode={mode}
      agreementLink=""
      initialPhone=""
      initialBirthDate=""
      viewModel={atom(deps)}
    />,
  );
  return { events, openLink, next: screen.getByRole('button', { name: 'Далее' }) };
}

describe('RegistrationScreen', () => {
  it('asks Russia for the birth date and the terms before "Далее"', () => {
    const { next, openLink } = registration(Country.russia, RegistrationMode.registration);
    expect(screen.getByRole('heading', { name: 'Регистрация' })).toBeTruthy();
    expect(screen.getByTestId('registration.birth_date_field')).toBeTruthy();
    const checkbox = screen.getByTestId('registration.agreement_checkbox') as HTMLInputElement;
    fireEvent.change(screen.getByRole('textbox', { name: 'Номер телефона' }), {
      target: { value: '9991234567' },
    });
    // the link opens the terms and leaves the agreement as it was
    fireEvent.click(screen.getByRole('button', { name: 'настоящие условия' }));
    expect([openLink.mock.calls.length, checkbox.checked]).toEqual([1, false]);
    fireEvent.click(screen.getByText(/Я ознакомлен/));
    expect(checkbox.checked).toBe(true);
    expect((next as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows recovery in Kyrgyzstan without birth date and terms, filled in from the stored account', () => {
    const { next, events } = registration(KG, RegistrationMode.recovery, { initialPhone: '996555123456' });
    expect(screen.getByRole('heading', { name: 'Забыли ПИН-код?' })).toBeTruthy();
    expect(screen.queryByTestId('registration.birth_date_field')).toBeNull();
    expect(screen.queryByTestId('registration.agreement_checkbox')).toBeNull();
    expect((screen.getByRole('textbox', { name: 'Номер телефона' }) as HTMLInputElement).value).toBe(
      '(555) 123 456',
    );
    fireEvent.click(next);
    expect(events.filter((e) => e instanceof AuthPhoneSubmitted)).toHaveLength(1);
  });

  it('draws only the phone field again for a typed digit that leaves the number incomplete', () => {
    registration(Country.russia, RegistrationMode.registration);
    const field = screen.getByRole('textbox', { name: 'Номер телефона' });
    fireEvent.change(field, { target: { value: '999' } });
    drawn.length = 0;
    fireEvent.change(field, { target: { value: '9991' } });
    expect(new Set(drawn)).toEqual(new Set(['phone']));
  });

  it('draws the button again when a digit makes the number complete', () => {
    const { next } = registration(KG, RegistrationMode.recovery);
    const field = screen.getByRole('textbox', { name: 'Номер телефона' });
    fireEvent.change(field, { target: { value: '55512345' } });
    drawn.length = 0;
    fireEvent.change(field, { target: { value: '555123456' } });
    expect(new Set(drawn)).toEqual(new Set(['phone', 'button']));
    expect((next as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows the format error for an incomplete number only', () => {
    registration(KG, RegistrationMode.registration);
    expect(screen.queryByText('Неверный формат номера')).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'Номер телефона' }), {
      target: { value: '55512345' },
    });
    expect(screen.getByText('Неверный формат номера')).toBeTruthy();
  });
});

describe('CaptchaVerificationScreen', () => {
  function captcha(repository: CaptchaVerificationRepository) {
    const props = new AuthStepProps(new ActionData({ login: '79991234567', birthDate: '17.05.1990' }));
    const deps: CaptchaVerificationDeps = {
      props,
      repository,
      flow: { handle: () => undefined },
      l10n: AppLocalizationsRu,
      snackbar: { show: () => '' },
    };
    withStore(<CaptchaVerificationScreen props={props} logo={<span>logo</span>} viewModel={atom(deps)} />);
  }

  it('offers a new picture after a failed fetch and types into the cells', async () => {
    const fetchCaptcha = vi
      .fn<CaptchaVerificationRepository['fetchCaptcha']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new CaptchaImage({ uuid: 'u-1', bytes: new Uint8Array([1, 2, 3]) }));
    let finish: (r: CaptchaCheckResult) => void = () => {};
    captcha({ fetchCaptcha, check: () => new Promise((resolve) => (finish = resolve)) });
    expect(await screen.findByText('Не удалось загрузить изображение')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(await screen.findByTestId('captcha.image')).toBeTruthy();
    for (const d of '12345') fireEvent.click(screen.getByTestId(`numpad.key_${d}`));
    expect(screen.getByTestId('captcha.code_input').textContent).toBe('12345');
    expect(screen.queryByTestId('captcha.checking')).toBeNull();
    fireEvent.click(screen.getByTestId('numpad.key_6'));
    // the progress indicator in the cells' place, and no second picture nor key while the digits are checked
    expect(screen.getByRole('progressbar', { name: AppLocalizationsRu.captchaTitle }).dataset.testid).toBe(
      'captcha.checking',
    );
    expect(screen.queryByTestId('captcha.code_input')).toBeNull();
    expect((screen.getByRole('button', { name: 'Обновить' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('numpad.key_1') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => finish(new CaptchaCheckResult({ passed: false })));
    expect(fetchCaptcha).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('captcha.checking')).toBeNull();
    expect(screen.getByTestId('captcha.code_input').textContent).toBe('');
    expect((screen.getByTestId('numpad.key_1') as HTMLButtonElement).disabled).toBe(false);
  });
});
