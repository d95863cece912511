// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientDoc } from '@/core/src/models/client-doc';
import { RecogDoc } from '@/core/src/models/recog-doc';
import { CheckAddMainDoc } from '@/core/src/models/recog-doc-action';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { ClientDocViewerProps } from '@/featkit/src/navigation/payloads/client-docs-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeNavigation } from '@/test/signin-fakes';
import { createTestStore } from '@/test/store-fixtures';
import { handleSystemBack } from '@/uix/src/hooks/use-back-closes';
import { ClientDocViewerScreen } from './client-doc-viewer-screen';
import { ClientDocsScreen } from './client-docs-screen';
import type { ClientDocsDeps } from './client-docs-vm';
import type { RecogDocsDeps } from './recog-docs-vm';

// Without unmounting, the next test's `screen` queries would also find the previous page.
afterEach(cleanup);

const passport = new ClientDoc({
  isMainDoc: true,
  passKindName: 'Паспорт РФ',
  apiCode: 'PASSPORT',
  bls1: 1,
  bls2: 2,
  statusCode: 'verified',
  title: 'Проверен',
  description: undefined,
});
/**
 * Has no second page: its undefined `bls2` shows up again in the payload the viewer is opened
 * with.
 */
const snils = new ClientDoc({
  isMainDoc: false,
  passKindName: 'СНИЛС',
  apiCode: 'SNILS',
  bls1: 3,
  bls2: undefined,
  statusCode: 'verified',
  title: 'Загружен',
  description: undefined,
});

/**
 * Mounts the page on fake services, with real view models between them and the screen. By default
 * the extended list is off and both sample documents are returned; a test overrides single service
 * calls through `service`. The one recognisable kind gives the sheet a button that can be found by
 * name.
 */
function renderPage(service: Partial<ClientDocsDeps['service']>) {
  const { store } = createTestStore();
  const navigation = new FakeNavigation();
  const fetchRecogDocs = vi.fn(async () => [
    new RecogDoc({
      name: 'ИНН',
      code: 'inn',
      apiCode: 'INN',
      isManual: true,
      showFieldsClient: false,
      hasPage2: false,
      useFrontCamera: false,
      canLoadGallery: true,
    }),
  ]);
  const deps: ClientDocsDeps = {
    l10n: AppLocalizationsRu,
    navigation,
    snackbar: { show: () => '' },
    service: {
      // With false, the add button skips the list-kind dialog.
      fetchShowFullList: async () => false,
      // Reached only in tests that switch the extended list on, since the view model asks for the
      // check after a true answer.
      fetchCheckAddDoc: async () => new CheckAddMainDoc({ text: '' }),
      // The overrides are spread after the defaults, so a test's own function wins.
      fetchAll: async () => [passport, snils],
      ...service,
    },
  };
  // Shares `navigation` with the page's dependencies, so pushes from both view models land in one
  // log in the order they happen.
  const recogDeps: RecogDocsDeps = { l10n: AppLocalizationsRu, navigation, service: { fetchRecogDocs } };
  render(
    <Provider store={store}>
      <ClientDocsScreen
        emptyView={<p>пусто</p>}
        passportIcon="assets/icons/icon_passport.png"
        viewModel={atom(deps)}
        recogDocsViewModel={atom(recogDeps)}
      />
    </Provider>,
  );
  return { navigation, fetchRecogDocs };
}

describe('ClientDocsScreen', () => {
  it('lists the passport with its title and the additional documents without theirs; a tile opens the viewer', async () => {
    const { navigation } = renderPage({});
    expect(await screen.findByRole('heading', { name: 'Паспорт' })).toBeTruthy();
    // `textContent` joins the name and the title without a space.
    expect(screen.getByTestId('client_docs.main_doc').textContent).toBe('Паспорт РФПроверен');
    expect(screen.getByRole('heading', { name: 'Дополнительные документы' })).toBeTruthy();
    // An exact match, so it would fail if the row also drew the title "Загружен".
    expect(screen.getByTestId('client_docs.additional_doc').textContent).toBe('СНИЛС');
    fireEvent.click(screen.getByTestId('client_docs.additional_doc'));
    expect(navigation.log).toEqual([
      ['push', '/client/doc-viewer', new ClientDocViewerProps('СНИЛС', [3, undefined])],
    ]);
  });

  it('a pull from the top of the list loads the documents again without the loading state', async () => {
    // The service closes over this variable, so assigning a new array changes what the next load
    // returns.
    let docs = [passport];
    renderPage({ fetchAll: async () => docs });
    const list = await screen.findByTestId('client_docs.list');
    docs = [passport, snils];
    // A drag from 10 to 60, 50 pixels, is too short to refresh. The second one, from 10 to 200,
    // covers 190 pixels and does.
    fireEvent.touchStart(list, { touches: [{ clientX: 0, clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 0, clientY: 60 }] });
    fireEvent.touchEnd(list);
    expect(screen.queryByTestId('client_docs.additional_doc')).toBeNull();
    fireEvent.touchStart(list, { touches: [{ clientX: 0, clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 0, clientY: 200 }] });
    fireEvent.touchEnd(list);
    // Checked right after the release, while the reload is still pending: `refresh` leaves the
    // loaded state in place, so no spinner replaces the list.
    expect(screen.queryByTestId('client_docs.loading')).toBeNull();
    expect((await screen.findByTestId('client_docs.additional_doc')).textContent).toBe('СНИЛС');
  });

  it('without the extended list opens the kinds sheet at once, and a kind closes it and opens the add screen', async () => {
    const { navigation, fetchRecogDocs } = renderPage({ fetchAll: async () => [] });
    expect(await screen.findByText('пусто')).toBeTruthy();
    // The empty page's label; the loaded page's button reads "Добавить новый документ".
    fireEvent.click(screen.getByRole('button', { name: 'Добавить документ' }));
    fireEvent.click(await screen.findByRole('button', { name: 'ИНН' }));
    expect(fetchRecogDocs).toHaveBeenCalledWith(undefined);
    // The sheet is closed by the same choice that navigates, but may leave the document a little
    // later, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('recog_docs')).toBeNull());
    // Drops the payload and compares just the action and the path.
    expect(navigation.log.map(([kind, path]) => [kind, path])).toEqual([['push', '/client/recogdoc/add']]);
  });

  // The last column has two uses: `'warning'` expects the warning dialog, and anything else is the
  // list kind that must reach `fetchRecogDocs`. The third row keeps a non-empty text to show that
  // the extended list ignores it.
  it.each([
    ['an empty warning: the main list opens the sheet', '', 'Основной список', undefined],
    ['a warning: the main list shows only the warning', 'Паспорт на проверке', 'Основной список', 'warning'],
    ['the extended list opens the full sheet', 'Паспорт на проверке', 'Расширенный список', 'full'],
  ])('asks for the list kind; %s', async (_, warning, choice, outcome) => {
    const { fetchRecogDocs } = renderPage({
      fetchShowFullList: async () => true,
      fetchCheckAddDoc: async () => new CheckAddMainDoc({ text: warning }),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Добавить новый документ' }));
    const dialog = await screen.findByRole('dialog', { name: 'Тип документа' });
    fireEvent.click(within(dialog).getByRole('button', { name: choice }));
    if (outcome === 'warning') {
      const shown = await screen.findByRole('dialog', { name: 'Внимание!' });
      expect(within(shown).getByText(warning)).toBeTruthy();
      // The warning ends the flow, so the kinds must not have been requested.
      expect(fetchRecogDocs).not.toHaveBeenCalled();
    } else {
      expect(await screen.findByRole('button', { name: 'ИНН' })).toBeTruthy();
      expect(fetchRecogDocs).toHaveBeenCalledWith(outcome);
    }
  });

  // Goes through the three steps in turn. Each round starts from the same add button, which works
  // only if the back press before it has reset the step.
  it('the system back closes the list-kind dialog, the warning and the kinds sheet, and then is the page’s', async () => {
    renderPage({
      fetchShowFullList: async () => true,
      fetchCheckAddDoc: async () => new CheckAddMainDoc({ text: 'Паспорт на проверке' }),
    });
    const add = await screen.findByRole('button', { name: 'Добавить новый документ' });
    // The first back must be consumed, giving true, and close the named dialog. The second must
    // give false, which shows that no handler was left behind and the page gets the event.
    const backCloses = async (name: string) => {
      // The back press updates React state, so it runs inside `act` to have the update applied
      // before the wait starts.
      act(() => void expect(handleSystemBack()).toBe(true));
      await waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());
      expect(handleSystemBack()).toBe(false);
    };
    fireEvent.click(add);
    await screen.findByRole('dialog', { name: 'Тип документа' });
    await backCloses('Тип документа');
    fireEvent.click(add);
    fireEvent.click(await screen.findByRole('button', { name: 'Основной список' }));
    await screen.findByRole('dialog', { name: 'Внимание!' });
    await backCloses('Внимание!');
    fireEvent.click(add);
    fireEvent.click(await screen.findByRole('button', { name: 'Расширенный список' }));
    await screen.findByRole('button', { name: 'ИНН' });
    // The kinds sheet has the dialog role too, named by the label the page gives it.
    await backCloses('Список документов');
  });
});

describe('ClientDocViewerScreen', () => {
  it('shows the pages through object addresses that it revokes when it closes', async () => {
    const created: string[] = [];
    const revoked: string[] = [];
    // Hands out distinct, predictable addresses, `blob:page-0`, then `blob:page-1`, so that the
    // revoked ones can be matched to them.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      created.push(`blob:page-${created.length}`);
      return created[created.length - 1];
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    const { store } = createTestStore();
    store.set(appNavigationProvider, { value: new FakeNavigation() });
    // Base64 for two tiny pages: "AQI=" holds the bytes 1 and 2, "Aw==" the byte 3. They decode,
    // though they are no pictures.
    const deps = { l10n: AppLocalizationsRu, service: { fetchBlobsData: async () => ['AQI=', 'Aw=='] } };
    const view = render(
      <Provider store={store}>
        <ClientDocViewerScreen
          props={new ClientDocViewerProps('Паспорт РФ', [1, 2])}
          viewModel={atom(deps)}
        />
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('client_doc_viewer.page')).toHaveLength(2));
    expect(screen.getByRole('heading', { name: 'Паспорт РФ' })).toBeTruthy();
    // The test raises the image error itself; one failing page is enough to replace the whole
    // document with the broken-data view.
    fireEvent.error(screen.getAllByTestId('client_doc_viewer.page')[1]);
    expect(await screen.findByText('Документ поврежден')).toBeTruthy();
    expect(screen.getByText('К сожалению, полученные данные не удалось отобразить')).toBeTruthy();
    view.unmount();
    // Sorted because the order of revoking doesn't matter. `revoked` keeps its duplicates, so an
    // address left over and one revoked twice would both fail.
    expect(revoked.sort()).toEqual([...new Set(created)].sort());
    // The spies sit on the global `URL`, so they would otherwise outlast this test.
    vi.restoreAllMocks();
  });
});
