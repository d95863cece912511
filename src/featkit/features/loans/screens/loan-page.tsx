import CircularProgress from '@mui/material/CircularProgress';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { StatePage } from '@/uix/src/views/state-page';

/** The centred progress of a load, as the screen's main landmark. */
export function LoanLoadingPage({ testIdPrefix }: { readonly testIdPrefix: string }) {
  return <StatePage testId={`${testIdPrefix}.loading`}>{wrapCenter(<CircularProgress />)}</StatePage>;
}
