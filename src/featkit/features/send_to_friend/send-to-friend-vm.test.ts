/*
 * Checks the rule that enables sending and the view model behind the invitation form, with no
 * rendering. `setup` builds a view model over fakes and returns those fakes, so a test drives the
 * public methods and then looks at the state, the repository calls, the snackbar, the shared texts
 * and the recorded analytics. Most tests load first, because edits and sends do nothing until a
 * form exists. Analytics are not awaited by the view model, which is why `flush` comes before the
 * checks on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { PartnerContact } from '@/core/src/models/partner-program-models';
import { Loadable } from '@/core/src/view-model/loadable';
import { SendToFriendProps } from '@/featkit/src/navigation/payloads/send-to-friend-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeShareSheet } from '@/platform/fake/fake-share-sheet';
import { deferred } from '@/test/deferred';
import { fakeSnackbar, flush, noConnection, recordingMetrica, serverFailure } from '@/test/edoc-fixtures';
import { canSend, type InviteForm } from './invite-form';
import { type SendToFriendDeps, SendToFriendVM } from './send-to-friend-vm';

/**
 * The number is digits alone, the same form in which `addContact` passes a number to the
 * repository.
 */
const anna = new PartnerContact({ name: 'Анна', phone: '79005551122' });

/**
 * `loads` is a queue of answers for `fetchContacts`, one per call, where an Error is thrown
 * instead of returned. `overrides` replace whole dependencies; a test that needs one failing
 * repository call changes the returned `repository` mock instead.
 */
function setup(
  overrides: Partial<SendToFriendDeps> = {},
  loads: (readonly PartnerContact[] | Error)[] = [[anna]],
) {
  const { sdk, metrica } = recordingMetrica();
  const snackbar = fakeSnackbar();
  const shareSheet = new FakeShareSheet();
  const repository = {
    fetchContacts: vi.fn(async () => {
      // Once the queue is used up a load gives an empty list, so a reload after a send works
      // without a second entry.
      const next = loads.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    }),
    addContact: vi.fn(async (_name: string, _phone: string) => 'Приглашение отправлено'),
    fetchShareUrl: vi.fn(async (): Promise<string | undefined> => 'https://example.com/invite/AB12'),
  };
  const vm = new SendToFriendVM({
    fetchPhonebook: async () => [anna],
    phonebookAvailable: true,
    l10n: AppLocalizationsRu,
    metrica,
    props: new SendToFriendProps('Приходи!'),
    repository,
    requestContactsAccess: async () => true,
    shareSheet,
    snackbar,
    ...overrides,
  });
  return { vm, sdk, snackbar, shareSheet, repository };
}

/**
 * The cast hides that `loaded` is undefined before a load, so call this only after a successful
 * `fetchData`.
 */
const form = (vm: SendToFriendVM) => vm.loaded as InviteForm;

describe('canSend', () => {
  // The rows sit on both sides of the limits. The first name is 2 characters after trimming, too
  // short, while "Ann" has exactly 3. "8 (912) 345-67-8" holds 10 digits and passes; "912 345 67
  // 8" holds 9 and fails, although it is 12 characters long with its spaces.
  it.each([
    ['  Ан  ', '9123456789', false],
    ['Анна', '9123456789', true],
    ['Ann', '8 (912) 345-67-8', true],
    ['Анна', '912 345 67 8', false],
    ['Анна', '+7 (912) 345-67-89', true],
  ])('name %j with number %j: %s', (name, phone, expected) => {
    expect(canSend({ invited: [], name, phone, isSending: false })).toBe(expected);
    // The same form is refused in every row while a send is running, even where name and number
    // are good.
    expect(canSend({ invited: [], name, phone, isSending: true })).toBe(false);
  });
});

describe('SendToFriendVM', () => {
  it('sends the trimmed name and the digits alone once, shows the answer and reloads an empty form', async () => {
    // The first load gives no friends and the second gives one, so the final state can only come
    // from the reload after the send.
    const { vm, repository, snackbar } = setup({}, [[], [anna]]);
    await vm.fetchData();
    vm.setName('  Анна Смирнова ');
    vm.setPhone('+7 (900) 555-11-22');
    // Not awaited on purpose: `isSending` is set before the first wait inside `addContact`, so it
    // can be read on the next line.
    const sending = vm.addContact();
    expect(form(vm).isSending).toBe(true);
    // A second tap during the send; the exact list of calls below proves that it sent nothing.
    void vm.addContact();
    await sending;
    expect(repository.addContact.mock.calls).toEqual([['Анна Смирнова', '79005551122']]);
    expect(snackbar.show).toHaveBeenCalledWith('Приглашение отправлено', 'info');
    expect(vm.state).toEqual(Loadable.loaded({ invited: [anna], name: '', phone: '', isSending: false }));
  });

  it('sends nothing while the form cannot be sent', async () => {
    const { vm, repository } = setup();
    await vm.fetchData();
    vm.setName('Анна');
    vm.setPhone('912 345 67 8');
    await vm.addContact();
    expect(repository.addContact).not.toHaveBeenCalled();
  });

  // The columns are the error, the text shown to the person and the message expected in the error
  // report. A back-end failure shows its own text, any other failure the general one.
  it.each([
    ['a back-end failure', serverFailure(), 'Внутренняя ошибка: сбой', 'Внутренняя ошибка: сбой'],
    [
      'any other failure',
      new TypeError('RES_TEXT'),
      'Не удалось загрузить данные, попробуйте позже',
      undefined,
    ],
  ])('a send ending in %s keeps the typed form for another try', async (_, error, text, reported) => {
    const { vm, repository, snackbar, sdk } = setup();
    repository.addContact.mockRejectedValueOnce(error);
    await vm.fetchData();
    vm.applyContact(new PartnerContact({ name: 'Пётр', phone: '+7 912 345-67-89' }));
    await vm.addContact();
    // The number comes back with its spaces and dashes, not as the digits that were sent.
    expect(vm.state).toEqual(
      Loadable.loaded({ invited: [anna], name: 'Пётр', phone: '+7 912 345-67-89', isSending: false }),
    );
    expect(snackbar.show).toHaveBeenCalledWith(text, 'error');
    // One call is the first load; a failed send must not reload, since that would empty the form.
    expect(repository.fetchContacts).toHaveBeenCalledTimes(1);
    await flush();
    expect(sdk.errors.map((e) => e.message)).toEqual([reported]);
  });

  it('an empty answer text shows no snackbar and still reloads', async () => {
    const { vm, repository, snackbar } = setup();
    // An empty answer still counts as a success, so only the message is left out: two loads are
    // expected below.
    repository.addContact.mockResolvedValueOnce('');
    await vm.fetchData();
    vm.setName('Анна');
    vm.setPhone('9123456789');
    await vm.addContact();
    expect(snackbar.show).not.toHaveBeenCalled();
    expect(repository.fetchContacts).toHaveBeenCalledTimes(2);
  });

  // `text` is compared with the state only for the "error" kind; for a missing connection it is
  // checked just in the `error_text` of the screen event.
  it.each([
    ['a connection failure', noConnection(), 'noInternet', 'Нет подключения'],
    ['a back-end failure', serverFailure(), 'error', 'Внутренняя ошибка: сбой'],
    ['a malformed answer', new TypeError('NAME'), 'error', 'Не удалось загрузить данные, попробуйте позже'],
  ])('a load ending in %s shows its state', async (_, error, kind, text) => {
    const { vm, sdk } = setup({}, [error]);
    await vm.fetchData();
    expect(vm.state.kind).toBe(kind);
    if (vm.state.kind === 'error') expect(vm.state.message).toBe(text);
    await flush();
    expect(sdk.eventsNamed('screen_view')).toEqual([
      expect.objectContaining({ screen_id: 'send_to_friend', error_text: text }),
    ]);
  });

  // `fetchPhonebook` is shared by the first and last cases, so the check that it was not called
  // has to come before the last one. A refusal and a failed reading both give undefined but show
  // different texts, and the failure is also reported.
  it('reads the phonebook only with access, and says why when it cannot', async () => {
    const fetchPhonebook = vi.fn(async () => [anna]);
    const refused = setup({ requestContactsAccess: async () => false, fetchPhonebook });
    expect(await refused.vm.pickFromPhonebook()).toBeUndefined();
    expect(fetchPhonebook).not.toHaveBeenCalled();
    expect(refused.snackbar.show).toHaveBeenCalledWith('Нет доступа к контактам', 'error');

    const failing = setup({
      fetchPhonebook: async () => {
        throw new Error('cursor');
      },
    });
    expect(await failing.vm.pickFromPhonebook()).toBeUndefined();
    expect(failing.snackbar.show).toHaveBeenCalledWith('Не удалось прочитать контакты', 'error');
    await flush();
    expect(failing.sdk.errors).toHaveLength(1);

    expect(await setup({ fetchPhonebook }).vm.pickFromPhonebook()).toEqual([anna]);
  });

  it('a contact chosen fills the form as the phonebook stores it', async () => {
    const { vm } = setup();
    await vm.fetchData();
    vm.applyContact(new PartnerContact({ name: 'Пётр', phone: '+7 (912) 345-67-89' }));
    expect([form(vm).name, form(vm).phone, canSend(form(vm))]).toEqual(['Пётр', '+7 (912) 345-67-89', true]);
  });

  // Two cases look alike but differ. An empty link replaces the message and leaves nothing to
  // share, though the message is not empty; an undefined link falls back to the message, which is
  // empty in that case. A failed link is covered by the message without a snackbar.
  it('shares the link, else the message when the link fails; nothing when the text is empty', async () => {
    const linked = setup();
    await linked.vm.share();
    expect(linked.shareSheet.sharedTexts).toEqual(['https://example.com/invite/AB12']);

    const failed = setup();
    failed.repository.fetchShareUrl.mockRejectedValueOnce(serverFailure());
    await failed.vm.share();
    expect(failed.shareSheet.sharedTexts).toEqual(['Приходи!']);
    expect(failed.snackbar.show).not.toHaveBeenCalled();

    const emptyLink = setup();
    emptyLink.repository.fetchShareUrl.mockResolvedValueOnce('');
    await emptyLink.vm.share();
    const none = setup({ props: new SendToFriendProps('') });
    none.repository.fetchShareUrl.mockResolvedValueOnce(undefined);
    await none.vm.share();
    expect([emptyLink.shareSheet.sharedTexts, none.shareSheet.sharedTexts]).toEqual([[], []]);
  });

  // The deferred answer lets the view model be disposed in the middle of the send. The single
  // `fetchContacts` call is the first load, so no reload followed.
  it('a send answered after the screen has gone shows nothing', async () => {
    const answer = deferred<string>();
    const { vm, repository, snackbar } = setup();
    repository.addContact.mockReturnValueOnce(answer.promise);
    await vm.fetchData();
    vm.setName('Анна');
    vm.setPhone('9123456789');
    const sending = vm.addContact();
    vm.dispose();
    answer.resolve('Приглашение отправлено');
    await sending;
    expect(snackbar.show).not.toHaveBeenCalled();
    expect(repository.fetchContacts).toHaveBeenCalledTimes(1);
  });
});
