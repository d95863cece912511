import { SplashScreen } from '@/featkit/features/splash/splash-screen';
import { LogoImage } from '@/featkit/src/widgets/logo-image';

/** "/splash": the splash screen with the logo at its own size. */
export default function SplashRoutePage() {
  return (
    <SplashScreen>
      <LogoImage height="auto" />
    </SplashScreen>
  );
}
