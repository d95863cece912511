import Box from '@mui/material/Box';
import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

interface FirstDraw {
  /** Keeps the cover up until the release it gives is called. */
  hold(): () => void;
}

const FirstDrawContext = createContext<FirstDraw | undefined>(undefined);

/**
 * While `loading` is true, the cover over this part (`FirstDrawCover`) stays up: a screen passes its
 * first load's state, so that what lies over it stays until it can draw what it loaded. Outside a
 * cover it does nothing.
 */
export function useHoldsFirstDraw(loading: boolean): void {
  const firstDraw = useContext(FirstDrawContext);
  useLayoutEffect(() => (loading ? firstDraw?.hold() : undefined), [loading, firstDraw]);
}

/** Holds the cover over it for as long as it is mounted: a part that has nothing to draw yet. */
export function HoldsFirstDraw({ children }: { children?: ReactNode }) {
  useHoldsFirstDraw(true);
  return children;
}

/**
 * Decides whether the parts below may hold the cover over them: a tab container lets only the tab
 * it shows hold it, not the tabs hidden beside it.
 */
export function FirstDrawScope({ counts, children }: { counts: boolean; children: ReactNode }) {
  const outer = useContext(FirstDrawContext);
  return <FirstDrawContext.Provider value={counts ? outer : undefined}>{children}</FirstDrawContext.Provider>;
}

/**
 * Shows `cover` in place of its children until they can draw. Meanwhile the children are there,
 * running and laid out, but unseen and unreachable; the cover goes in the same frame in which the last
 * part holding it (`useHoldsFirstDraw`) lets go, and once gone it never comes back. Children that hold
 * nothing show at once.
 */
export function FirstDrawCover({ cover, children }: { cover: ReactNode; children: ReactNode }) {
  const [covered, setCovered] = useState(true);
  const holds = useRef(0);
  const lifted = useRef(false);
  // A release asks for a look once every effect of its commit has run, since another part may hold
  // the cover again in the same commit.
  const [releases, released] = useReducer((count: number) => count + 1, 0);
  const firstDraw = useMemo<FirstDraw>(
    () => ({
      hold: () => {
        if (lifted.current) return () => {};
        holds.current += 1;
        let done = false;
        return () => {
          if (done) return;
          done = true;
          holds.current -= 1;
          released();
        };
      },
    }),
    [],
  );
  // Runs after the children's own layout effects, so every hold of this commit is counted.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a release is the reason to look again
  useLayoutEffect(() => {
    if (lifted.current || holds.current > 0) return;
    lifted.current = true;
    setCovered(false);
  }, [releases]);
  return (
    <FirstDrawContext.Provider value={firstDraw}>
      <div style={{ display: 'contents', visibility: covered ? 'hidden' : undefined }} inert={covered}>
        {children}
      </div>
      {covered && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>{cover}</Box>
      )}
    </FirstDrawContext.Provider>
  );
}
