import { type ComponentProps, type ComponentType, useEffect, useState } from 'react';
import type { AuthPasscodeScreen as AuthPasscodeScreenView } from '@/featkit/features/auth/passcode-entry-screen';
import type { RegistrationScreen as RegistrationScreenView } from '@/featkit/features/auth/registration-screen';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { loadLaterTexts } from '@/l10n/src/generated/lookup-app-localizations';
import { whenIdle } from '@/uix/src/extensions/when-idle';
import type HomeRootPageView from './home-root-page';
import { lazyScreen } from './lazy-screen';

// The screens a router can start at, each its own chunk, which the application view loads before the
// router shows it.

/** The code of a screen a router can start at, loaded on demand. */
interface ScreenChunk<P> {
  loaded?: ComponentType<P>;
  readonly lazy: ComponentType<P>;
  readonly load: () => Promise<unknown>;
}

function screenChunk<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ScreenChunk<P> {
  const keep = (module: M) => {
    chunk.loaded = pick(module);
    return chunk.loaded;
  };
  const chunk: ScreenChunk<P> = {
    // Rendered before its code is there (a later router's start, say): loads, or retries, as any screen.
    lazy: lazyScreen(load, keep),
    load: () => load().then(keep),
  };
  return chunk;
}

/**
 * A screen a router can start at: loaded before the router shows it, it renders at once instead of
 * through a Suspense pass (which would show an empty page for a frame or more).
 */
function StartScreen<P extends object>({ chunk, props }: { chunk: ScreenChunk<P>; props: P }) {
  const [Shown] = useState<ComponentType<P>>(() => chunk.loaded ?? chunk.lazy);
  return <Shown {...props} />;
}

const registrationScreen = screenChunk(
  () => import('@/featkit/features/auth/registration-screen'),
  (m) => m.RegistrationScreen,
);
/** The sign-up screen, also recovery's. */
export const RegistrationScreen = (props: ComponentProps<typeof RegistrationScreenView>) => (
  <StartScreen chunk={registrationScreen} props={props} />
);

const authPasscodeScreen = screenChunk(
  () => import('@/featkit/features/auth/passcode-entry-screen'),
  (m) => m.AuthPasscodeScreen,
);
/** The passcode's entry, which fetches the signed-in root's code ahead. */
export const AuthPasscodeScreen = (props: ComponentProps<typeof AuthPasscodeScreenView>) => {
  useSignedInRootAhead();
  return <StartScreen chunk={authPasscodeScreen} props={props} />;
};

const homeRootPage = screenChunk(
  () => import('./home-root-page'),
  (m) => m.default,
);
/** The signed-in root. */
export const HomeRootPage = (props: ComponentProps<typeof HomeRootPageView>) => (
  <StartScreen chunk={homeRootPage} props={props} />
);

const startScreens: Readonly<Record<string, () => Promise<unknown>>> = {
  [AppRoutes.registration.path]: registrationScreen.load,
  [AppRoutes.passcode.path]: authPasscodeScreen.load,
  // The signed-in root reads texts beyond the start-up's own; the other two, only the start-up's.
  [AppRoutes.home.path]: () => Promise.all([homeRootPage.load(), loadLaterTexts()]),
};
const startScreenLoads = new Map<string, Promise<void>>();

/**
 * Loads the screen of a router's start location ("/registration", "/passcode", "/home"; nothing for
 * another), one promise per location until it fails. The promise carries React's "fulfilled" mark once
 * loaded, so `use` reads it without suspending; it never rejects, since a screen whose code failed to
 * load shows the page's retry state.
 */
export function loadStartScreen(location: string): Promise<void> {
  const known = startScreenLoads.get(location);
  if (known) return known;
  const loading = Promise.resolve(startScreens[location]?.()).then(
    () => {
      Object.assign(loading, { status: 'fulfilled', value: undefined });
    },
    () => {
      // Not the splash's to show: the screen, rendered without its code, offers its own retry.
      startScreenLoads.delete(location);
    },
  );
  startScreenLoads.set(location, loading);
  return loading;
}

/**
 * While a passcode is typed (a later start's sign-in, a new passcode at the end of a sign-up), the
 * signed-in root's code comes in idle time, so its last digit waits only for the back-end.
 */
export function useSignedInRootAhead(): void {
  useEffect(() => whenIdle(() => void loadStartScreen(AppRoutes.home.path)), []);
}
