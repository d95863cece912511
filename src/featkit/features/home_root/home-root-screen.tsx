/*
 * Maps the state of HomeRootVM to one full-height page at a time. The view model is created from
 * the atom's dependencies and starts its checks through firstLoad; from then on the pages only
 * call its methods, and each change of state picks the next page. Loading and loaded share one
 * branch with a cover over the tabs, while a check that stops the entry gets a page of its own.
 * Failures lead to a page whose retry runs the checks from the start.
 */
import Info from '@mui/icons-material/Info';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import type { ComponentType } from 'react';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { FirstDrawCover, HoldsFirstDraw } from '@/uix/src/views/first-draw-cover';
import { LoadFailurePage, StatePage } from '@/uix/src/views/state-page';
import { STUB_ICON_GREY, StubView } from '@/uix/src/views/stub-view';
import { homeRootViewModelProvider } from './home-root-providers';
import {
  edocsBadgeCountOf,
  type HomeRootDeletedUser,
  type HomeRootIdentityRequired,
  type HomeRootUserRoleChoice,
} from './home-root-state';
import { type HomeRootDeps, HomeRootVM } from './home-root-vm';

/** What the tab list is given: where to open, the e-documents badge, and the tap callback. */
export interface HomeTabsProps {
  /**
   * Zero-based: "/home/2" arrives here as 1.
   */
  readonly firstIndex: number;
  /**
   * Undefined when there are no documents, so the tab list never has to hide a zero itself.
   */
  readonly edocsBadgeCount?: number;
  /**
   * For reporting the tap; the root does not switch tabs in answer to it.
   */
  readonly onTabSelected: (id: string) => void;
}

export interface HomeRootScreenProps {
  /** The four tabs under their bar; the route table supplies them with the tabs' own screens. */
  readonly tabs: ComponentType<HomeTabsProps>;
  /** 0 for "/home"; tab − 1 for "/home/:tab". */
  readonly firstTabIndex: number;
  /**
   * Defaults to homeRootViewModelProvider; tests hand in an atom with their own dependencies.
   */
  readonly viewModel?: Atom<HomeRootDeps>;
}

/**
 * Module level keeps this function and firstLoad identical between renders.
 */
const createViewModel = (deps: HomeRootDeps) => new HomeRootVM(deps);
/**
 * The promise is dropped, as the outcome arrives through the state: a failed check becomes 'error'
 * or 'noInternet'.
 */
const firstLoad = (vm: HomeRootVM) => void vm.fetchData();

/** The page of "/home" and "/home/:tab": the entry checks, then the tabs. */
export function HomeRootScreen({
  tabs: Tabs,
  firstTabIndex,
  viewModel = homeRootViewModelProvider,
}: HomeRootScreenProps) {
  const [vm, state] = useViewModel(viewModel, createViewModel, firstLoad);
  const l10n = useAtomValue(appLocalizationsProvider);
  // Switches on kind, which the loadable states and the check classes have in common. A new kind
  // needs its own case here, or the component would have nothing to return for it.
  switch (state.kind) {
    // Both kinds must stay in one branch. React then sees the same FirstDrawCover in the same
    // place and keeps it mounted; separate returns of different trees would replace the indicator.
    // While loading, HoldsFirstDraw keeps the cover up; once loaded, that duty passes to the tab
    // shown first.
    case 'loading':
    case 'loaded':
      // The loading page stays over the tabs until the tab shown first can draw what it loaded, and
      // its progress indicator goes on turning meanwhile: no frame shows the bar over an empty tab.
      return (
        <FirstDrawCover
          cover={
            <StatePage minHeight="100dvh" testId="home_root.loading">
              {wrapCenter(<CircularProgress />)}
            </StatePage>
          }
        >
          {state.kind === 'loaded' ? (
            <Tabs
              firstIndex={firstTabIndex}
              edocsBadgeCount={edocsBadgeCountOf(state.data)}
              onTabSelected={(id) => vm.selectTab(id)}
            />
          ) : (
            <HoldsFirstDraw />
          )}
        </FirstDrawCover>
      );
    // From here on the page replaces the cover and the tabs entirely, so the tabs are mounted anew
    // after the check is passed.
    case 'deletedUser':
      return <DeletedUserPage state={state} l10n={l10n} vm={vm} />;
    case 'identityRequired':
      return <IdentityRequiredPage state={state} l10n={l10n} vm={vm} />;
    case 'userRoleChoice':
      return <UserRoleChoicePage state={state} l10n={l10n} vm={vm} />;
    case 'error':
      return (
        <LoadFailurePage
          testIdPrefix="home_root"
          message={state.message}
          onRetry={() => void vm.fetchData()}
          minHeight="100dvh"
        />
      );
    // No message is given, which leaves LoadFailurePage to show its no-connection stub; the
    // 'error' case passes the text of the failure.
    case 'noInternet':
      return (
        <LoadFailurePage testIdPrefix="home_root" onRetry={() => void vm.fetchData()} minHeight="100dvh" />
      );
  }
}

/**
 * Generic in the state, so each page receives its own narrowed class and can read fields such as
 * restoring without another check of kind.
 */
interface StatePageProps<S> {
  readonly state: S;
  readonly l10n: AppLocalizations;
  readonly vm: HomeRootVM;
}

/**
 * While restoring is true the indicator takes the place of both buttons, so neither a second
 * restore nor a sign-out can be tapped during the request. A failed restore sets it back to false
 * and the buttons return.
 */
function DeletedUserPage({ state, l10n, vm }: StatePageProps<HomeRootDeletedUser>) {
  return (
    <StatePage minHeight="100dvh" testId="home_root.deleted_user">
      {wrapCenter(
        <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', p: 3 }}>
          <Info color="secondary" sx={{ fontSize: 48 }} aria-hidden />
          <Typography>{l10n.deletedAccountQuestion}</Typography>
          {state.restoring ? (
            <CircularProgress />
          ) : (
            <Stack direction="row" sx={{ width: '100%', justifyContent: 'space-evenly' }}>
              <Button color="secondary" onClick={() => void vm.recoverUser()} data-testid="home_root.restore">
                {l10n.restoreConfirm}
              </Button>
              <Button
                color="secondary"
                onClick={() => void vm.cancelRecovery()}
                data-testid="home_root.restore_cancel"
              >
                {l10n.restoreCancel}
              </Button>
            </Stack>
          )}
        </Stack>,
      )}
    </StatePage>
  );
}

/**
 * The photo check button depends on checkOffered, but the button that checks again is there in
 * both cases: without navigation it is the one way on. It reruns all the entry checks, so a check
 * passed meanwhile leads to the tabs.
 */
function IdentityRequiredPage({ state, l10n, vm }: StatePageProps<HomeRootIdentityRequired>) {
  return (
    <StatePage minHeight="100dvh" testId="home_root.identity_required">
      {wrapCenter(
        <StubView
          title={state.title}
          description={state.message}
          icon={VerifiedUserOutlined}
          iconColor={STUB_ICON_GREY}
          iconSize={128}
          action={
            <Stack spacing={1} sx={{ width: '100%', minWidth: 240 }}>
              {state.checkOffered && (
                <Button variant="contained" fullWidth onClick={() => vm.openSelfieCheck()}>
                  {l10n.passCheck}
                </Button>
              )}
              <Button onClick={() => void vm.fetchData()}>{l10n.checkAgain}</Button>
            </Stack>
          }
        />,
      )}
    </StatePage>
  );
}

/**
 * The buttons send true for the client and false for the store. Their labels come from the state,
 * since the back-end may supply its own wording. During saving the indicator replaces both, and a
 * failed save brings them back with the same labels.
 */
function UserRoleChoicePage({ state, l10n, vm }: StatePageProps<HomeRootUserRoleChoice>) {
  return (
    <StatePage minHeight="100dvh" testId="home_root.role_choice">
      {wrapCenter(
        <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', width: '100%', p: 3 }}>
          <Typography variant="h6" component="h1">
            {l10n.roleQuestion}
          </Typography>
          {state.saving ? (
            <CircularProgress />
          ) : (
            <>
              <Button variant="contained" fullWidth onClick={() => void vm.selectUserRole(true)}>
                {state.clientLabel}
              </Button>
              <Button variant="outlined" fullWidth onClick={() => void vm.selectUserRole(false)}>
                {state.storeLabel}
              </Button>
            </>
          )}
        </Stack>,
      )}
    </StatePage>
  );
}
