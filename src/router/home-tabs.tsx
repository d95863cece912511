import CasesOutlined from '@mui/icons-material/CasesOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Person from '@mui/icons-material/Person';
import Badge from '@mui/material/Badge';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { type ReactNode, Suspense, useMemo } from 'react';
import { siteLinks } from '@/core/src/config/site-links';
import type { LoanCalculator } from '@/core/src/services/loan-calculator';
import { BottomNavbarScreen } from '@/featkit/features/bottom_navbar_screen/bottom-navbar-screen';
import { BottomNavbarScreenItem } from '@/featkit/features/bottom_navbar_screen/bottom-navbar-screen-item';
import {
  homeViewModelProvider,
  productDetailsViewModelProvider,
} from '@/featkit/features/home/home-providers';
import { HomeScreen } from '@/featkit/features/home/home-screen';
import { HomeScreenProps } from '@/featkit/features/home/home-screen-props';
import type { HomeTabsProps } from '@/featkit/features/home_root/home-root-screen';
import {
  ProfileMenuEntry,
  ProfileMenuItem,
  ProfileScreenProps,
} from '@/featkit/features/profile/profile-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { calculatoServiceProvider } from '@/shared/providers/home-providers';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { HoldsFirstDraw } from '@/uix/src/views/first-draw-cover';
import { StubView } from '@/uix/src/views/stub-view';
import { crashScreen } from './crash-screen';
import { lazyScreen } from './lazy-screen';
import { PageBoundary } from './page-boundary';

/** Built once: the home tab's fixed pictures and sizes. */
const homeScreenProps = new HomeScreenProps();

/**
 * One tab. Should its screen throw while it draws, the tab shows the crash fallback (reported) and
 * the tab bar and the other tabs stay; it draws afresh when the borrower comes back to it.
 */
function tab(
  id: string,
  accessibilityId: string,
  label: string,
  icon: ReactNode,
  screen: ReactNode,
  badge?: number,
) {
  return new BottomNavbarScreenItem(
    <PageBoundary part="A tab" crash={crashScreen}>
      {screen}
    </PageBoundary>,
    { icon, activeIcon: icon, label, badge: badge === undefined ? undefined : String(badge) },
    id,
    accessibilityId,
  );
}

const ClientDocsScreen = lazyScreen(
  () => import('@/featkit/features/client_docs/client-docs-screen'),
  (m) => m.ClientDocsScreen,
);
const PASSPORT_ICON = 'assets/icons/icon_passport.png';

const EDocsScreen = lazyScreen(
  () => import('@/featkit/features/edoc/screens/edocs-screen'),
  (m) => m.EDocsScreen,
);

const ProfileRootScreen = lazyScreen(
  () => import('@/featkit/features/profile/screens/profile-root-screen'),
  (m) => m.ProfileRootScreen,
);
const ProfileScreen = lazyScreen(
  () => import('@/featkit/features/profile/screens/profile-screen'),
  (m) => m.ProfileScreen,
);

/** The profile menu of this client, in display order. */
const profileScreenProps = new ProfileScreenProps([
  new ProfileMenuEntry(ProfileMenuItem.qrCode, 'assets/icons/icon_qr.png'),
  new ProfileMenuEntry(ProfileMenuItem.loanHistory, 'assets/icons/icon_history.png'),
  new ProfileMenuEntry(ProfileMenuItem.infoDocs, 'assets/icons/icon_clients_info.png'),
  new ProfileMenuEntry(ProfileMenuItem.contacts, 'assets/icons/icon_feedback.png'),
  new ProfileMenuEntry(ProfileMenuItem.settings, 'assets/icons/icon_settings.png'),
  new ProfileMenuEntry(ProfileMenuItem.logout, 'assets/icons/icon_exit.png'),
]);

const NotificationsScreen = lazyScreen(
  () => import('@/featkit/features/notifications/notifications-screen'),
  (m) => m.NotificationsScreen,
);

/** A tab's screen that loads as its own chunk, with a progress indicator until it is there. */
const loading = (screen: ReactNode) => (
  <Suspense fallback={<HoldsFirstDraw>{wrapCenter(<CircularProgress />)}</HoldsFirstDraw>}>{screen}</Suspense>
);

/**
 * The four tabs of the signed-in root, in order: home, e-documents (with the count of documents
 * awaiting signature as its badge), notifications and profile. Each tab shows its screen; until a
 * screen lands, the tab shows the not-yet-available placeholder. The home tab offers updates from
 * the product site's application page.
 */
export function buildHomeTabs(
  l10n: AppLocalizations,
  edocsBadgeCount: number | undefined,
  calculator: LoanCalculator,
) {
  return [
    tab(
      'home',
      'bottom_nav.home',
      l10n.tabHome,
      <HomeOutlined />,
      <HomeScreen
        viewModel={homeViewModelProvider(siteLinks.mobileApp)}
        props={homeScreenProps}
        calculator={calculator}
        productDetails={productDetailsViewModelProvider}
      />,
    ),
    tab(
      'edocs',
      'bottom_nav.documents',
      l10n.tabEdocs,
      <Badge
        badgeContent={edocsBadgeCount}
        // The whole count: no "99+".
        max={Number.MAX_SAFE_INTEGER}
        color="error"
        invisible={edocsBadgeCount === undefined}
      >
        <CasesOutlined />
      </Badge>,
      loading(<EDocsScreen emptyImage="assets/images/stubview_edoc_image.png" />),
      edocsBadgeCount,
    ),
    tab(
      'notifications',
      'bottom_nav.notifications',
      l10n.tabNotifications,
      <NotificationsOutlined />,
      loading(<NotificationsScreen emptyImage="assets/images/stubview_notification_image.png" />),
    ),
    tab(
      'profile',
      'bottom_nav.profile',
      l10n.tabProfile,
      <Person />,
      loading(
        <ProfileRootScreen
          profilePage={loading(<ProfileScreen props={profileScreenProps} />)}
          documentsPage={loading(
            <ClientDocsScreen emptyView={<ClientDocsEmptyPlaceholder />} passportIcon={PASSPORT_ICON} />,
          )}
        />,
      ),
    ),
  ];
}

/** The profile's documents page when the borrower has added none. */
export function ClientDocsEmptyPlaceholder() {
  const l10n = useAtomValue(appLocalizationsProvider);
  const theme = useTheme();
  return (
    <StubView
      imageAsset="assets/icons/icon_docs.png"
      iconSize={120}
      description={l10n.clientDocsEmpty}
      textColor={theme.palette.primary.main}
    />
  );
}

/** The tab container of the signed-in root with the four tabs. */
export function HomeTabs({ firstIndex, edocsBadgeCount, onTabSelected }: HomeTabsProps) {
  const l10n = useAtomValue(appLocalizationsProvider);
  const calculator = useAtomValue(calculatoServiceProvider);
  const items = useMemo(
    () => buildHomeTabs(l10n, edocsBadgeCount, calculator),
    [l10n, edocsBadgeCount, calculator],
  );
  return (
    <BottomNavbarScreen
      firstIndex={firstIndex}
      items={items}
      onItemSelected={(item) => onTabSelected(item.id)}
    />
  );
}
