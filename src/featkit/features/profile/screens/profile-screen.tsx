/*
 * Draws the profile page from the state that `useViewModel` returns and sends user actions back to
 * the view model. Failure states give a page with a retry, a loaded state gives the header and
 * menu, and anything else gives a spinner. Retry and pull-to-refresh both go through `fetchData`,
 * but only the pull marks itself as a refresh. Menu taps go to `vm.open`, except sign-out, which
 * first passes through a confirmation dialog kept in local state.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { useState } from 'react';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { assetUrl } from '@/uix/src/extensions/asset-url';
import { asCard } from '@/uix/src/extensions/list-tile-ext';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { ConfirmDialog } from '@/uix/src/views/confirm-dialog';
import { useHoldsFirstDraw } from '@/uix/src/views/first-draw-cover';
import { PullToRefresh } from '@/uix/src/views/pull-to-refresh';
import { LoadFailurePage, StatePage } from '@/uix/src/views/state-page';
import { ProfileMenuItem, type ProfileScreenProps } from '../profile-props';
import { profileViewModelProvider } from '../profile-providers';
import { ProfileError, ProfileLoaded, ProfileLoading, ProfileNoInternet } from './profile-state';
import { type ProfileDeps, ProfileVM } from './profile-vm';

export interface ProfileScreenViewProps {
  readonly props: ProfileScreenProps;
  readonly viewModel?: Atom<ProfileDeps>;
}

/**
 * Kept at module level, so every render hands the hook the same function references.
 */
const createViewModel = (deps: ProfileDeps) => new ProfileVM(deps);
const firstLoad = (vm: ProfileVM) => void vm.fetchData();

/** The header: name, birth date, phone, account number, then the office and the specialist. */
function ProfileHeader({ state, l10n }: { state: ProfileLoaded; l10n: AppLocalizations }) {
  const { clientInfo } = state;
  // Without a `variant`, Typography falls back to its `body1` style, which the service lines below
  // the gap use.
  const line = (testId: string, text: string, variant?: 'body2') => (
    <Typography data-testid={`profile.${testId}`} variant={variant}>
      {text}
    </Typography>
  );
  // Optional lines are tested against undefined, so an empty string would still print its label.
  // The account line is always present: an undefined number gives "Лицевой счет: Не задан".
  return (
    <Box data-testid="profile.header">
      <Typography data-testid="profile.name" variant="h6" component="h2">
        {state.displayName}
      </Typography>
      {clientInfo.birthDate !== undefined && line('birth_date', clientInfo.birthDate, 'body2')}
      {line('phone', state.phone, 'body2')}
      {line('account_number', l10n.profileAccountNumber + (state.accountNumber ?? state.notSetText), 'body2')}
      <Box sx={{ height: 16 }} />
      {clientInfo.office !== undefined && line('office', l10n.profileOffice + clientInfo.office)}
      {clientInfo.officerFullName !== undefined &&
        line('specialist', l10n.profileSpecialist + clientInfo.officerFullName)}
      {clientInfo.officerPhone !== undefined &&
        line('contacts', l10n.profileContacts + clientInfo.officerPhone)}
    </Box>
  );
}

/** The profile page of the profile tab: the borrower's data and the menu, pulled to refresh. */
export function ProfileScreen({ props, viewModel = profileViewModelProvider }: ProfileScreenViewProps) {
  const [vm, state] = useViewModel(viewModel, createViewModel, firstLoad);
  // This hook and the two below it must stay above the early returns, because React needs the same
  // hooks in the same order on every render.
  useHoldsFirstDraw(state instanceof ProfileLoading);
  const l10n = useAtomValue(appLocalizationsProvider);
  const [askingLogout, setAskingLogout] = useState(false);
  const retry = () => void vm.fetchData();

  if (state instanceof ProfileError) {
    return <LoadFailurePage testIdPrefix="profile" message={state.message} onRetry={retry} />;
  }
  if (state instanceof ProfileNoInternet) {
    return <LoadFailurePage testIdPrefix="profile" onRetry={retry} />;
  }
  // The negated test also narrows the type, so the code below can read `ProfileLoaded` fields
  // without casts.
  if (!(state instanceof ProfileLoaded)) {
    return <StatePage testId="profile.loading">{wrapCenter(<CircularProgress />)}</StatePage>;
  }

  // Only the loan history depends on a flag; other entries pass through in their given order. The
  // comparison is by identity, which works because each item is a single instance. With the flag
  // off, a six-entry menu containing it shows five.
  const entries = props.menu.filter(
    (entry) => entry.item !== ProfileMenuItem.loanHistory || state.showLoanHistory,
  );
  // Closes the dialog before sign-out starts, so it does not stay open while `logout` runs. A
  // refusal ends there.
  const answerLogout = (confirmed: boolean) => {
    setAskingLogout(false);
    if (confirmed) void vm.logout();
  };
  // The item name serves as the React key, so a menu must not list the same item twice. The icon
  // has an empty `alt` because the title beside it already names the entry.
  const menu = (
    <Stack
      component="ul"
      spacing={1}
      sx={{ listStyle: 'none', m: 0, p: 0, mt: 4 }}
      data-testid="profile.menu"
    >
      {entries.map((entry) => (
        <li key={entry.item.name}>
          {asCard(
            <ListItemButton
              data-testid={`profile.menu.${entry.item.name}`}
              onClick={() =>
                entry.item === ProfileMenuItem.logout ? setAskingLogout(true) : vm.open(entry.item)
              }
            >
              <ListItemIcon sx={{ minWidth: 40 }}>
                <Box
                  component="img"
                  src={assetUrl(entry.iconAsset)}
                  alt=""
                  sx={{ width: 24, height: 24, objectFit: 'contain' }}
                />
              </ListItemIcon>
              <ListItemText primary={entry.item.title(l10n)} />
            </ListItemButton>,
          )}
        </li>
      ))}
    </Stack>
  );
  // `onRefresh` returns the promise of `fetchData` rather than discarding it, so PullToRefresh can
  // tell when the reload has ended. The dialog sits inside this branch and is therefore mounted
  // only with the loaded page.
  return (
    <StatePage testId="profile.loaded">
      <PullToRefresh onRefresh={() => vm.fetchData({ isRefresh: true })} data-testid="profile.refresh">
        <Box sx={{ p: 2 }}>
          <ProfileHeader state={state} l10n={l10n} />
          {menu}
        </Box>
      </PullToRefresh>
      <ConfirmDialog
        open={askingLogout}
        title={l10n.profileLogoutQuestion}
        cancelText={l10n.profileNo}
        confirmText={l10n.profileYes}
        onCancel={() => answerLogout(false)}
        onConfirm={() => answerLogout(true)}
        onDismiss={() => setAskingLogout(false)}
        data-testid="profile.logout_dialog"
      />
    </StatePage>
  );
}
