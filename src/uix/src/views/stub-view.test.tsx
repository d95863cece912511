// @vitest-environment happy-dom
import Update from '@mui/icons-material/Update';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/src/generated/app-localizations-en';
import { AppLocalizationsContext } from '@/uix/src/hooks/use-app-localizations';
import { StubKind, StubView } from './stub-view';

// The tests share one document, so a stub left from an earlier test would make the single-element
// queries below find two matches and throw.
afterEach(cleanup);

describe('the stub view', () => {
  // Rendered without a localizations provider, so the Russian title and button label are the texts
  // shown by default.
  it('shows the error form: info icon, "Ошибка", the description and a refresh button that calls back', () => {
    const refresh = vi.fn();
    render(<StubView.error description="Сервер не отвечает" onRefresh={refresh} />);
    expect(screen.getByTestId('InfoOutlinedIcon')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Ошибка');
    expect(screen.getByText('Сервер не отвечает')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('shows the no-internet form with its own icon and title', () => {
    render(<StubView.noInternetConnection onRefresh={() => {}} />);
    expect(screen.getByTestId('WifiOffIcon')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Нет интернет-соединения');
    // `getByRole` throws on several matches, so this also proves that there is just one button.
    expect(screen.getByRole('button').textContent).toBe('Обновить');
  });

  it('keeps a plain stub to its icon part and its action, and never shows refresh beside an action', () => {
    // `onRefresh` is passed on purpose: the action must win over it. The action is a link, whose
    // role isn't "button", so the button query below would find only a refresh button.
    render(<StubView icon={Update} onRefresh={() => {}} action={<a href="/x">своё действие</a>} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('своё действие')).toBeTruthy();
  });

  it('shows no refresh button without a callback, and takes its texts from the localizations in effect', () => {
    render(
      <AppLocalizationsContext.Provider value={AppLocalizationsEn}>
        <StubView kind={StubKind.underDevelopment} />
        <StubView.error description="x" onRefresh={() => {}} refreshBtnTitle="Again" title="Oops" />
      </AppLocalizationsContext.Provider>,
    );
    // In document order: the first title comes from the kind and the localizations, the second
    // from the `title` prop, which wins over the kind's own.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'This screen is under development',
      'Oops',
    ]);
    // One button for two stubs: the first has no callback, and the second's label replaces the
    // localized one.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Again']);
  });

  it('fits an image asset into the icon square', () => {
    render(<StubView imageAsset="assets/images/stubview_edoc_image.png" iconSize={96} />);
    // An image with an empty `alt` is decorative and has no "img" role, hence the lookup by tag.
    const image = document.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('/assets/images/stubview_edoc_image.png');
    expect(getComputedStyle(image).width).toBe('96px');
  });
});
