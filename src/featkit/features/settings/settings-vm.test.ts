/*
 * Checks SettingsVM without any rendering, against fakes for all of its dependencies. Each test
 * builds its own view model through one setup function, calls a method, and then reads the
 * resulting state together with the calls the fakes have recorded. Analytics events and error
 * reports are sent without being awaited, so tests that look at them flush pending work first.
 * Failures are covered as tables that pair an error with the text the user sees and the message
 * that is reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiEnv } from '@/core/src/enums/api-env';
import { Language } from '@/core/src/models/language';
import { UIVisibilityKeys } from '@/core/src/models/ui-visibility';
import { BiometricKind, BiometricResult } from '@/core/src/services/biometric-auth';
import { Loadable } from '@/core/src/view-model/loadable';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { deferred } from '@/test/deferred';
import { fakeSnackbar, flush, noConnection, recordingMetrica, serverFailure } from '@/test/edoc-fixtures';
import { opened } from '@/test/navigation-spies';
import { PHONE_HIDDEN } from './settings-state';
import { type SettingsDeps, SettingsVM } from './settings-vm';

/**
 * Builds a view model with working fakes. The overrides are spread last and replace whole members,
 * so an override of a repository must bring each method the test needs. The second argument varies
 * the build environment, the phone flag and the presence of biometrics.
 */
function setup(
  overrides: Partial<SettingsDeps> = {},
  { env = ApiEnv.test, phoneFlag = true, noBiometrics = false } = {},
) {
  const { sdk, metrica } = recordingMetrica();
  // Plays the stored biometric settings. The fake setters write here and the getters read it at
  // call time, so a test may change a flag after setup and the view model will see it.
  const flags = { enabled: false, offered: false };
  const deps: SettingsDeps = {
    biometric: {
      availableKind: vi.fn(async () => (noBiometrics ? undefined : BiometricKind.fingerprint)),
      authenticate: vi.fn(async () => BiometricResult.success),
    },
    biometricSettings: {
      isBiometricLoginEnabled: () => flags.enabled,
      setBiometricLoginEnabled: vi.fn(async (on: boolean) => {
        flags.enabled = on;
      }),
      isBiometricLoginOffered: () => flags.offered,
      setBiometricLoginOffered: vi.fn(async () => {
        flags.offered = true;
      }),
    },
    clientInfoRepository: { fetchPhoneForView: vi.fn(async () => '+7 (912) 345-67-89') },
    config: {
      appVersion: '2.4.0',
      language: Language.ru,
      setLanguage: vi.fn(),
      storeConfig: vi.fn(async () => {}),
    },
    isDeletedRepository: { deleteUser: vi.fn(async () => {}) },
    l10n: AppLocalizationsRu,
    languages: [Language.ru],
    metrica,
    navigation: { push: vi.fn(async () => undefined) },
    sessionManager: { destroy: vi.fn(async () => {}) },
    snackbar: fakeSnackbar(),
    uiVisibilityService: {
      loadData: vi.fn(async () => {}),
      // Visible only for the phone key and only with the flag on; a question about another key
      // would get false and the phone tile would end up hidden.
      isVisible: (key) => key === UIVisibilityKeys.editPersonalPhone && phoneFlag,
    },
    environment: { parseApiEnv: () => env },
    ...overrides,
  };
  return { vm: new SettingsVM(deps), deps, sdk, flags };
}

describe('SettingsVM', () => {
  // The suffix comes from the localization and is added outside production only: "2.4.0" becomes
  // "2.4.0 (Тест)" in the test environment and stays "2.4.0" in production.
  it.each([
    [ApiEnv.test, '2.4.0 (Тест)'],
    [ApiEnv.production, '2.4.0'],
  ])('starts in %s with the version "%s", the phone loading and no biometric switch', (env, version) => {
    const { vm } = setup({}, { env });
    expect(vm.state.appVersion).toBe(version);
    expect(vm.state.phone).toBe(Loadable.loading);
    expect([vm.state.biometricKind, vm.state.isBiometricEnabled, vm.state.isDeletingAccount]).toEqual([
      undefined,
      false,
      false,
    ]);
    // One offered language is below the two that canChangeLanguage asks for.
    expect([vm.state.language, vm.state.canChangeLanguage]).toEqual([Language.ru, false]);
  });

  it('shows the number under the phone flag and opens the phone change only then', async () => {
    const { vm, deps, sdk } = setup();
    // Called while the phone is still loading, so it must not navigate. The list of opened routes
    // further down holds exactly one entry, which proves that this call was ignored.
    vm.openPhoneChange();
    await vm.fetchData();
    expect(deps.uiVisibilityService.loadData).toHaveBeenCalledTimes(1);
    expect(vm.state.phone).toEqual(Loadable.loaded('+7 (912) 345-67-89'));
    vm.openPhoneChange();
    expect(opened(deps.navigation.push)).toEqual([['/settings/phone-change-methods']]);
    // The view model does not wait for its analytics call, so pending promises have to run before
    // the events are read.
    await flush();
    // The event carries converted names: the view model passes "SettingsScreen" and a state name
    // built on "SettingsPhone", and they arrive as "settings" and "phone_loaded".
    expect(sdk.eventsNamed('screen_view')).toEqual([
      expect.objectContaining({
        screen_id: 'settings',
        screen_title: 'Настройки',
        state: 'phone_loaded',
      }),
    ]);
  });

  it('hides the tile with the flag off and asks for no number', async () => {
    const { vm, deps } = setup({}, { phoneFlag: false });
    await vm.fetchData();
    // Compared by identity, as the hidden state is one frozen object shared by its users.
    expect(vm.state.phone).toBe(PHONE_HIDDEN);
    expect(deps.clientInfoRepository.fetchPhoneForView).not.toHaveBeenCalled();
    vm.openPhoneChange();
    expect(deps.navigation.push).not.toHaveBeenCalled();
  });

  // The columns are the case's name, the thrown error, the tile's text, the error text in the
  // screen event and the message of the error report. The tile shows one of the screen's own
  // texts, while analytics gets the detail: the back-end failure reads "Не удалось загрузить
  // дополнительные настройки" on the tile and "Внутренняя ошибка: сбой" in the event.
  it.each([
    [
      'a connection failure',
      noConnection(),
      'Нет подключения к интернету',
      'Нет подключения',
      'Нет подключения',
    ],
    [
      'a back-end failure',
      serverFailure(),
      'Не удалось загрузить дополнительные настройки',
      'Внутренняя ошибка: сбой',
      'Внутренняя ошибка: сбой',
    ],
    [
      'a malformed answer',
      new TypeError('PHONE'),
      'Не удалось загрузить дополнительные настройки',
      'TypeError: PHONE',
      undefined,
    ],
  ])('%s puts its text on the tile and is reported', async (_, error, tile, errorText, reported) => {
    const { vm, deps, sdk } = setup({
      clientInfoRepository: { fetchPhoneForView: vi.fn(async () => Promise.reject(error)) },
    });
    await vm.fetchData();
    expect(vm.state.phone).toEqual(Loadable.error(tile));
    // The error state blocks the phone change just as the loading state does.
    vm.openPhoneChange();
    expect(deps.navigation.push).not.toHaveBeenCalled();
    await flush();
    expect(sdk.eventsNamed('screen_view')).toEqual([
      expect.objectContaining({ state: 'phone_error', error_text: errorText }),
    ]);
    // The list must hold exactly one report. For the malformed answer that report exists but has
    // no message, which differs from an empty list.
    expect(sdk.errors.map((e) => e.message)).toEqual([reported]);
  });

  it('shows the biometric switch with the stored flag only where the device offers biometrics', async () => {
    const offered = setup();
    // Set after the view model was built, so the test also shows that the stored flag is read
    // during the load and not in the constructor.
    offered.flags.enabled = true;
    await offered.vm.loadBiometricSettings();
    expect([offered.vm.state.biometricKind, offered.vm.state.isBiometricEnabled]).toEqual([
      BiometricKind.fingerprint,
      true,
    ]);
    const none = setup({}, { noBiometrics: true });
    const before = none.vm.state;
    await none.vm.loadBiometricSettings();
    // The same object as before: without biometrics no new state is made at all, not even an equal
    // one.
    expect(none.vm.state).toBe(before);
  });

  it('switching on prompts first and stores both flags only on success', async () => {
    const { vm, deps, flags } = setup();
    await vm.toggleBiometricLogin(true);
    expect(deps.biometric.authenticate).toHaveBeenCalledWith('Вход в приложение');
    // Success stores two flags, the sign-in itself and the fact that it was offered.
    expect(flags).toEqual({ enabled: true, offered: true });
    expect(vm.state.isBiometricEnabled).toBe(true);
  });

  // A cancelled prompt is the user's own choice and ends silently; the other two outcomes give the
  // same error message. None of the three stores a flag.
  it.each([
    [BiometricResult.cancelled, undefined],
    [BiometricResult.unavailable, 'Не удалось подтвердить биометрию'],
    [BiometricResult.failed, 'Не удалось подтвердить биометрию'],
  ])('a prompt ending %s leaves the switch off (message: %s)', async (result, message) => {
    const { vm, deps, flags } = setup();
    vi.mocked(deps.biometric.authenticate).mockResolvedValueOnce(result);
    await vm.toggleBiometricLogin(true);
    expect(flags).toEqual({ enabled: false, offered: false });
    expect(vm.state.isBiometricEnabled).toBe(false);
    // Comparing the full list of calls also proves that nothing is shown after a cancelled prompt.
    expect(vi.mocked(deps.snackbar.show).mock.calls).toEqual(message ? [[message, 'error']] : []);
  });

  it('switching off never prompts and leaves the offer flag alone', async () => {
    const { vm, deps, flags } = setup();
    flags.enabled = true;
    await vm.toggleBiometricLogin(false);
    expect(deps.biometric.authenticate).not.toHaveBeenCalled();
    // The enabled flag started as true, so false here comes from the call; the offered flag keeps
    // its initial value.
    expect(flags).toEqual({ enabled: false, offered: false });
    expect(deps.biometricSettings.setBiometricLoginOffered).not.toHaveBeenCalled();
  });

  it('a new language is set, stored and shown; the current one changes nothing', async () => {
    // Two languages are the smallest list that makes a change possible.
    const { vm, deps } = setup({ languages: [Language.ru, Language.kg] });
    expect(vm.state.canChangeLanguage).toBe(true);
    await vm.selectLanguage(Language.ru);
    expect(deps.config.setLanguage).not.toHaveBeenCalled();
    await vm.selectLanguage(Language.kg);
    expect(deps.config.setLanguage).toHaveBeenCalledWith(Language.kg);
    // One store after two selections: choosing the current language returned before it touched the
    // configuration.
    expect(deps.config.storeConfig).toHaveBeenCalledTimes(1);
    expect(vm.state.language).toBe(Language.kg);
  });

  it('deletes once however often it is asked while running, then ends the session', async () => {
    // Holds the back-end's answer open, so the second call arrives while the first is still
    // running.
    const answer = deferred();
    const { vm, deps } = setup({ isDeletedRepository: { deleteUser: vi.fn(() => answer.promise) } });
    const first = vm.deleteAccount();
    const second = vm.deleteAccount();
    // Already true before anything was awaited, because the flag is set synchronously at the start
    // of the deletion. That is what turns the second call away.
    expect(vm.state.isDeletingAccount).toBe(true);
    answer.resolve();
    await Promise.all([first, second]);
    expect(deps.isDeletedRepository.deleteUser).toHaveBeenCalledTimes(1);
    expect(deps.sessionManager.destroy).toHaveBeenCalledTimes(1);
  });

  // A back-end failure shows its own text here, unlike on the phone tile; an error of another kind
  // falls back to the general deletion text and is reported without a message.
  it.each([
    ['a back-end failure', serverFailure(), 'Внутренняя ошибка: сбой', 'Внутренняя ошибка: сбой'],
    ['any other failure', new TypeError('x'), 'Не удалось удалить учетную запись', undefined],
  ])(
    '%s of the deletion keeps the session and offers the actions again',
    async (_, error, text, reported) => {
      const { vm, deps, sdk } = setup({
        isDeletedRepository: { deleteUser: vi.fn(async () => Promise.reject(error)) },
      });
      await vm.deleteAccount();
      // The flag has to fall back to false, or the dialog would stay busy and another attempt
      // would be ignored.
      expect(vm.state.isDeletingAccount).toBe(false);
      expect(deps.sessionManager.destroy).not.toHaveBeenCalled();
      expect(vi.mocked(deps.snackbar.show).mock.calls).toEqual([[text, 'error']]);
      await flush();
      expect(sdk.errors.map((e) => e.message)).toEqual([reported]);
    },
  );

  it('opens the PIN change by its path', () => {
    const { vm, deps } = setup();
    vm.openPasscodeChange();
    expect(opened(deps.navigation.push)).toContainEqual(['/settings/change-passcode']);
  });
});
