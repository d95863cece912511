import { HomeRootScreen } from '@/featkit/features/home_root/home-root-screen';
import { HomeTabs } from './home-tabs';

/** The page of "/home" and "/home/:tab": the signed-in root with its four tabs. */
export default function HomeRootPage({ firstTabIndex }: { firstTabIndex: number }) {
  return <HomeRootScreen tabs={HomeTabs} firstTabIndex={firstTabIndex} />;
}
