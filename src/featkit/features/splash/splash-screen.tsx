import type { ReactNode } from 'react';

// Plain styles, no toolkit: the splash shows while the toolkit's code is still on its way.
const page = {
  position: 'fixed',
  inset: 0,
  backgroundColor: '#FFFFFF',
  boxSizing: 'border-box',
  padding:
    'max(32px, env(safe-area-inset-top)) max(32px, env(safe-area-inset-right)) max(32px, env(safe-area-inset-bottom)) max(32px, env(safe-area-inset-left))',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The logo on white, with at least 32 of safe area on every side; no control, no text. */
export function SplashScreen({ children }: { children: ReactNode }) {
  return (
    <main data-testid="splash" style={page}>
      {children}
    </main>
  );
}
