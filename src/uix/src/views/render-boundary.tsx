import { Component, createContext, type ReactNode, useContext } from 'react';
import { logger } from '@/core/src/utils/common/logger';

/** Where the boundaries below report the render errors they catch (the router's analytics). */
export const RenderErrorReportContext = createContext<((error: unknown) => void) | undefined>(undefined);

/**
 * How many times the part around has been shown anew (a tab the borrower comes back to): a boundary
 * that has caught an error draws its part afresh when the count changes.
 */
export const ShownAgainContext = createContext(0);

export interface RenderBoundaryProps {
  readonly children: ReactNode;
  /** What the part is, for the log: "A page", "A tab", "A home block". */
  readonly part: string;
  /** What shows in the part's place once it has thrown; nothing when not given. `retry` draws it again. */
  readonly fallback?: (error: unknown, retry: () => void) => ReactNode;
  /** An error that is a state of the part rather than a fault (a screen whose code did not load): logged, not reported. */
  readonly expected?: (error: unknown) => boolean;
  /** A new value draws the part afresh once it has thrown. */
  readonly resetKey?: unknown;
}

/**
 * Holds a render error inside the part it wraps: the part shows its fallback (or nothing), the
 * error is reported, and everything around the part goes on as it was.
 */
export function RenderBoundary(props: RenderBoundaryProps) {
  const report = useContext(RenderErrorReportContext);
  const shownAgain = useContext(ShownAgainContext);
  return <Boundary {...props} report={report} shownAgain={shownAgain} />;
}

interface BoundaryProps extends RenderBoundaryProps {
  readonly report: ((error: unknown) => void) | undefined;
  readonly shownAgain: number;
}

interface BoundaryState {
  readonly failed: boolean;
  readonly error?: unknown;
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown): void {
    const { part, expected, report } = this.props;
    if (expected?.(error)) {
      logger.warning(error instanceof Error ? error.message : String(error));
      return;
    }
    logger.error(`${part} failed to render`, error);
    report?.(error);
  }

  override componentDidUpdate(previous: BoundaryProps): void {
    const { resetKey, shownAgain } = this.props;
    if (
      this.state.failed &&
      (!Object.is(previous.resetKey, resetKey) || previous.shownAgain !== shownAgain)
    ) {
      this.retry();
    }
  }

  private readonly retry = (): void => {
    this.setState({ failed: false, error: undefined });
  };

  override render(): ReactNode {
    const { failed, error } = this.state;
    if (!failed) return this.props.children;
    return this.props.fallback?.(error, this.retry) ?? null;
  }
}
