import { atom } from 'jotai/vanilla';
import { SnackbarController } from '@/uix/src/views/snackbar/snackbar-controller';

/** The process-wide message queue; view models read it once and call `show`. */
export const snackbarProvider = atom(() => SnackbarController.instance);
snackbarProvider.debugLabel = 'snackbarProvider';
