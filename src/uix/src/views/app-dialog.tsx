import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useBackCloses } from '@/uix/src/hooks/use-back-closes';

export interface AppDialogProps extends Omit<DialogProps, 'onClose'> {
  readonly open: boolean;
  /** A tap outside; without it a tap outside leaves the dialog open. */
  readonly onDismiss?: () => void;
  /** Escape and the system back; by default they do as a tap outside. */
  readonly onBack?: () => void;
}

/**
 * A modal dialog. While it is open it takes the system back (Android's button, the browser's back),
 * so the page under it never closes in its place: the back runs `onBack`, or `onDismiss`, or
 * nothing where the dialog waits for one of its actions.
 */
export function AppDialog({ open, onDismiss, onBack, ...rest }: AppDialogProps) {
  const back = onBack ?? onDismiss;
  useBackCloses(open, () => back?.());
  return (
    <Dialog
      {...rest}
      open={open}
      onClose={(_event, reason) => (reason === 'backdropClick' ? onDismiss : back)?.()}
    />
  );
}
