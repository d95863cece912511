import type { ReactNode } from 'react';
import { lazyScreen } from './lazy-screen';

/** The crash fallback screen, a chunk of its own. */
export const BugReportScreen = lazyScreen(
  () => import('@/featkit/features/bugreport/bug-report-screen'),
  (m) => m.BugReportScreen,
);

/** The crash fallback: what a page, or a tab of the signed-in root, shows in place of its screen. */
export const crashScreen = (): ReactNode => <BugReportScreen />;
