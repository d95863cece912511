import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { AppDialog } from '@/uix/src/views/app-dialog';

export interface ConfirmDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly confirmText: string;
  readonly cancelText: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  /** A tap outside (or Escape) closes it with no answer; without it the dialog stays until answered. */
  readonly onDismiss?: () => void;
  /**
   * While true, a progress indicator takes the actions' place and nothing closes the dialog: the
   * system back does nothing then.
   */
  readonly busy?: boolean;
  /** The confirming action stands first; else the cancelling one does. */
  readonly confirmFirst?: boolean;
  readonly 'data-testid'?: string;
}

/** A yes-or-no question under an information icon, with its two actions centred. */
export function ConfirmDialog({
  open,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  onDismiss,
  busy = false,
  confirmFirst = false,
  'data-testid': testId,
}: ConfirmDialogProps) {
  const titleId = useId();
  const cancel = (
    <Button key="cancel" onClick={onCancel} data-testid={testId && `${testId}.cancel`}>
      {cancelText}
    </Button>
  );
  const confirm = (
    <Button key="confirm" onClick={onConfirm} data-testid={testId && `${testId}.confirm`}>
      {confirmText}
    </Button>
  );
  return (
    // The system back answers as a tap outside does, or as the cancelling action where that does nothing.
    <AppDialog
      open={open}
      aria-labelledby={titleId}
      data-testid={testId}
      onDismiss={busy ? undefined : onDismiss}
      onBack={busy ? undefined : (onDismiss ?? onCancel)}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        <InfoOutlined color="primary" sx={{ fontSize: 44 }} aria-hidden />
      </Box>
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        {title}
      </DialogTitle>
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 3 }}>
          <CircularProgress data-testid={testId && `${testId}.progress`} aria-label={title} />
        </Box>
      ) : (
        <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
          {confirmFirst ? [confirm, cancel] : [cancel, confirm]}
        </DialogActions>
      )}
    </AppDialog>
  );
}
