import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { StubView } from '@/uix/src/views/stub-view';

export interface StatePageProps {
  readonly testId: string;
  /** The least height: the space it is given ("100%"), or the whole screen ("100dvh"). */
  readonly minHeight?: string;
  readonly children: ReactNode;
}

/** One state of a screen as its main landmark, a column filling at least the given height. */
export function StatePage({ testId, minHeight = '100%', children }: StatePageProps) {
  return (
    // It also fills the rest of a column it stands in, whatever the column asks of its children.
    <Box
      component="main"
      data-testid={testId}
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight }}
    >
      {children}
    </Box>
  );
}

export interface LoadFailurePageProps {
  /** The screen's prefix of test identifiers: "<prefix>.error" or "<prefix>.no_internet". */
  readonly testIdPrefix: string;
  /** The error's message; none when the load failed for lack of a connection. */
  readonly message?: string;
  readonly onRetry: () => void;
  readonly minHeight?: string;
}

/** A failed load, centred: the error with its message, or the missing connection, each with a retry. */
export function LoadFailurePage({ testIdPrefix, message, onRetry, minHeight }: LoadFailurePageProps) {
  return message === undefined ? (
    <StatePage testId={`${testIdPrefix}.no_internet`} minHeight={minHeight}>
      {wrapCenter(<StubView.noInternetConnection onRefresh={onRetry} />)}
    </StatePage>
  ) : (
    <StatePage testId={`${testIdPrefix}.error`} minHeight={minHeight}>
      {wrapCenter(<StubView.error description={message} onRefresh={onRetry} />)}
    </StatePage>
  );
}
